import { ArenaRocker } from '../shared/ArenaRocker';
import { game45Def } from './game45Def';

/** The floating stick; its facing is one of the eight direction codes. */
export class IMiniGame45Rocker extends ArenaRocker {
  constructor() {
    super(game45Def);
  }
}
