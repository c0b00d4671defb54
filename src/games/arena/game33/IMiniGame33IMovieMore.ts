import { ArenaIMovieMore } from '../shared/ArenaIMovieMore';
import { arena33Def } from './arena33Def';

/** Game 33's directional layered effect. */
export class IMiniGame33IMovieMore extends ArenaIMovieMore {
  constructor() {
    super(arena33Def);
  }
}
