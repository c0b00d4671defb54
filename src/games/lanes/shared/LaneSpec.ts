import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath, StageManager } from '../../../host';
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { LaneIMovie } from './LaneIMovie';
import { isSet, numOr, orDefault, readColor, textOf } from './laneValues';
import { type RoadRider, rideStep, setAddNum } from './roadRide';

/** The fields of a gate entry the gate reads. */
export interface LaneGateEntry {
  index?: number;
  specEff?: unknown;
  specName?: string;
  specNameColor?: unknown;
  specIconName?: string;
  type11_name?: string;
  startScaleXY?: number;
  totalScalXY?: number;
}

/** What a gate reads of its game's constants. */
export interface LaneSpecConsts {
  mapSpeed: number;
  specTextY: number;
  icon_y: number;
  flashFilter: ColorMatrixFilter | null;
  srcName?: Record<string, unknown>;
  touchClearPets?: boolean;
  specStartScaleXY?: number;
  specTotalScalXY?: number;
  showScaleXY?: number;
}

/** Where a game's gate parts from game 12's: its effect class, and whether it rides the perspective road. */
export interface LaneSpecCopy {
  readonly consts: LaneSpecConsts;
  readonly movie: new () => LaneIMovie;
  readonly road: boolean;
}

type Callback = () => void;

const NAME_COLOR = 0xfff54f;
const LEVEL_UP_KIND = 11;
const LANE_BOTTOM = 960;
const FLASH_MS = 200;
const FLY_MS = 300;
const SWELL_MS = 500;
const SWELL = 3;
/** The icon bobs this many pixels in this many ms each way. */
const ICON_BOB = 2;
const ICON_BOB_MS = 400;

/**
 * A gate: a panel carrying a gate entry down a lane, with a backing effect telling good from bad, its name and
 * a bobbing icon; a level-up gate shows a floating bubble instead and, once taken, flies to the middle, swells
 * and opens the level-up cards. On the perspective road it rides a tile instead, anchored at its centre.
 */
export class LaneSpec extends Component implements RoadRider {
  readonly movie: LaneIMovie;
  readonly nameLab = new Label();
  readonly bubble = new ImageOutside();
  readonly icon = new ImageOutside();
  data: LaneGateEntry | null = null;
  target: { readonly y: number } | null = null;
  addNum = 0;
  totalScalx = 1;
  posArr: number[] = [];
  posX = 0;
  protected readonly scope = new Scope();
  /** Animations of the entry now shown, undone by `reset`. */
  private anim: Scope | null = null;
  private picked = false;
  private dead = false;
  private loaded = false;
  private built = false;
  private callObj: unknown = null;
  private callFn: Callback | null = null;

