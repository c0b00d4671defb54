import { RoomIMovie } from '../shared/RoomIMovie';

/** Game 63's effect movie whose frame stretches to a width. */
export class IMiniGame63IMovie extends RoomIMovie {}
