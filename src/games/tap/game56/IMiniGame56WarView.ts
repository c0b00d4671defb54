import { IMiniGame56Idle } from './IMiniGame56Idle';

/** A battle class of the game that no screen creates yet. */
export class IMiniGame56WarView extends IMiniGame56Idle {}
