import { IMiniGame56Idle } from './IMiniGame56Idle';

/** A battle class of the game that no screen creates yet. */
export class IMiniGame56Role extends IMiniGame56Idle {}
