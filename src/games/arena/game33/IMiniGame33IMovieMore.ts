import { arena33Classes } from './arena33Classes';

/** Game 33's directional layered effect. */
export const IMiniGame33IMovieMore = arena33Classes.IMovieMore;
export type IMiniGame33IMovieMore = InstanceType<typeof IMiniGame33IMovieMore>;
