import { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';

/** A laser. */
export class IMiniGame62Bullet_2 extends IMiniGame62BulletBasic {}
