import { Game62ContainerBasicComp } from './Game62ContainerBasicComp';

/** A box entity's display: a skill slot or the pass countdown. */
export class IMiniGame62ContainerComp extends Game62ContainerBasicComp {}
