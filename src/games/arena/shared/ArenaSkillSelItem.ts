/*
 * Shows one offered skill as a pressable card that is refilled from one offer to the next. The
 * constructor builds the parts once inside a single group, which becomes the button's skin, and
 * setData then changes only texts, picture sources and visibility. Layout that depends on picture
 * sizes waits for the load callbacks, which size the card and place the stars, badge and bound
 * skill. The card handles no tap itself: ArenaSkillSel listens for it and reads the record kept
 * here.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { quietLabel, quietPicture } from '../../shared/sceneParts';
import type { ArenaGameDef } from './ArenaGameDef';
import { arenaPressSkin, sizePressContent } from './arenaPressSkin';
import type { ArenaSkillRecord } from './arenaRecords';
import { num } from './arenaValues';

type Rec = ArenaSkillRecord;

/**
 * Stars on a card, and so the highest level the row can show.
 */
const STARS = 4;

function label(size: number, outlined: boolean): Label {
  const l = quietLabel(size, 0x000000);
  if (outlined) {
    l.stroke = 1;
    l.strokeColor = 0xffffff;
  }
  return l;
}

/** One card of the skill pick: the skill's kind, picture, name, text, level stars and bound skill. */
export class ArenaSkillSelItem extends Button {
  readonly inner = new Group();
  readonly bg = quietPicture();
  readonly skillIcon = quietPicture();
  readonly badge = quietPicture();
  readonly nameLabel = label(22, true);
  readonly descLabel = label(18, false);
  readonly stars: ImageOutside[] = [];
  readonly bindIcon = quietPicture();
  readonly bindName = label(18, true);
  /** The record it shows. */
  data: Rec | null = null;
  /** Index of the card in the offer. */
  index = 0;

  constructor(protected readonly def?: ArenaGameDef) {
    super();
    markPlay(this, PlayHint.CHOICE);
    const g = this.inner;
    // The content takes no touches, so a press lands on the button itself.
    g.touchEnabled = false;
    g.touchChildren = false;
    this.skillIcon.horizontalCenter = 0;
    this.skillIcon.top = 70;
    this.nameLabel.horizontalCenter = 0;
    this.nameLabel.top = 15;
    const d = this.descLabel;
    d.lineSpacing = 3;
    d.textAlign = 'center';
    d.wordWrap = true;
    d.horizontalCenter = 0;
    d.top = 230;
    this.bindIcon.horizontalCenter = 0;
    this.bindName.horizontalCenter = 0;
    g.addChild(this.bg);
    g.addChild(this.skillIcon);
    g.addChild(this.badge);
    g.addChild(this.nameLabel);
    g.addChild(d);
    for (let k = 0; k < STARS; k++) {
      const s = quietPicture();
      // Left edges fall at 20, 52, 84 and 116; the height waits for the background in onBg.
      s.x = 20 + 32 * k;
      this.stars.push(s);
      g.addChild(s);
    }
    g.addChild(this.bindIcon);
    g.addChild(this.bindName);
    this.bg.loadCompleteCall(this.onBg, this);
    this.badge.loadCompleteCall(this.placeBadge, this);
    this.bindIcon.loadCompleteCall(this.placeBind, this);
    this.skinName = arenaPressSkin(g);
  }

  /** Fills the card: record, index, level text (the record's `desc` when empty) and the level after the pick. */
  setData(record: Rec | null, index: number, lvText: string, level?: number | null): void {
    this.data = record;
    this.index = index;
    // With no record the old pictures and texts stay, but `data` is already null, so a tap hands
    // nothing back.
    if (!record) return;
    this.bg.setOutSrc(this.def?.rules?.cardBack ?? `sel_3_${num(record.isActive)}`);
    // Shown unless the level after the pick is above 1.
    this.badge.visible = !(num(level) > 1);
    this.skillIcon.setOutSrc(record.icon ? String(record.icon) : '');
    this.nameLabel.text = record.name == null ? '' : String(record.name);
    this.descLabel.text = lvText ? String(lvText) : record.desc == null ? '' : String(record.desc);
    // Cards are reused, so both bind parts are switched on or off at every fill; otherwise an
    // earlier skill's bind would linger.
    const bound = record.bindName !== undefined && record.bindName !== null && record.bindName !== '';
    this.bindIcon.visible = bound;
    this.bindName.visible = bound;
    if (bound) {
      this.bindName.text = String(record.bindName);
      this.bindIcon.setOutSrc(`midIcon${record.bindId ?? ''}`);
    }
    // Whole levels, held to 0..4: 2.7 lights two stars, 9 lights all four.
    const lit = Math.max(0, Math.min(STARS, Math.floor(num(level))));
    for (let k = 0; k < STARS; k++) this.stars[k].setOutSrc(k < lit ? 'star' : 'nostar');
    this.badge.setOutSrc('sel_4');
  }

  /** Card and content take the background's size; the content is anchored at its centre for the press. */
  protected onBg(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    const g = this.inner;
    sizePressContent(this, g, w, h);
    this.descLabel.width = w * 0.8;
    for (const s of this.stars) s.y = h / 2 + 30;
    // Badge and bind positions also rest on the background's size, so they are redone here as well
    // as on their own loads, whichever comes last.
    this.placeBadge();
    this.placeBind();
  }

  /**
   * Centres the badge on the top edge, near the right corner: with a background 170 wide and a
   * badge 50 wide, x is 160 and the badge sticks out 15.
   */
  private placeBadge(): void {
    const b = this.badge;
    const bw = b.iconWidth;
    b.anchorOffsetX = bw / 2;
    b.anchorOffsetY = b.iconHeight / 2;
    b.x = this.bg.iconWidth - bw / 5;
    b.y = 0;
  }

  /**
   * The bound skill's picture straddles the bottom edge and its name starts right under it:
   * heights 300 and 40 give tops of 280 and 320.
   */
  private placeBind(): void {
    const h = this.bg.iconHeight;
    const ph = this.bindIcon.iconHeight;
    this.bindIcon.top = h - ph / 2;
    this.bindName.top = ph / 2 + h;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.data = null;
    for (const img of [this.bg, this.skillIcon, this.badge, this.bindIcon, ...this.stars]) img.dispose();
    this.nameLabel.dispose();
    this.descLabel.dispose();
    this.bindName.dispose();
    super.dispose();
  }
}
