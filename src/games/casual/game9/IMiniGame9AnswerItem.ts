import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { pressSkin, sizePressContent } from '../../shared/pressSkin';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { inertRuns, paintText } from './paintText';

/** Gap between the answer and its tip, and the room they are given below. */
const TIP_GAP = 15;
const ANSWER_SIZE = 24;
const TIP_SIZE = 16;

/** What a tapped answer calls: the answer's text and the button's index. */
type AnswerTarget = (text: string, index: number) => void;

/** One answer of a plot: its marked-up text with a small tip below; a tap turns both red and picks it. */
export class IMiniGame9AnswerItem extends Button {
  readonly index: number;
  readonly answer = new Label();
  readonly tip = new Label();
  private readonly inner = new Group();
  private readonly scope = new Scope();
  private text = '';
  private target: { thisObj: unknown; fn: AnswerTarget } | null = null;
  private tap: (() => void) | null = null;

  constructor(index: number) {
    super();
    this.index = index;
    this.answer.size = ANSWER_SIZE;
    this.tip.size = TIP_SIZE;
    this.inner.addChild(this.answer);
    this.inner.addChild(this.tip);
    this.skinName = pressSkin(this.inner);
  }

  /** Shows an answer and its tip in the plain colours, and sizes the button about its centre. */
  setText(answer: string, tip = ''): void {
    this.text = answer;
    paintText(this.answer, IMiniGame9Consts.ANSWER_COLOR, IMiniGame9Consts.ANSWER_STR_COLOR);
    paintText(this.tip, IMiniGame9Consts.TIPS_COLOR, IMiniGame9Consts.TIPS_STR_COLOR);
    this.answer.textFlow = inertRuns(answer);
    this.tip.textFlow = inertRuns(tip);
    const w = this.answer.width;
    this.tip.x = (w - this.tip.width) / 2;
    this.tip.y = this.answer.height + TIP_GAP;
    sizePressContent(this, this.inner, w, this.answer.height + this.tip.height + TIP_GAP);
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** Sets what a tap calls, or nothing. */
  setFun(thisObj: unknown, fn: AnswerTarget | null): void {
    this.target = fn ? { thisObj, fn } : null;
  }

  initEvent(): void {
    if (this.tap) return;
    this.tap = this.scope.on(this, TouchEvent.TOUCH_TAP, this.onClick, this);
  }

  removeEvent(): void {
    this.tap?.();
    this.tap = null;
  }

  onClick(): void {
    IMiniGameMain.playEff(IMiniGame9Consts.IMINIGAME9BTN);
    paintText(this.answer, IMiniGame9Consts.ANSWER_HIT_COLOR, IMiniGame9Consts.ANSWER_HIT_STR_COLOR);
    paintText(this.tip, IMiniGame9Consts.TIPS_HIT_COLOR, IMiniGame9Consts.TIPS_HIT_STR_COLOR);
    const target = this.target;
    target?.fn.call(target.thisObj, this.text, this.index);
  }

  override dispose(): void {
    this.target = null;
    this.tap = null;
    this.scope.dispose();
    super.dispose();
  }
}
