import { LaneFloatStick } from '../../shared/LaneFloatStick';

/** Pixels above the parent's bottom at which the released stick rests. */
const REST_ABOVE = 100;

/** Game 11's floating stick: base "rocker", back at the parent's centre line, 100 px above its bottom. */
export class IMiniGame11Rocker extends LaneFloatStick {
  constructor() {
    super({ base: 'rocker', rest: (parent) => [parent.width / 2, parent.height - REST_ABOVE] });
  }
}
