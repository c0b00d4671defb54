import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Component } from '../../../platform/ui/Component';
import { fitToImage } from '../shared/laneDisplay';
import { numOr } from '../shared/laneValues';
import type { RunnerPets } from '../shared/RunnerPets';
import type { RunnerPlayer } from '../shared/RunnerPlayer';
import { shotStats } from '../shared/RunnerShots';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** A shot of the hero or of a pet: it flies straight up until it has gone its range or left the top. */
export class IMiniGame12Bullet extends Component {
  readonly img = new ImageOutside();
  /** Pixels a frame, upwards. */
  speed = 1;
  hurt = 0;
  /** Pixels it may fly from its first position (0: until it leaves the top). */
  atkGap = 0;
  /** Degrees of spin a frame. */
  autoRoation = 0;
  attEff = '';
  isPet = false;
  /** y at its first step; NaN before. */
  initPosY = Number.NaN;
  private dead = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.img.touchEnabled = false;
    this.addChild(this.img);
    this.img.loadCompleteCall(this.onImage, this);
  }

  private onImage(): void {
    fitToImage(this, this.img);
  }

  /** Starts it from the hero (with the picture of its track) or from a pet. */
  setData(shooter: RunnerPlayer | RunnerPets, image?: string): void {
    const c = IMiniGame12Consts;
    const st = shotStats(shooter, image);
    this.speed = numOr(st.row?.bullSpeed, 1);
    this.autoRoation = numOr(st.row?.autoRoation);
    this.isPet = st.isPet;
    this.hurt = st.hurt;
    this.atkGap = st.atkGap;
    // Until the first effect record reaches the hero his shots are void: they leave before any hit test.
    this.dead = st.dead;
    this.attEff = c.eff?.[st.picture] || c.hitEff;
    this.img.setOutSrc(st.picture);
  }

  run(): void {
    if (this.dead) return;
    if (Number.isNaN(this.initPosY)) this.initPosY = this.y;
    this.rotation += this.autoRoation;
    this.y -= this.speed;
    if ((this.atkGap > 0 && this.initPosY - this.y > this.atkGap) || this.y + this.height < 0) this.dead = true;
  }

  died(): void {
    this.dead = true;
  }

  isCanRemove(): boolean {
    return this.dead;
  }

  reset(): void {
    this.dead = false;
    this.speed = 1;
    this.hurt = 0;
    this.atkGap = 0;
    this.autoRoation = 0;
    this.isPet = false;
    this.initPosY = Number.NaN;
    this.rotation = 0;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.img.dispose();
    super.dispose();
  }
}
