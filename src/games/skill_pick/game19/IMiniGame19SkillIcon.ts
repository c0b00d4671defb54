import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { numberOr } from '../../../framework/records/readNumber';
import { Shape } from '../../../platform/display/Shape';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { pressSkin, sizePressContent } from '../../shared/pressSkin';
import type { Game19SkillRecord } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';

const DEG = Math.PI / 180;
/** Colour of the charge wedge. */
const WEDGE = 0xff9f2e;

/**
 * The ultimate's button: its picture over a round background, a wedge that fills clockwise from the top as
 * kills charge it, and a looping glow once charged. Rage that comes while it is charged is not kept.
 */
export class IMiniGame19SkillIcon extends Button {
  record: Game19SkillRecord | null = null;
  /** Charge shown, charge gathered, and the charge the skill needs. */
  val = 0;
  targetVal = 0;
  maxVal = 0;
  isComplete = false;
  isOpen = false;
  radius = 0;
  readonly inner = new Group();
  readonly bg = new ImageOutside();
  readonly wedge = new Shape();
  readonly picture = new ImageOutside();
  readonly eff = new IMovie();

  constructor() {
    super();
    const g = this.inner;
    g.touchEnabled = false;
    g.touchChildren = false;
    for (const img of [this.bg, this.picture]) {
      img.touchEnabled = false;
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
    }
    g.addChild(this.bg);
    g.addChild(this.wedge);
    g.addChild(this.picture);
    g.addChild(this.eff);
    this.skinName = pressSkin(g);
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('bigSkillBg');
  }

  private onBg(): void {
    const side = this.bg.iconWidth + 8;
    this.bg.width = side;
    this.bg.height = side;
    sizePressContent(this, this.inner, side, side);
    this.wedge.x = this.eff.x = side / 2;
    this.wedge.y = this.eff.y = side / 2;
    this.radius = this.bg.iconWidth / 2 - 6;
    this.draw();
  }

  setData(record: Game19SkillRecord): void {
    this.record = record;
    this.maxVal = numberOr(record.anger, 0);
    this.picture.setOutSrc(record.icon ?? '');
    this.isOpen = true;
  }

  /** Rage for the charge. */
  setAngerVal(amount: number): void {
    this.targetVal += Number(amount) || 0;
    this.updateDraw();
  }

  updateDraw(): void {
    if (!this.isOpen || this.isComplete || this.val >= this.targetVal) return;
    this.val = this.targetVal;
    if (this.maxVal <= this.val) this.stop();
    this.draw();
  }

  /** The wedge: from straight up, clockwise over the charge's share of the circle. */
  draw(): void {
    const g = this.wedge.graphics;
    g.clear();
    if (!(this.maxVal > 0) || this.val <= 0 || this.radius <= 0) return;
    const v = Math.min(this.val, this.maxVal - 0.001);
    const sweep = (360 * v) / this.maxVal;
    g.beginFill(WEDGE);
    g.moveTo(0, 0);
    g.drawArc(0, 0, this.radius, -90 * DEG, (sweep - 90) * DEG, false);
    g.lineTo(0, 0);
    g.endFill();
  }

  /** Empty again: no glow, no wedge, no charge. */
  start(): void {
    if (!this.record) return;
    this.eff.stop();
    this.wedge.graphics.clear();
    this.isComplete = false;
    this.val = 0;
    this.targetVal = 0;
  }

  /** Charged: the ready glow loops. */
  stop(): void {
    this.eff.start(String(IMiniGame19Consts.canUseSkillMovie || ''), 0);
    this.isComplete = true;
  }

  run(): void {
    if (this.isOpen && this.isComplete) this.eff.run();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.eff.dispose();
    this.record = null;
    super.dispose();
  }
}
