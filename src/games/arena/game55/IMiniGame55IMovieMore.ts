import { arena55Classes } from './arena55Classes';

/** Game 55's layered effect that plays one chosen direction. */
export const IMiniGame55IMovieMore = arena55Classes.IMovieMore;
export type IMiniGame55IMovieMore = InstanceType<typeof IMiniGame55IMovieMore>;
