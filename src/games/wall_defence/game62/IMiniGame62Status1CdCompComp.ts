import { Game62WaitComp } from './Game62WaitComp';

/** The tick timer of burning. */
export class IMiniGame62Status1CdCompComp extends Game62WaitComp {}
