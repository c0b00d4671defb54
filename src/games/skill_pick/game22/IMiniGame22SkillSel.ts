import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { Group } from '../../../platform/ui/Group';
import { CardPicker } from '../shared/CardPicker';
import type { Game22BulletRecord } from './game22Records';
import { IMiniGame22SkillSelItem } from './IMiniGame22SkillSelItem';

/** The pop that offers up to three ball or skill kinds over the background "sel_2" and reports the one tapped. */
export class IMiniGame22SkillSel extends CardPicker<Game22BulletRecord, IMiniGame22SkillSelItem> {
  bg: ImageOutside | null = null;

  constructor() {
    super({ gap: 10, centreY: -10 });
  }

  protected makeCard(): IMiniGame22SkillSelItem {
    return new IMiniGame22SkillSelItem();
  }

  protected override decorate(pop: Group): void {
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    pop.addChild(bg);
    bg.setOutSrc('sel_2');
    this.bg = bg;
  }

  /** The cards run every frame once laid out. */
  protected override onLaidOut(open: Scope): void {
    open.frame('render', this.run, this);
  }

  override dispose(): void {
    this.bg?.dispose();
    this.bg = null;
    super.dispose();
  }
}
