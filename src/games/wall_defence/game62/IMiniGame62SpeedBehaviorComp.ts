import { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';

/** Acceleration: the walking speed factor grows once its trigger fires. */
export class IMiniGame62SpeedBehaviorComp extends IMiniGame62MonBehaviorComp {}
