import { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';

/** A generated effect. */
export class IMiniGame62Bullet_3 extends IMiniGame62BulletBasic {}
