/*
 * Builds one tappable card and fills it from a bullet record. The constructor lays out the
 * children and starts loading the background, whose arrival gives the card its size. `setData`
 * then puts in the record's art and texts and starts the unfolding, which runs in a child of the
 * card's own scope.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { darkHalo } from '../../shared/textRims';
import type { Game22BulletRecord } from './game22Records';
import { artKey } from './game22Rules';

/** ms a card waits per place before it opens, and ms it takes to open. */
const OPEN_MS = 200;

/** A card of the picker: background, icon, tag, name and description of a ball or skill kind. */
export class IMiniGame22SkillSelItem extends Component {
  data: Game22BulletRecord | null = null;
  /** Its place in the strip, 0 to 2. */
  idx = 0;
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly tag = new ImageOutside();
  readonly nameLab = new Label();
  readonly descLab = new Label();
  private readonly scope = new Scope();
  private opening: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = true;
    // Keeps the card itself the target of a tap, wherever on it the tap falls.
    this.touchChildren = false;
    for (const img of [this.bg, this.icon, this.tag]) img.touchEnabled = false;
    this.icon.horizontalCenter = 0;
    this.icon.top = 30;
    this.tag.left = 0;
    this.tag.top = 0;
    this.nameLab.size = 22;
    this.nameLab.textColor = 0x395e93;
    this.nameLab.horizontalCenter = 0;
    this.nameLab.verticalCenter = 23;
    const desc = this.descLab;
    desc.size = 18;
    desc.textColor = 0xd6e6f6;
    desc.lineSpacing = 3;
    darkHalo(desc);
    desc.textAlign = 'center';
    desc.wordWrap = true;
    desc.horizontalCenter = 0;
    desc.verticalCenter = 90;
    for (const c of [this.bg, this.icon, this.tag, this.nameLab, desc]) this.addChild(c);
    // Set before the source, so the callback is in place whenever the load completes.
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('sel_3');
    this.tag.setOutSrc('sel_4');
  }

  private onBg(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    // The wrap width follows the loaded art: a 200 px background gives text lines of 160 px.
    this.descLab.width = this.width * 0.8;
  }

  /** Shows `entry` at place `idx` and opens 200 ms a place after the first. */
  setData(entry: Game22BulletRecord, idx: number): void {
    this.data = entry;
    this.idx = idx;
    const icon = artKey('bullet/b_', entry.res);
    if (icon) this.icon.setOutSrc(icon);
    this.nameLab.text = entry.name ?? '';
    this.descLab.text = entry.desc ?? '';
    // Replaces the "sel_4" picture the constructor gave the tag.
    this.tag.setOutSrc(entry.isSkill ? 'tip2' : 'tip1');
    // A card filled again drops its earlier opening first, so two tweens never drive `scaleY`
    // together.
    this.opening?.dispose();
    this.opening = this.scope.child();
    // Flat from the start, so the card stays unseen while it waits: place 2 waits 400 ms and
    // stands full at 600 ms.
    this.scaleY = 0;
    this.opening
      .tween(this)
      .wait(OPEN_MS * idx)
      .to({ scaleY: 1 }, OPEN_MS);
  }

  run(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const img of [this.bg, this.icon, this.tag]) img.dispose();
    this.nameLab.dispose();
    this.descLab.dispose();
    this.data = null;
    super.dispose();
  }
}
