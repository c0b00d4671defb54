import type { Scope } from '../../../framework/core/Scope';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { hintCandidates } from './game25Rules';
import { IMiniGame25Consts } from './IMiniGame25Consts';
import type { IMiniGame25View } from './IMiniGame25View';

const PULSE_SCALE = 0.92;
const PULSE_MS = 60;
const BLINK_ALPHA = 0.3;
const BLINK_MS = 300;
/** Seconds a ring stays when the pass does not say. */
const TIP_SECONDS = 5;

/** Game 25's hint: the button rings one unfound object (never the same twice in a row while there is a choice). */
export class Game25Hint {
  /** The object hinted last, −1 at a pass start. */
  tempTipsId = -1;
  /** Seconds the ring stays, −1 when none shows. */
  tipTime = -1;

  constructor(
    private readonly view: IMiniGame25View,
    private readonly scope: Scope,
  ) {}

  /** A pass start: no hint yet, the ring hidden. */
  reset(): void {
    this.tempTipsId = -1;
    this.tipTime = -1;
    this.hideRing();
  }

  onTipClick(e: TouchEvent): void {
    const view = this.view;
    const c = IMiniGame25Consts;
    if (view.gameResult) return;
    view.picture.addHit(e.stageX, e.stageY);
    const btn = view.tipBtn;
    if (btn) {
      Tween.removeTweens(btn);
      btn.scaleX = btn.scaleY = 1;
      this.scope
        .tween(btn)
        .to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS)
        .to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
    }
    view.playSound(c.minigame25_tips);
    const objects = view.curData?.articleData ?? [];
    const candidates = hintCandidates(objects.length, view.possessedArr, this.tempTipsId);
    const ring = view.tipsImg;
    if (candidates.length === 0 || !ring) return;
    const pick = candidates[view.random.randomInt(0, candidates.length - 1)];
    this.tempTipsId = pick;
    const o = objects[pick];
    const z = view.picture.zoom;
    const rx = Math.floor((ring.width / 2) * z);
    const ry = Math.floor((ring.height / 2) * z);
    ring.x = (o.article_X ?? 0) + view.random.randomInt(-rx, rx);
    ring.y = (o.article_Y ?? 0) + view.random.randomInt(-ry, ry);
    ring.alpha = 1;
    this.tipTime = view.curData?.tipTime ?? TIP_SECONDS;
    ring.visible = true;
    Tween.removeTweens(ring);
    this.scope.tween(ring, { loop: true }).to({ alpha: BLINK_ALPHA }, BLINK_MS).to({ alpha: 1 }, BLINK_MS);
  }

  /** A second passed: the ring ages and hides when its time is up. */
  changeTips(): void {
    if (this.tipTime < 0) return;
    this.tipTime--;
    if (this.tipTime <= 0) {
      this.hideRing();
      this.tipTime = -1;
    }
  }

  hideRing(): void {
    const ring = this.view.tipsImg;
    if (!ring) return;
    Tween.removeTweens(ring);
    ring.visible = false;
  }
}
