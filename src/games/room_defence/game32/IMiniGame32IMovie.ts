import { RoomIMovie } from '../shared/RoomIMovie';

/** Game 32's effect movie whose frame stretches to a width. */
export class IMiniGame32IMovie extends RoomIMovie {}
