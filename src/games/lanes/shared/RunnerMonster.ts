import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { LaneIMovie } from './LaneIMovie';
import { type EdgePoint, edgePair, edgesAt, fitToImage } from './laneDisplay';
import { numOr, orDefault, readColor, rollRange, textOf } from './laneValues';
import { type RunnerGameDef, runnerClass } from './RunnerGameDef';
import { type RoadRider, rideStep, setAddNum } from './roadRide';
import type { RunnerMonsterRecord } from './runnerRecords';

const LABEL_COLOR = 0xfff54f;
const LANE_BOTTOM = 960;
/** The drawing and the marker stand this far down the plinth; the hit points this far. */
const BODY_Y = 50;
const NUMBER_Y = 70;
const TINT_MS = 200;
const PULSE_MS = 80;
const PULSE_SCALE = 0.7;
/** ms a dead monster is still dying before it can be removed. */
const DYING_MS = 50;

/**
 * A monster of the gate runners (also the boss): a plinth, its drawing, a marker when it carries rewards, its hit
 * points in digits and the names of what it carries. On game 12's lane it scrolls down; on game 34's road it
 * rides a tile and grows.
 */
export class RunnerMonster extends Component implements RoadRider {
  readonly stageImg = new ImageOutside();
  readonly movie: LaneIMovie;
  readonly marker = new IMovie();
  readonly num = new IBitNumMap();
  readonly label = new Label();
  data: RunnerMonsterRecord | null = null;
  hp = 0;
  startHp = 0;
  isBoss = false;
  /** Reward marker effect of the route in force (set by the view before `setData`). */
  monsterEffect = '';
  /** Child positions of plinth, drawing and marker on the route in force. */
  monLayer: number[] = [];
  target: { readonly y: number } | null = null;
  addNum = 0;
  totalScalx = 1;
  posArr: number[] = [];
  posX = 0;
  protected readonly scope = new Scope();
  /** What one life of the monster registered (its dying and its hits), undone by `reset`. */
  private life: Scope | null = null;
  private hits: Scope | null = null;
  private readonly edge = edgePair();
  private dead = false;
  private dying = false;
  private labelBuilt = false;

  constructor(protected readonly def: RunnerGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.movie = GObj.create(runnerClass<LaneIMovie>(def, 'IMovie'));
    this.num.key = 'num12';
    this.num.gap = -7;
    this.num.horizontalCenter = 0;
    this.num.y = NUMBER_Y;
    const l = this.label;
    l.size = 24;
    l.stroke = 1;
    l.strokeColor = 0x000000;
    l.lineSpacing = 10;
    l.wordWrap = true;
    l.fontFamily = 'SimHei';
    l.textAlign = 'center';
    for (const c of [this.stageImg, this.movie, this.marker, this.num, this.label]) this.addChild(c);
    this.stageImg.loadCompleteCall(this.onPlinth, this);
    this.movie.setLoadCompleteBack(this.buildLabel, this);
    this.stageImg.setOutSrc('stageImg');
  }

  private get road(): boolean {
    return this.def.rules.road;
  }

  private lifeScope(): Scope {
    this.life ??= this.scope.child();
    return this.life;
  }

  private onPlinth(): void {
    const [w] = fitToImage(this, this.stageImg);
    this.stageImg.x = 0;
    this.stageImg.y = 0;
    this.movie.x = this.marker.x = w / 2;
    this.movie.y = this.marker.y = BODY_Y;
    this.placeLabel();
  }

  setData(entry: RunnerMonsterRecord | null | undefined): void {
    if (!entry) return;
    this.data = entry;
    const c = this.def.consts;
    this.movie.scaleX = this.movie.scaleY = orDefault(entry.scaleXY, 1);
    this.movie.start(textOf(entry.model));
    this.movie.autoRun();
    this.hp = rollRange(entry.hp, 1);
    this.startHp = this.hp;
    this.num.setString(String(this.hp));
    if (this.road) {
      this.scaleX = this.scaleY = orDefault(entry.startScaleXY, orDefault(c.monsterStartScaleXY, 0.1));
      this.totalScalx = orDefault(entry.totalScalXY, orDefault(c.monsterTotalScalXY, 1.3));
    }
    if (Array.isArray(entry.monProp) && entry.monProp.length > 0) {
      this.marker.start(this.road ? c.ui_hireEff : this.monsterEffect || c.ui_hireEff);
      this.marker.autoRun();
    } else this.marker.stop();
    this.label.textColor = readColor(c.textColor?.[4], LABEL_COLOR);
    this.buildLabel();
    if (!this.road && this.monLayer.length > 0) this.layer();
  }

