import { Game62WaitComp } from './Game62WaitComp';

/** The tick timer of poison. */
export class IMiniGame62Status2CdCompComp extends Game62WaitComp {}
