import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { Game38StageRecord } from './game38Records';

/** Game 38's play field on the looping map. */
export class IMiniGame38Scene extends IMiniGameSecne {
  data: Game38StageRecord | null = null;

  setData(stage: Game38StageRecord | null): void {
    if (this.isDestory) return;
    this.initSkins();
    this.data = stage;
  }
}
