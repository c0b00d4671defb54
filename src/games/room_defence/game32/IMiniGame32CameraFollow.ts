import { RoomCameraFollow } from '../shared/RoomCameraFollow';

/** Game 32's drag camera. */
export class IMiniGame32CameraFollow extends RoomCameraFollow {}
