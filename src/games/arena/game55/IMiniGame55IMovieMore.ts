import { ArenaIMovieMore } from '../shared/ArenaIMovieMore';
import { arena55Def } from './arena55Def';

/** Game 55's layered effect that plays one chosen direction. */
export class IMiniGame55IMovieMore extends ArenaIMovieMore {
  constructor() {
    super(arena55Def);
  }
}