  /** Plinth, drawing and marker at the child positions of the route in force. */
  private layer(): void {
    const parts: DisplayObject[] = [this.stageImg, this.movie, this.marker];
    parts.forEach((part, i) => {
      const at = Number(this.monLayer[i]);
      if (Number.isInteger(at) && at >= 0) this.setChildIndex(part, Math.min(at, this.numChildren - 1));
    });
  }

  /** The names of the carried records, one a line, once the entry and the drawing are both in. */
  private buildLabel(): void {
    const d = this.data;
    if (this.labelBuilt || !d || !this.movie.getEffectData()) return;
    if (!Array.isArray(d.monProp) || d.monProp.length === 0) return;
    this.labelBuilt = true;
    this.label.text = d.monProp.map((r) => textOf(r?.specName)).join('\n');
    this.placeLabel();
  }

  /** The label's bottom above the drawing: its frame's height up from the drawing's y, less the offset. */
  private placeLabel(): void {
    if (!this.labelBuilt) return;
    const frame = this.movie.getEffectData();
    if (!frame) {
      this.label.text = '';
      return;
    }
    const bottom = BODY_Y - frame.textureHeight * this.movie.scaleY - numOr(this.data?.labelText_offY);
    this.label.x = (this.width - this.label.width) / 2;
    this.label.y = bottom - this.label.height;
  }

  run(): void {
    if (this.dead && !this.dying) return;
    if (this.road) {
      if (this.dead) return;
      const c = this.def.consts;
      if (rideStep(this, numOr(c.showScaleXY, 0.01), StageManager.stageHeight, !this.isBoss)) this.dead = true;
      return;
    }
    this.y += numOr(this.def.consts.mapSpeed, 1);
    if (this.y > LANE_BOTTOM + this.height) this.dead = true;
  }

  /** The road tile it rides. */
  setTarget(tile: { readonly y: number } | null): void {
    this.target = tile;
  }

  setAddNum(heroY: number, startY: number): void {
    setAddNum(this, heroY, startY);
  }

  /** The ends of its contact line: x ∓ ceil(width × scale / 2) at its y. */
  getCollisionPoint(): readonly [EdgePoint, EdgePoint] {
    return edgesAt(this.edge, this.x, this.y, Math.ceil((this.width * this.scaleX) / 2));
  }

  /** Takes a hit; true when it is dead (also for a hit on one dead already). */
  setHit(damage: number): boolean {
    this.hp -= Number(damage) || 0;
    this.hits?.dispose();
    const hits = this.lifeScope().child();
    this.hits = hits;
    const tinted: DisplayObject = this.road ? this : this.movie;
    const red = this.def.consts.redFilter;
    if (red) tinted.filters = [red];
    hits.delay(this.endTint, this, TINT_MS, tinted);
    this.stageImg.scaleX = this.stageImg.scaleY = 1;
    hits.tween(this.stageImg).to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS).set({ scaleX: 1, scaleY: 1 });
    if (this.hp <= 0 && !this.dead) {
      this.hp = 0;
      this.dead = true;
      this.dying = true;
      this.lifeScope().delay(this.endDying, this, DYING_MS);
    }
    if (this.hp < 0) this.hp = 0;
    this.num.setString(String(this.hp));
    return this.dead;
  }

  private endTint(tinted: DisplayObject): void {
    tinted.filters = null;
  }

  private endDying(): void {
    this.dying = false;
  }

  isDie(): boolean {
    return this.dead;
  }

  isCanRemove(): boolean {
    return this.dead && !this.dying;
  }

  /** Shows or hides the plinth (the boss stands without one). */
  stageImgV(flag: boolean): void {
    this.stageImg.visible = !!flag;
  }

  reset(): void {
    this.life?.dispose();
    this.life = null;
    this.hits = null;
    this.hp = 0;
    this.startHp = 0;
    this.dead = false;
    this.dying = false;
    this.isBoss = false;
    this.monLayer = [];
    this.labelBuilt = false;
    this.label.text = '';
    this.marker.stop();
    this.movie.stop();
    this.filters = null;
    this.movie.filters = null;
    this.stageImg.visible = true;
    this.stageImg.scaleX = this.stageImg.scaleY = 1;
    this.target = null;
    this.data = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    this.movie.dispose();
    this.marker.dispose();
    this.num.dispose();
    this.label.dispose();
    this.stageImg.dispose();
    super.dispose();
  }
}
