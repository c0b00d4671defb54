import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import type { Group } from '../../../platform/ui/Group';
import { CardPicker } from '../shared/CardPicker';
import type { Game4CardRecord } from './game4Records';
import { IMiniGame4SkillSelItem } from './IMiniGame4SkillSelItem';

/** The light turns half a turn in this many ms, without end. */
const HALF_TURN_MS = 10000;

/**
 * The skill-card picker: a dimmed screen, a turning light behind a title, and up to three cards side by side that
 * unfold one after another. It decides nothing: a tap hands back the card, its place and where it was tapped.
 */
export class IMiniGame4SkillSel extends CardPicker<Game4CardRecord, IMiniGame4SkillSelItem> {
  light: ImageOutside | null = null;
  title: ImageOutside | null = null;

  constructor() {
    super({ gap: 0, centreY: 0 });
  }

  protected makeCard(): IMiniGame4SkillSelItem {
    return new IMiniGame4SkillSelItem();
  }

  protected override decorate(pop: Group): void {
    const light = new ImageOutside();
    light.touchEnabled = false;
    light.setOffSetXY();
    light.x = StageManager.stageWidth / 2;
    light.y = StageManager.stageHeight / 2;
    const title = new ImageOutside();
    title.touchEnabled = false;
    title.horizontalCenter = 0;
    title.verticalCenter = -260;
    pop.addChild(light);
    pop.addChild(title);
    this.light = light;
    this.title = title;
    light.setOutSrc('sel_2');
    title.setOutSrc('sel_1');
  }

  /** The light turns and the cards run every frame while the picker is open. */
  protected override onOpen(open: Scope): void {
    const light = this.light!;
    light.rotation = 0;
    open.tween(light, { loop: true }).to({ rotation: 180 }, HALF_TURN_MS).to({ rotation: 360 }, HALF_TURN_MS);
    open.frame('render', this.run, this);
  }
}
