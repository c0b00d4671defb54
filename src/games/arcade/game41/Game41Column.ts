import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';

/** The pictures of the column: surface, first fill, repeated fill, bottom. */
const SURFACE = 0;
const FIRST_FILL = 1;
const FILL = 2;
const BOTTOM = 3;
/** Most fill pictures a column stacks: a tiny fill picture must not make thousands of slots. */
const MAX_SLOTS = 400;

/** What the column reports to its view. */
export interface Game41ColumnOwner {
  readonly bgGrp: DisplayObjectContainer;
  /** The surface picture is in: its height is the ground line. */
  onSurface(firstH: number): void;
  /** The bottom picture is in at `endY`, with its height: the run can start. */
  onBottom(bottomH: number): void;
}

/**
 * The ground column, built one picture at a time: the surface, the first fill once, the second fill until the
 * fills cover the drilling depth, and the bottom picture at the depth. Slots stay from stage to stage; surplus
 * ones go back to the pool. A picture that cannot be had counts as 0 pixels high, so a column always completes.
 */
export class Game41Column {
  bgArr: ImageOutside[] = [];
  private slot = 0;
  private filled = 0;
  private kind = SURFACE;
  private names: string[] = [];
  private depth = 0;
  private endY = 0;
  /** The build under way: a later build makes earlier pictures' arrivals stale. */
  private build = 0;
  private waiting: ImageOutside | null = null;

  constructor(
    private readonly owner: Game41ColumnOwner,
    private readonly scope: Scope,
  ) {}

  /** Builds the column for pictures `names` and a drilling depth. */
  loadBgImage(names: readonly string[], depth: number): void {
    this.build++;
    this.names = [...names];
    this.depth = depth;
    this.slot = 0;
    this.filled = 0;
    for (let i = 0; i < 4; i++) {
      if (!this.names[i]) console.warn(`game 41: bgImg[${i}] is missing; that part of the column stays empty`);
    }
    this.load(SURFACE);
  }

  private load(kind: number): void {
    this.kind = kind;
    const img = this.slotImage();
    this.waiting = img;
    const build = this.build;
    img.loadCompleteCall(() => this.arrived(img, build, true));
    const name = this.names[kind] ?? '';
    if (!name) {
      img.source = '';
      this.arrived(img, build, false);
      return;
    }
    img.setOutSrc(name, '.jpg');
  }

  private slotImage(): ImageOutside {
    let img = this.bgArr[this.slot];
    if (!img) {
      img = IMiniGameMgr.ins.getPoolByClass(ImageOutside);
      img.touchEnabled = false;
      this.scope.on(img, Event.ERROR, () => this.arrived(img, this.build, false));
      this.bgArr[this.slot] = img;
      this.owner.bgGrp.addChild(img);
    }
    return img;
  }

  private arrived(img: ImageOutside, build: number, loaded: boolean): void {
    if (build !== this.build || img !== this.waiting) return;
    this.waiting = null;
    if (!loaded && this.names[this.kind]) console.warn(`game 41: the picture ${this.names[this.kind]} cannot be had`);
    const h = loaded ? img.height : 0;
    const prev = this.slot > 0 ? this.bgArr[this.slot - 1] : null;
    switch (this.kind) {
      case SURFACE:
        img.y = 0;
        this.endY = h + this.depth;
        this.owner.onSurface(h);
        this.slot++;
        this.load(FIRST_FILL);
        return;
      case FIRST_FILL:
      case FILL: {
        img.y = prev ? prev.y + prev.height : 0;
        this.filled += h;
        this.slot++;
        const full = this.filled >= this.depth;
        if (!full && (h < 1 || this.slot >= MAX_SLOTS)) {
          console.warn(`game 41: the ground fill cannot cover ${this.depth} px; the bottom follows`);
        }
        this.load(full || h < 1 || this.slot >= MAX_SLOTS ? BOTTOM : FILL);
        return;
      }
      default:
        img.y = this.endY;
        this.trim();
        this.owner.onBottom(h);
    }
  }

  /** Every slot after the bottom's, left from a longer stage, back to the pool. */
  private trim(): void {
    const keep = this.slot + 1;
    for (const img of this.bgArr.splice(keep)) {
      img.removeFromParent();
      IMiniGameMgr.ins.backPoolByObject(img);
    }
  }

  dispose(): void {
    this.build++;
    for (const img of this.bgArr) {
      img.removeFromParent();
      img.dispose();
    }
    this.bgArr = [];
  }
}
