import { BulletBaseStratege } from './BulletBaseStratege';

/** Strategy kind 1: one bullet a shot along the fire direction (the base unchanged). */
export class BulletStratege1 extends BulletBaseStratege {}
