import { Game62WaitComp } from './Game62WaitComp';

/** A wait in ms of game time: a slot's cooling, the pass countdown, a monster's attack timer. */
export class IMiniGame62CooldownComp extends Game62WaitComp {}
