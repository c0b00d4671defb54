import { ArenaRocker } from '../shared/ArenaRocker';
import { arena54Def } from './arena54Def';

/** The floating stick of the knife arena: shown where a touch begins, it steers the hero while dragged. */
export class IMiniGame54Rocker extends ArenaRocker {
  constructor() {
    super(arena54Def);
  }
}
