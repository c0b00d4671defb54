import { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';

/** Fission: removed when its trigger fires, with no other effect. */
export class IMiniGame62SplitdBehaviorComp extends IMiniGame62MonBehaviorComp {}
