import type { Game17UpgradeState } from './IEndLessBase';
import { wrapByPredecessor } from './IMiniGame17ArmsView';
import { IMiniGame17SkillItem } from './IMiniGame17SkillItem';
import { IMiniGame17ViewBase } from './IMiniGame17ViewBase';

/** The skill panel: every skill, each shown once the one before it is owned. */
export class IMiniGame17SKillView extends IMiniGame17ViewBase {
  constructor() {
    super(IMiniGame17SkillItem);
  }

  protected override build(): void {
    super.build();
    if (this.scro) this.scro.height = 440;
  }

  protected override fill(records: readonly unknown[]): void {
    if (this.datas) this.datas.source = wrapByPredecessor(records as Game17UpgradeState[]);
  }
}
