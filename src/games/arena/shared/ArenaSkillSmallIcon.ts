/*
 * Displays a row of owned skill pictures over fixed frames, with a label telling the automatic
 * strip from the passive one. The constructor makes all the slots up front, and setData only
 * changes sources and visibility, so a strip can be refilled for each offer. The strip takes its
 * size from its background once that has loaded, and it takes no touches.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Component } from '../../../platform/ui/Component';
import type { ArenaGameDef } from './ArenaGameDef';

const SLOTS = 6;

function image(): ImageOutside {
  const img = new ImageOutside();
  img.touchEnabled = false;
  img.verticalCenter = 0;
  return img;
}

/** A strip of the skills the hero owns: a kind label and six slots. */
export class ArenaSkillSmallIcon extends Component {
  readonly bg = new ImageOutside();
  readonly kind = image();
  readonly frames: ImageOutside[] = [];
  readonly icons: ImageOutside[] = [];

  constructor(protected readonly def?: ArenaGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bg.touchEnabled = false;
    this.bg.loadCompleteCall(this.onBg, this);
    this.addChild(this.bg);
    this.kind.x = 76;
    this.addChild(this.kind);
    for (let k = 0; k < SLOTS; k++) {
      const f = image();
      // Frames start at 140 and step by 48, so the sixth is at 380.
      f.x = 140 + 48 * k;
      this.frames.push(f);
      this.addChild(f);
    }
    // A second loop puts every icon above all the frames, each 2 to the right of its frame.
    for (let k = 0; k < SLOTS; k++) {
      const p = image();
      p.x = 142 + 48 * k;
      p.visible = false;
      this.icons.push(p);
      this.addChild(p);
    }
    this.bg.setOutSrc('skillIconBg');
  }

  /** Shows up to six skill ids; `auto` picks the automatic strip's label, else the passive one's. */
  setData(ids: unknown[] | null | undefined, auto: boolean): void {
    const list = Array.isArray(ids) ? ids : [];
    this.kind.setOutSrc(auto ? 'activebg' : 'passbg');
    for (let k = 0; k < SLOTS; k++) {
      this.frames[k].setOutSrc('smallIconBg');
      const icon = this.icons[k];
      // Ids past the sixth are not shown; slots without an id hide their icon but keep the frame.
      if (k < list.length) {
        icon.setOutSrc(`smallIcon${list[k]}`);
        icon.visible = true;
      } else icon.visible = false;
    }
  }

  private onBg(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const img of [this.bg, this.kind, ...this.frames, ...this.icons]) img.dispose();
    super.dispose();
  }
}
