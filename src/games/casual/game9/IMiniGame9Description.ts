import { Scope } from '../../../framework/core/Scope';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import {
  BODY_FADE,
  fillPairs,
  type Game9Effect,
  HEADING_FADE,
  lastPairAt,
  MAX_PAIRS,
  PAIR_GAP,
  resultPairs,
} from './game9Records';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { inertRuns, paintText } from './paintText';

/** Left edge of the headings, gap to their bodies, gap below a body, and the right edge bodies wrap at. */
const HEADING_X = 10;
const BODY_GAP = 10;
const PAIR_SPACE = 15;
const WRAP_EDGE = 540;
const FONT_SIZE = 20;

/** The result lines of an answer: up to ten heading and body pairs fading in one after the other. */
export class IMiniGame9Description extends Group {
  readonly headings: Label[] = [];
  readonly bodies: Label[] = [];
  private readonly scope = new Scope();
  /** The fades and the callback of the text on show; replaced by every `setData`. */
  private run: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    for (let p = 0; p < MAX_PAIRS; p++) {
      const heading = this.makeLabel();
      const body = this.makeLabel();
      body.wordWrap = body.multiline = true;
      body.lineSpacing = PAIR_SPACE;
      this.headings.push(heading);
      this.bodies.push(body);
    }
  }

  /**
   * Shows a result text, its placeholders filled from the answer and the effect, and calls `fn` on `thisObj` when
   * its last pair starts to fade in. An empty text does nothing.
   */
  setData(text?: string, answer?: string, effect?: Game9Effect, thisObj?: unknown, fn?: () => void): void {
    if (!text) return;
    this.run?.dispose();
    const run = this.scope.child();
    this.run = run;
    for (const label of [...this.headings, ...this.bodies]) {
      label.text = '';
      label.alpha = 0;
    }
    const pairs = fillPairs(resultPairs(text), answer, effect);
    let y = 0;
    for (const [p, pair] of pairs.entries()) {
      const heading = this.headings[p]!;
      const body = this.bodies[p]!;
      heading.textFlow = inertRuns(pair.heading);
      heading.x = HEADING_X;
      heading.y = y;
      body.x = HEADING_X + heading.width + BODY_GAP;
      body.y = y;
      body.width = Math.max(0, WRAP_EDGE - body.x);
      body.textFlow = inertRuns(pair.body);
      y = body.y + Math.max(body.height, heading.height) + PAIR_SPACE;
      run.delay(this.fadeIn, this, PAIR_GAP * p, p);
    }
    this.height = Math.max(0, y - PAIR_SPACE);
    if (fn) run.delay(fn, thisObj, lastPairAt(pairs.length));
  }

  private fadeIn(p: number): void {
    const run = this.run;
    if (!run) return;
    run.tween(this.bodies[p]!).to({ alpha: 1 }, BODY_FADE);
    run.tween(this.headings[p]!).to({ alpha: 1 }, HEADING_FADE);
  }

  private makeLabel(): Label {
    const label = new Label();
    label.size = FONT_SIZE;
    paintText(label, IMiniGame9Consts.EVENT_COLOR, IMiniGame9Consts.EVENT_STR_COLOR);
    label.alpha = 0;
    this.addChild(label);
    return label;
  }

  override dispose(): void {
    this.run = null;
    this.scope.dispose();
    super.dispose();
  }
}
