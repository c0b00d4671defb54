import { Game62MsComp } from './Game62MsComp';

/** ms of game time counted up: a projectile's age, or the pace of a redraw. */
export class IMiniGame62IntervalComp extends Game62MsComp {}
