import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { LaneFloatStick } from '../../shared/LaneFloatStick';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';

/** Game 50's two-way stick: base "rockerBg", back at `rockerSite` after every drag. */
export class IMiniGame50Rocker extends LaneFloatStick {
  constructor() {
    super({ base: 'rockerBg', rest: () => [C.rockerSite[0], C.rockerSite[1]] });
    markPlay(this.rockerRect, PlayHint.SWIPE);
  }
}
