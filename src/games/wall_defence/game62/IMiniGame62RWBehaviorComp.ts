import { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';

/** Random walk: carried, never acted on. */
export class IMiniGame62RWBehaviorComp extends IMiniGame62MonBehaviorComp {}