  constructor(protected readonly copy: LaneSpecCopy) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.movie = new copy.movie();
    this.nameLab.size = 24;
    this.nameLab.stroke = 1;
    this.nameLab.strokeColor = 0x000000;
    this.nameLab.horizontalCenter = 0;
    this.bubble.touchEnabled = false;
    this.icon.touchEnabled = false;
    for (const c of [this.movie, this.nameLab, this.bubble, this.icon]) this.addChild(c);
    this.movie.setLoadCompleteBack(this.onBackLoaded, this);
    this.icon.loadCompleteCall(this.onIcon, this);
  }

  private get isBubble(): boolean {
    const d = this.data;
    return !!d && Number(d.index) === LEVEL_UP_KIND && isSet(d.type11_name);
  }

  private animations(): Scope {
    this.anim ??= this.scope.child();
    return this.anim;
  }

  /** Shows an entry; `relabel` also sets the name and icon at once (a gate turned into a route's gate). */
  setData(entry: LaneGateEntry | null, relabel = false): void {
    if (!entry) return;
    if (this.data !== entry) this.built = false;
    this.data = entry;
    this.alpha = 1;
    if (this.copy.road) {
      const c = this.copy.consts;
      this.scaleX = this.scaleY = orDefault(entry.startScaleXY, orDefault(c.specStartScaleXY, 0.1));
      this.totalScalx = orDefault(entry.totalScalXY, orDefault(c.specTotalScalXY, 1.3));
    } else {
      this.scaleX = this.scaleY = 1;
    }
    if (this.isBubble) {
      this.bubble.visible = true;
      this.bubble.setOutSrc(textOf(entry.type11_name));
      this.movie.stop();
      this.movie.visible = false;
      this.nameLab.visible = false;
      this.icon.visible = false;
      this.nameLab.text = '';
      const a = GMath.randomInt(10, 20);
      this.animations()
        .tween(this.bubble, { loop: true })
        .to({ y: -a }, 30 * a)
        .to({ y: a }, 60 * a)
        .to({ y: 0 }, 30 * a);
      return;
    }
    this.bubble.visible = false;
    this.movie.visible = true;
    this.nameLab.visible = true;
    this.icon.visible = true;
    this.movie.start(isSet(entry.specEff) ? 'addImg' : 'reduceImg');
    this.movie.autoRun();
    if (relabel) {
      this.built = true;
      this.applyLabels();
    } else this.buildLabels();
  }

  /** The route's backing effect (route type 0 keeps the plain one). */
  setBgImg(routeType: number): void {
    const names = this.copy.consts.srcName?.[String(routeType)];
    if (!routeType || !Array.isArray(names) || !this.data || this.isBubble) return;
    const name = textOf(names[isSet(this.data.specEff) ? 0 : 1]);
    if (!name) return;
    this.movie.start(name);
    this.movie.autoRun();
  }

  private onBackLoaded(): void {
    const tex = this.movie.getEffectData();
    if (!tex) return;
    this.loaded = true;
    this.width = tex.textureWidth;
    this.height = tex.textureHeight;
    this.movie.x = this.width / 2;
    this.movie.y = this.height / 2;
    if (this.copy.road) {
      this.anchorOffsetX = this.width / 2;
      this.anchorOffsetY = this.height / 2;
    }
    this.buildLabels();
  }

  /** Name and icon, once per entry, once both the entry and the backing effect are in. */
  private buildLabels(): void {
    if (this.built || !this.loaded || !this.data || this.isBubble) return;
    this.built = true;
    this.applyLabels();
  }

  private applyLabels(): void {
    const d = this.data;
    if (!d) return;
    this.nameLab.text = textOf(d.specName);
    this.nameLab.textColor = readColor(d.specNameColor, NAME_COLOR);
    this.nameLab.y = numOr(this.copy.consts.specTextY);
    this.icon.setOutSrc(textOf(d.specIconName));
  }

  private onIcon(): void {
    const icon = this.icon;
    icon.x = (this.width - icon.iconWidth) / 2;
    const y = this.nameLab.y + this.nameLab.height + numOr(this.copy.consts.icon_y);
    icon.y = y;
    if (this.copy.road) return;
    this.animations()
      .tween(icon, { loop: true, override: true })
      .to({ y: y - ICON_BOB }, ICON_BOB_MS)
      .to({ y: y + ICON_BOB }, 2 * ICON_BOB_MS)
      .to({ y }, ICON_BOB_MS);
  }

  /** The road tile the gate rides. */
  setTarget(tile: { readonly y: number } | null): void {
    this.target = tile;
  }

  /** Growth per pixel from here to the hero's line. */
  setAddNum(heroY: number, startY: number): void {
    setAddNum(this, heroY, startY);
  }

  run(): void {
    if (this.dead) return;
    if (this.copy.road) {
      const c = this.copy.consts;
      this.dead = rideStep(this, numOr(c.showScaleXY, 0.01), StageManager.stageHeight, true);
      return;
    }
    this.y += numOr(this.copy.consts.mapSpeed, 1);
    if (this.y > LANE_BOTTOM + this.height) this.dead = true;
  }

  /** Taken (or made untakable without `animate`): a flash, or a bubble's flight to the middle. */
  setPick(animate = true): void {
    this.picked = true;
    if (!animate) return;
    this.anim?.dispose();
    this.anim = null;
    const s = this.animations();
    if (this.isBubble) {
      if (!this.parent) return;
      const p = this.parent;
      s.tween(this)
        .to(
          { x: p.width / 2 - (this.width * this.scaleX) / 2, y: p.height / 2 - (this.height * this.scaleY) / 2 },
          FLY_MS,
        )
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
    if (this.copy.road && this.copy.consts.touchClearPets) {
      this.alpha = 0;
      this.callBack();
    }
  }

  getIsPick(): boolean {
    return this.picked;
  }

  isCanRemove(): boolean {
    return this.dead;
  }

  /** Who hears the end of a bubble gate's flight (the object first, then the function). */
  setFun(obj: unknown, fn: Callback | null): void {
    this.callObj = obj;
    this.callFn = fn;
  }

  /** End of a taken bubble gate: it leaves the display (and keeps riding its list until it passes the bottom). */
  callBack(): void {
    this.scaleX = this.scaleY = 1;
    const fn = this.callFn;
    fn?.call(this.callObj);
    this.removeFromParent();
  }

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
    this.movie.stop();
    this.filters = null;
    this.target = null;
    this.bubble.y = 0;
    if (this.copy.road) this.alpha = 1;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    this.movie.dispose();
    this.nameLab.dispose();
    this.bubble.dispose();
    this.icon.dispose();
    super.dispose();
  }
}
