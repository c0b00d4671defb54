import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Component } from '../../../platform/ui/Component';
import { fitToImage } from '../shared/laneDisplay';
import { numOr, orDefault, rollRange, textOf } from '../shared/laneValues';
import type { Game16MonsterRecord } from './game16Records';
import { IMiniGame16Consts } from './IMiniGame16Consts';

const LANE_BOTTOM = 960;
const BODY_Y = 50;
const NUMBER_Y = 70;
const TINT_MS = 200;
const PULSE_MS = 80;
const PULSE_SCALE = 0.7;

/**
 * A monster of game 16: a plinth, its body effect and its hit points, scrolling down the lane. It kills the members
 * it overlaps and is dead when its hit points are gone or it has passed the crowd.
 */
export class IMiniGame16Monster extends Component {
  readonly stageImg = new ImageOutside();
  readonly movie = GObj.create(IMovie);
  readonly num = new IBitNumMap();
  data: Game16MonsterRecord | null = null;
  hp = 0;
  protected readonly scope = new Scope();
  private hits: Scope | null = null;
  private dead = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.num.key = 'num12';
    this.num.gap = -7;
    this.num.horizontalCenter = 0;
    this.num.y = NUMBER_Y;
    for (const c of [this.stageImg, this.movie, this.num]) this.addChild(c);
    this.stageImg.loadCompleteCall(this.onPlinth, this);
    this.stageImg.setOutSrc('stageImg');
  }

  private onPlinth(): void {
    const [w, h] = fitToImage(this, this.stageImg);
    const img = this.stageImg;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h / 2;
    img.x = w / 2;
    img.y = h / 2;
    this.movie.x = w / 2;
    this.movie.y = BODY_Y;
  }

  /** Its body plays the entry's model; its hit points are drawn from the entry's range. */
  setData(entry: Game16MonsterRecord | null | undefined): void {
    if (!entry) return;
    this.data = entry;
    this.movie.scaleX = this.movie.scaleY = orDefault(entry.scaleXY, 1);
    this.movie.start(textOf(entry.model), 0);
    this.movie.autoRun();
    this.hp = rollRange(entry.hp, 1);
    this.num.setString(String(this.hp));
  }

  /** One frame down the lane; dead once past the bottom by its own height. */
  run(): void {
    this.y += numOr(IMiniGame16Consts.mapSpeed, 1);
    if (this.y > LANE_BOTTOM + this.height) this.dead = true;
  }

  /** Takes a hit (also when dead already: the caller does not ask); true when it is dead. */
  setHit(damage: number): boolean {
    this.hp -= Number(damage) || 0;
    this.hits?.dispose();
    const hits = this.scope.child();
    this.hits = hits;
    const red = IMiniGame16Consts.redFilter;
    if (red) this.filters = [red];
    hits.delay(this.endTint, this, TINT_MS, this);
    const img = this.stageImg;
    img.scaleX = img.scaleY = 1;
    hits.tween(img).to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS).set({ scaleX: 1, scaleY: 1 });
    if (this.hp <= 0) {
      this.hp = 0;
      this.dead = true;
      IMiniGameMain.playEff(IMiniGame16Consts.minigame16_mondie);
    }
    this.num.setString(String(this.hp));
    return this.dead;
  }

  private endTint(tinted: DisplayObject): void {
    tinted.filters = null;
  }

  isDie(): boolean {
    return this.dead;
  }

  isCanRemove(): boolean {
    return this.dead;
  }

  reset(): void {
    this.hits?.dispose();
    this.hits = null;
    this.filters = null;
    this.stageImg.scaleX = this.stageImg.scaleY = 1;
    this.hp = 0;
    this.dead = false;
    this.data = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    GObj.disposeObject(this.movie);
    this.num.dispose();
    this.stageImg.dispose();
    super.dispose();
  }
}
