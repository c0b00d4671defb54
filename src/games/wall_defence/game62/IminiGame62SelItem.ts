import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Group } from '../../../platform/ui/Group';
import { quietLabel } from '../../shared/sceneParts';
import type { Game62SkillRecord } from './game62Records';

/** Pixels the icon's centre stands above the card's middle, the title below the top, the text below the top. */
const ICON_RISE = 47;
const TITLE_TOP = 15;
const DESC_TOP = 200;

/** A skill card: its picture, name and text on the card background, anchored at its centre. */
export class IminiGame62SelItem extends Group {
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly titleGrp = new Group();
  readonly titleBg = new ImageOutside();
  readonly titleLab = quietLabel(22, 0x000000);
  readonly descLab = quietLabel(18, 0x000000);
  /** The record it offers; none on an empty card. */
  data: Game62SkillRecord | null = null;

  constructor() {
    super();
    markPlay(this, PlayHint.CHOICE);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.bg.setOutSrc('sel_3_0', '.png');
    this.bg.loadCompleteCall(this.onBg, this);
    this.icon.loadCompleteCall(this.onIcon, this);
    this.titleLab.stroke = 1;
    this.titleLab.strokeColor = 0xffffff;
    this.titleGrp.top = TITLE_TOP;
    this.titleGrp.horizontalCenter = 0;
    this.titleGrp.addChild(this.titleBg);
    this.titleLab.horizontalCenter = 0;
    this.titleLab.verticalCenter = 0;
    this.titleGrp.addChild(this.titleLab);
    const d = this.descLab;
    d.lineSpacing = 3;
    d.textAlign = 'center';
    d.wordWrap = true;
    d.top = DESC_TOP;
    d.horizontalCenter = 0;
    this.addChild(this.bg);
    this.addChild(this.icon);
    this.addChild(this.titleGrp);
    this.addChild(d);
  }

  /** Shows a record's picture, name and text (empty texts where it has none). */
  setData(rec: Game62SkillRecord | null): void {
    this.data = rec;
    if (rec?.icon) this.icon.setOutSrc(rec.icon);
    this.titleLab.text = rec?.name ?? '';
    this.descLab.text = rec?.desc ?? '';
  }

  /** The card takes its background's size, anchored at its centre. */
  private onBg(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.descLab.width = w * 0.85;
    this.onIcon();
  }

  private onIcon(): void {
    this.icon.x = (this.width - this.icon.iconWidth) / 2;
    this.icon.y = this.height / 2 - ICON_RISE - this.icon.iconHeight / 2;
  }
}
