import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import type { IMiniGame22Bullet } from './IMiniGame22Bullet';
import { IMiniGame22Const } from './IMiniGame22Const';

/** What a number needs of the ball that caused it. */
type Cause = Pick<IMiniGame22Bullet, 'bulletVo'> | null;

/**
 * A floating number of damage or healing: it rises along its direction while growing to 1.2, then slows, shrinks
 * and fades, and stops once nearly clear.
 */
export class IMiniGame22Hurt extends DisplayObjectContainer {
  speed = 0;
  angle = 0;
  isRun = false;
  /** Growing (true) or fading. */
  isGrowing = true;
  label: Label | null = null;
  private vx = 0;
  private vy = 0;
  private fade = 1;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Starts a number: "+" or "-" and the value, coloured by who and what it is for, drifting at `angle`. */
  setHurt(
    ball: Cause,
    value: number,
    gain: boolean,
    onShooter: boolean,
    colour: number | undefined,
    angle: number,
  ): void {
    if (!this.label) {
      const lab = new Label();
      lab.size = 26;
      lab.stroke = 1;
      lab.strokeColor = 0x000000;
      lab.touchEnabled = false;
      this.label = lab;
      this.addChild(lab);
    }
    const player = IMiniGame22Const.player;
    let text: string;
    let colourOut: number;
    if (onShooter) {
      text = `${gain ? '+' : '-'}${value}`;
      colourOut = Number(gain ? player.addColor : player.reduceColor) || 0xffffff;
    } else {
      text = `-${value}`;
      colourOut = colour ?? Number(ball?.bulletVo?.color ?? 0xffffff);
    }
    this.label.text = text;
    this.label.textColor = colourOut;
    this.label.x = -this.label.width / 2;
    this.angle = angle;
    this.setSpeed(2);
    this.alpha = this.fade = 1;
    this.scaleX = this.scaleY = 1;
    this.isGrowing = true;
    this.isRun = true;
  }

  private setSpeed(speed: number): void {
    this.speed = speed;
    this.vx = speed * GMath.cos(this.angle);
    this.vy = speed * GMath.sin(this.angle);
  }

  run(): void {
    if (!this.isRun) return;
    this.x += this.vx;
    this.y += this.vy;
    if (this.isGrowing) {
      this.scaleX = this.scaleY = this.scaleX + 0.01;
      if (this.scaleX >= 1.2) {
        this.isGrowing = false;
        this.setSpeed(0.2);
      }
      return;
    }
    this.scaleX = this.scaleY = this.scaleX - 0.02;
    this.fade -= 0.05;
    this.alpha = this.fade;
    if (this.fade < 0.3) this.isRun = false;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    this.label?.dispose();
    this.label = null;
  }
}
