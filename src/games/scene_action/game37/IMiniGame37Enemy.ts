import { IMiniGame37Avatar } from './IMiniGame37Avatar';

/** The frame avatar of the ordinary enemies (and the shooter base's default). */
export class IMiniGame37Enemy extends IMiniGame37Avatar {}
