import { RestartLose } from '../../shared/RestartLose';

/** The endless run's lose face: restart, back to the host game, and a three-second count that restarts. */
export class IMiniGame50Lose extends RestartLose {}
