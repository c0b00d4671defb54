import { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';

/** A straight shot. */
export class IMiniGame62Bullet_1 extends IMiniGame62BulletBasic {}
