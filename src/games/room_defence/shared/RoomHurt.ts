import { FadingNumber } from '../../shared/FadingNumber';
import type { RoomGameDef } from './RoomGameDef';
import type { RoomKeys } from './roomConsts';

/** Glyph key and sign of each kind of floating number. */
const KINDS: Record<number, [keyof RoomKeys, string]> = {
  1: ['fireBitmap', '-'],
  2: ['iceBitmap', '-'],
  3: ['poisonBitmap', '-'],
  4: ['thunderBitmap', '-'],
  5: ['doorBitmap', '-'],
  6: ['goldBitmap', '+'],
  7: ['goldBitmap', '-'],
};

/**
 * A floating figure drawn with the glyph set of its kind: 1 fire, 2 ice, 3 poison, 4 thunder, 5 door damage,
 * 6 gold gained, 7 gold spent. Its owner runs it a step a frame: 1 px up, 0.02 less opacity, until below 0.3.
 */
export class RoomHurt extends FadingNumber {
  private kind = 0;

  constructor(protected readonly def: RoomGameDef) {
    super();
  }

  setHurt(amount: number, kind: number): void {
    const [glyphs, sign] = KINDS[Number(kind)] ?? KINDS[1];
    this.kind = Number(kind);
    this.key = String(this.def.consts[this.def.keys[glyphs]] ?? '');
    this.setGap(-4);
    this.setString(`${sign}${amount}`);
    this.alpha = 1;
    this.speed = 1;
    this.speedx = 0;
    this.speedy = -this.speed;
    this.anchorOffsetY = 0;
    this.placeAnchor();
    this.isRun = true;
  }

  override run(): void {
    if (this.isRun) this.placeAnchor();
    super.run();
  }

  /** Left edge for door damage, the middle for every other kind (the width comes with the glyphs). */
  private placeAnchor(): void {
    this.anchorOffsetX = this.kind === 5 ? 0 : this.width / 2;
  }
}
