import { IMiniGame37Bullet } from './IMiniGame37Bullet';

/** Bullet kind 1 as a class of its own; the factory makes the plain bullet itself for kind 1, so it is never made. */
export class IMiniGame37Bullet1 extends IMiniGame37Bullet {}
