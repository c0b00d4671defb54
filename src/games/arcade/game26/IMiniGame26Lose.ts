import { RestartLose } from '../../shared/RestartLose';

/** Game 26's lose screen: restart deals a new board, back leaves; the countdown always ends in a restart. */
export class IMiniGame26Lose extends RestartLose {}
