import { RoomCameraFollow } from '../shared/RoomCameraFollow';

/** Game 63's drag camera. */
export class IMiniGame63CameraFollow extends RoomCameraFollow {}
