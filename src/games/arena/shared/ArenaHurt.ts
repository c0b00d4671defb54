import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import type { ArenaGameDef } from './ArenaGameDef';

/** Damage numbers and hit effects made ahead of play, each. */
const PREWARM_HITS = 8;

/** The pools of a scene that damage numbers and hit effects are taken from. */
export interface HitPools {
  getPoolByClass<T>(cls: new (...args: never[]) => T): T;
  backPoolByObject(obj: unknown): void;
}

/**
 * Makes damage numbers of class `hurt`, each with every glyph drawn, and hit effects ahead of play and puts them
 * back in their pools: the first hits then make none, and run no code for the first time.
 */
export function prewarmHits(scene: HitPools, hurt: new () => ArenaHurt): void {
  const made: unknown[] = [];
  for (let i = 0; i < PREWARM_HITS; i++) {
    const h = scene.getPoolByClass(hurt);
    h.prepareGlyphs();
    made.push(h, scene.getPoolByClass(IMovie));
  }
  for (const obj of made) scene.backPoolByObject(obj);
}

/** Below this alpha a floating number has ended. */
const END_ALPHA = 0.3;
/** Every character a damage number shows. */
const DAMAGE_GLYPHS = '-0123456789';

/**
 * A floating damage number: it swells while rising for a few steps, then shrinks, fades and drifts right.
 * The scene steps it and pools it once `isRun` turns false.
 */
export class ArenaHurt extends IBitNumMap {
  speed = 0;
  /** Heading in degrees. */
  angle = 0;
  speedx = 0;
  speedy = 0;
  scaleStep = 0;
  alphaStep = 0;
  /** The speed of the slow phase. */
  slowSpeed = 1;
  isRun = false;
  private centred = false;

  /** `key` and `gap` name the glyph set and the pixels between glyphs. */
  constructor(
    protected readonly def: ArenaGameDef | null,
    private readonly defaultKey = 'num36',
    gap = -3,
  ) {
    super();
    this.key = defaultKey;
    this.gap = gap;
  }

  /** The glyph set a hit names; the number's own when it names none. */
  setHrutPath(sheet?: string | null): void {
    const key = sheet || this.defaultKey;
    if (key !== this.key) this.key = key;
  }

  /** Starts one number: "-" and the damage (0 when missing). */
  setHurt(damage?: number | null): void {
    this.setString(`-${damage ?? 0}`);
    this.centred = false;
    this.anchorOffsetX = 0;
    this.centre();
    this.setMotion(5, GMath.randomInt(270, 280));
    this.scaleX = this.scaleY = 0.3;
    this.alpha = 1;
    this.scaleStep = 0.1;
    this.alphaStep = 0;
    this.isRun = true;
  }

  /** Makes every glyph a damage shows, and a picture for each place, ahead of play; the first hits then make none. */
  prepareGlyphs(): void {
    this.setString(DAMAGE_GLYPHS);
    void this.width;
    // Shown empty: its first hit then has no row of glyphs to take off.
    this.setString('');
  }

  /** One step. */
  run(): void {
    if (!this.isRun) return;
    if (!this.centred) this.centre();
    this.x += this.speedx;
    this.y += this.speedy;
    const s = this.scaleX + this.scaleStep;
    this.scaleX = this.scaleY = s;
    this.alpha += this.alphaStep;
    if (s >= 1) {
      this.scaleStep = -0.02;
      this.alphaStep = -0.02;
      this.setMotion(this.slowSpeed, 0);
    }
    if (this.alpha < END_ALPHA) this.isRun = false;
  }

  private setMotion(speed: number, angle: number): void {
    this.speed = speed;
    this.angle = angle;
    this.speedx = speed * GMath.cos(angle);
    this.speedy = speed * GMath.sin(angle);
  }

  /** Anchors at half the width once the glyphs have come. */
  private centre(): void {
    const w = this.width;
    if (w <= 0) return;
    this.anchorOffsetX = w / 2;
    this.centred = true;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRun = false;
    super.dispose();
  }
}
