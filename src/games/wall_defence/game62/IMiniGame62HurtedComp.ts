import { Game62MsComp } from './Game62MsComp';

/** The red tint after a hit: ms of game time left. */
export class IMiniGame62HurtedComp extends Game62MsComp {}
