import { CrowdGate } from '../shared/CrowdGate';
import { IMiniGame16Consts } from './IMiniGame16Consts';

/** A gate of game 16: a bonus or penalty picture with its name, or a bobbing skill bubble. */
export class IMiniGame16Spec extends CrowdGate {
  constructor() {
    super({ consts: IMiniGame16Consts });
  }
}
