import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

/** What differs between the games' damage numbers. */
export interface HurtRules {
  /** Opacity a drifting number loses per step. */
  readonly driftFade: number;
  /** The digit sheets of ordinary and of critical numbers (empty: "num4"). */
  fonts(): { readonly hurt: unknown; readonly crit: unknown };
}

/** Below this opacity a number has ended. */
const END_ALPHA = 0.3;
/** A popping number turns to its slow rise once it is this large. */
const PEAK_SCALE = 1.5;

const fontOr = (key: unknown) => (typeof key === 'string' && key ? key : 'num4');

/**
 * A floating damage number: an ordinary one drifts up and to the right while fading; a critical one pops
 * upwards, grows to 1.5 and then rises slowly, shrinking and fading. The scene steps it and pools it once
 * `isRun` turns false.
 */
export class SkillPickHurt extends IBitNumMap {
  /** px per step, and the speed a pop returns to after its peak. */
  speed = 0;
  show2p3 = 0;
  /** 1 drift, 2 pop. */
  moveNum = 1;
  /** Heading in degrees. */
  angle = 0;
  speedx = 0;
  speedy = 0;
  isRun = false;
  /** Scale and opacity change per step of a pop. */
  show2p1 = 0;
  show2p2 = 0;
  private centred = false;

  constructor(protected readonly rules: HurtRules) {
    super();
  }

  /** Starts one number (0 when none), critical or not. */
  setHurt(value: number | null | undefined, critical: boolean): void {
    const fonts = this.rules.fonts();
    this.key = fontOr(critical ? fonts.crit : fonts.hurt);
    this.gap = -2;
    this.setNumber(Number(value) || 0);
    this.centred = false;
    this.anchorOffsetX = 0;
    this.centre();
    if (critical) {
      this.speed = 1;
      this.moveNum = 2;
      this.initMove2();
    } else {
      this.speed = 1.2;
      this.moveNum = 1;
      this.initMove1();
    }
    this.isRun = true;
  }

  /** Keeps the heading and sets the velocity from it. */
  setAngle(angle: number): void {
    this.angle = angle;
    this.speedx = this.speed * GMath.cos(angle);
    this.speedy = this.speed * GMath.sin(angle);
  }

  /** One step of its motion. */
  run(): void {
    if (!this.isRun) return;
    if (!this.centred) this.centre();
    if (this.moveNum === 2) this.showMove2();
    else this.showMove1();
  }

  initMove1(): void {
    this.alpha = 1;
    this.scaleX = this.scaleY = 1;
    this.setAngle(GMath.randomInt(300, 320));
  }

  showMove1(): void {
    this.x += this.speedx;
    this.y += this.speedy;
    this.alpha -= this.rules.driftFade;
    if (this.alpha < END_ALPHA) this.isRun = false;
  }

  initMove2(): void {
    this.show2p1 = 0.1;
    this.show2p2 = 0;
    this.show2p3 = this.speed;
    this.speed *= 5;
    this.setAngle(GMath.randomInt(260, 280));
    this.scaleX = this.scaleY = 0.3;
    this.alpha = 1;
  }

  showMove2(): void {
    this.x += this.speedx;
    this.y += this.speedy;
    const s = this.scaleX + this.show2p1;
    this.scaleX = this.scaleY = s;
    this.alpha += this.show2p2;
    if (this.show2p1 > 0 && s >= PEAK_SCALE) {
      this.show2p1 = -0.02;
      this.show2p2 = -0.03;
      this.speed = this.show2p3;
      this.setAngle(270);
    }
    if (this.alpha < END_ALPHA) this.isRun = false;
  }

  /** Anchors at half its width once the glyphs have come. */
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
