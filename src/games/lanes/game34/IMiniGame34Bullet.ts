import { IMovie } from '../../../framework/core/IMovie';
import { StageManager } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { at, numOr, orDefault } from '../shared/laneValues';
import type { RunnerPets } from '../shared/RunnerPets';
import type { RunnerPlayer } from '../shared/RunnerPlayer';
import { shotStats } from '../shared/RunnerShots';
import { IMiniGame34Consts } from './IMiniGame34Consts';

const DEFAULT_SIDE = 80;
const DEFAULT_MIN_SCALE = 0.1;
const DEFAULT_SCALE_PER_PIXEL = 0.003;
const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;

/**
 * A shot of game 34: it flies up into the road, shrinking with its height and, past a line, slanting toward the
 * road's middle, which it reaches at about the top of the screen.
 */
export class IMiniGame34Bullet extends Component {
  readonly movie = new IMovie();
  speed = 1;
  hurt = 0;
  atkGap = 0;
  attEff = '';
  /** The shots' convergence reference (`mapMInY`). */
  minY = 0;
  startX = 0;
  startY = 0;
  /** y at its first flight step; NaN before. */
  initPosY = Number.NaN;
  bullMinScaleXY = DEFAULT_MIN_SCALE;
  bullPositionScaleXY = DEFAULT_SCALE_PER_PIXEL;
  /** Half its width times its scale: its half width against monsters. */
  disX = 0;
  isPet = false;
  private dead = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.addChild(this.movie);
  }

  /** Starts it from the hero (with the model of its track) or from a pet. */
  setData(shooter: RunnerPlayer | RunnerPets, model?: string): void {
    const c = IMiniGame34Consts;
    const st = shotStats(shooter, model);
    const row = st.row;
    this.speed = numOr(row?.bullSpeed, 1);
    this.minY = numOr(c.mapMInY, -200);
    const w = orDefault(at(row?.bullWH, 0), DEFAULT_SIDE);
    const h = orDefault(at(row?.bullWH, 1), DEFAULT_SIDE);
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.movie.x = w / 2;
    this.movie.y = h / 2;
    this.isPet = st.isPet;
    this.hurt = st.hurt;
    this.atkGap = st.atkGap;
    // Until the first effect record reaches the hero his shots are void.
    this.dead = st.dead;
    const picture = st.picture;
    this.attEff = c.eff?.[picture] || c.hitEff;
    this.bullMinScaleXY = orDefault(row?.bullMinScaleXY, DEFAULT_MIN_SCALE);
    this.bullPositionScaleXY = orDefault(row?.bullPositionScaleXY, DEFAULT_SCALE_PER_PIXEL);
    this.movie.start(picture);
    this.movie.autoRun();
  }

  /** Its start point, from which it steers toward the middle. */
  begin(x: number, y: number): void {
    this.startX = x;
    this.startY = y;
  }

  /** One flight step: up, smaller, and past the line toward the middle. */
  run(): void {
    if (this.dead) return;
    if (Number.isNaN(this.initPosY)) this.initPosY = this.y;
    this.y -= this.speed;
    const s = Math.max(this.bullMinScaleXY, this.y * this.bullPositionScaleXY);
    this.scaleX = this.scaleY = s;
    this.disX = (this.width / 2) * s;
    this.x = this.convergedX(this.y);
    if ((this.atkGap > 0 && this.initPosY - this.y > this.atkGap) || this.y + this.height < 0) this.dead = true;
  }

  /** x at height y: straight up to the line D, then slanting to the middle, never past it. */
  convergedX(y: number): number {
    const d = StageManager.stageHeight - this.minY - this.startY;
    const c = numOr(IMiniGame34Consts.screenCenter, 270);
    const x0 = this.startX;
    if (x0 === c) return x0;
    const a = Math.round(Math.atan(d / Math.abs(c - x0)) * DEG);
    const lean = Math.tan((90 - a) * RAD) * (d - y);
    if (x0 < c) return Math.min(c, Math.max(x0, x0 + lean));
    return Math.max(c, Math.min(x0, x0 - lean));
  }

  died(): void {
    this.dead = true;
  }

  isCanRemove(): boolean {
    return this.dead;
  }

  reset(): void {
    this.speed = 1;
    this.hurt = 0;
    this.atkGap = 0;
    this.dead = false;
    this.initPosY = Number.NaN;
    this.rotation = 0;
    this.disX = 0;
    this.isPet = false;
    this.movie.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.movie.dispose();
    super.dispose();
  }
}
