import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath, StageManager } from '../../../host';
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { LaneIMovie } from './LaneIMovie';
import { numOr, orDefault, textOf } from './laneValues';

/** The fields of a crowd gate's record the gate and the crowd read. */
export interface CrowdGateRecord {
  index?: number;
  specLR?: number;
  specX?: number;
  specName?: string | number;
  specEff?: boolean;
  specMan?: number;
  specValue?: number;
  scaleXY?: number;
  specTime?: number;
  specIconName?: string;
}

/** What a crowd gate reads of its game's constants. */
export interface CrowdGateConsts {
  mapSpeed: number;
  flashFilter: ColorMatrixFilter | null;
  moveArr?: (number | undefined)[];
  specTextY?: number;
  icon_y?: number;
}

/**
 * Where one game's crowd gate parts from game 16's: game 28 draws an effect behind it (the factory), stands on
 * its bottom edge, writes a smaller yellow name with an icon under it, ignores `scaleXY`, has no skill bubble and
 * is gone below the stage's height rather than below 960.
 */
export interface CrowdGateCopy {
  readonly consts: CrowdGateConsts;
  /** The backing effect's class (game 28); absent: a picture, "addImg" or "reduceImg" (game 16). */
  readonly movie?: new () => LaneIMovie;
}

type Callback = () => void;

/** The skill bubble's kind. */
const BUBBLE = 6;
const LANE_BOTTOM = 960;
const FLASH_MS = 200;
const FLY_MS = 300;
const SWELL_MS = 500;
const SWELL = 3;
const NAME_TOP = 10;
/** The icon under a name bobs this many pixels in this many ms each way. */
const ICON_BOB = 2;
const ICON_BOB_MS = 400;

/**
 * A gate of the crowd games: a record carried down the lane under a bonus or penalty look and its name; once
 * picked it flashes, and a skill bubble flies to the middle of its layer, swells, calls back and leaves the
 * display (it stays in the gate list until it passes the bottom).
 */
export class CrowdGate extends Component {
  readonly img = new ImageOutside();
  readonly movie: LaneIMovie | null;
  readonly nameLab = new Label();
  readonly icon = new ImageOutside();
  data: CrowdGateRecord | null = null;
  protected readonly scope = new Scope();
  /** Animations of the record now shown, undone by `reset`. */
  private anim: Scope | null = null;
  private picked = false;
  private dead = false;
  private loaded = false;
  private built = false;
  private callObj: unknown = null;
  private callFn: Callback | null = null;

  constructor(protected readonly copy: CrowdGateCopy) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const l = this.nameLab;
    l.stroke = 1;
    l.horizontalCenter = 0;
    if (copy.movie) {
      this.movie = new copy.movie();
      this.movie.setLoadCompleteBack(this.onMovieLoaded, this);
      l.size = 24;
      l.textColor = 0xfff54f;
      l.strokeColor = 0x000000;
      this.icon.touchEnabled = false;
      this.icon.loadCompleteCall(this.onIcon, this);
      for (const c of [this.movie, l, this.icon]) this.addChild(c);
    } else {
      this.movie = null;
      l.size = 30;
      l.textColor = 0xffefa1;
      l.top = NAME_TOP;
      this.img.touchEnabled = false;
      this.img.loadCompleteCall(this.onImgLoaded, this);
      this.addChild(this.img);
      this.addChild(l);
    }
  }

  private animations(): Scope {
    this.anim ??= this.scope.child();
    return this.anim;
  }

  private get isBubble(): boolean {
    return !this.copy.movie && numOr(this.data?.index) === BUBBLE;
  }

  /** Shows a record at full alpha (game 16 at its scale); a skill bubble takes a random x and bobs. */
  setData(record: CrowdGateRecord | null): void {
    if (!record) return;
    if (this.data !== record) this.built = false;
    this.data = record;
    this.alpha = 1;
    if (this.movie) {
      this.scaleX = this.scaleY = 1;
      this.movie.start(record.specEff ? 'addImg' : 'reduceImg');
      this.movie.autoRun();
      this.buildLabels();
      return;
    }
    this.scaleX = this.scaleY = orDefault(record.scaleXY, 1);
    if (this.isBubble) {
      const range = this.copy.consts.moveArr ?? [];
      this.x = GMath.randomInt(numOr(range[0], 150), numOr(range[1], 600));
      this.img.setOutSrc(textOf(record.specName));
      this.nameLab.text = '';
      const e = GMath.randomInt(10, 20);
      this.animations()
        .tween(this.img, { loop: true })
        .to({ y: -e }, 30 * e)
        .to({ y: e }, 60 * e)
        .to({ y: 0 }, 30 * e);
      return;
    }
    this.img.setOutSrc(record.specEff ? 'addImg' : 'reduceImg');
    this.nameLab.text = textOf(record.specName);
  }

  private onImgLoaded(): void {
    const img = this.img;
    this.width = img.iconWidth;
    this.height = img.iconHeight;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  private onMovieLoaded(): void {
    const tex = this.movie?.getEffectData();
    if (!tex || !this.movie) return;
    this.loaded = true;
    this.width = tex.textureWidth;
    this.height = tex.textureHeight;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height;
    this.movie.x = this.width / 2;
    this.movie.y = this.height / 2;
    this.buildLabels();
  }

  /** Game 28's name and icon, once per record, once both the record and the effect are in. */
  private buildLabels(): void {
    if (this.built || !this.loaded || !this.data) return;
    this.built = true;
    this.nameLab.text = textOf(this.data.specName);
    this.nameLab.y = numOr(this.copy.consts.specTextY);
    this.icon.setOutSrc(textOf(this.data.specIconName));
  }

  private onIcon(): void {
    const icon = this.icon;
    icon.x = (this.width - icon.iconWidth) / 2;
    const y = this.nameLab.y + this.nameLab.height + numOr(this.copy.consts.icon_y, 2);
    icon.y = y;
    this.animations()
      .tween(icon, { loop: true, override: true })
      .to({ y: y - ICON_BOB }, ICON_BOB_MS)
      .to({ y: y + ICON_BOB }, 2 * ICON_BOB_MS)
      .to({ y }, ICON_BOB_MS);
  }

  /** One frame down the lane; gone once past the bottom by its own height. */
  run(): void {
    if (this.dead) return;
    this.y += numOr(this.copy.consts.mapSpeed, 1);
    const bottom = this.copy.movie ? StageManager.stageHeight : LANE_BOTTOM;
    if (this.y > bottom + this.height) this.dead = true;
  }

  isCanRemove(): boolean {
    return this.dead;
  }

  /** Consumed; with `animate` it flashes, or a skill bubble flies to the middle of its layer and swells. */
  setPick(animate = true): void {
    this.picked = true;
    if (!animate) return;
    this.anim?.dispose();
    this.anim = null;
    const s = this.animations();
    if (this.isBubble) {
      const p = this.parent;
      if (!p) return;
      s.tween(this)
        .to({ x: p.width / 2, y: p.height / 2 }, FLY_MS)
        .to({ scaleX: SWELL, scaleY: SWELL, alpha: 0 }, SWELL_MS)
        .call(this.callBack, this);
      return;
    }
    const flash = this.copy.consts.flashFilter;
    if (flash) this.filters = [flash];
    s.delay(this.endFlash, this, FLASH_MS);
  }

  private endFlash(): void {
    this.filters = null;
  }

  getIsPick(): boolean {
    return this.picked;
  }

  /** Who hears the end of a skill bubble's flight (the object first, then the function). */
  setFun(obj: unknown, fn: Callback | null): void {
    this.callObj = obj;
    this.callFn = fn;
  }

  private callBack(): void {
    this.callFn?.call(this.callObj);
    this.removeFromParent();
  }

  /** Reusable: not dead, not picked, no record, no callback, no animation or filter. */
  reset(): void {
    this.dead = false;
    this.picked = false;
    this.data = null;
    this.loaded = false;
    this.built = false;
    this.callFn = null;
    this.callObj = null;
    this.anim?.dispose();
    this.anim = null;
    this.movie?.stop();
    this.filters = null;
    this.img.y = 0;
    this.alpha = 1;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    this.movie?.dispose();
    for (const c of [this.img, this.nameLab, this.icon]) c.dispose();
    super.dispose();
  }
}

/** Marks every gate of a list stamped with `second` as consumed, without a look: gates of one second exclude each other. */
export function setSpecTimeOfPick(gates: readonly CrowdGate[], second: number | undefined): void {
  for (const g of gates) if (g.data && g.data.specTime === second) g.setPick(false);
}
