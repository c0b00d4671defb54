import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Spotlight } from '../../shared/Spotlight';
import { Game13Spotlight } from './Game13Spotlight';
import type { Game13Fish } from './game13Records';

/** Size of the view the spotlight covers. */
const VIEW_W = 540;
const VIEW_H = 960;

/** What the tutorial reads and writes on game 13's view. */
export interface Game13TutorialHost extends DisplayObjectContainer {
  isPassNew: boolean;
  isFirstFull: boolean;
  isFull: boolean;
  kunsVo: Record<number, Game13Fish>;
  serverVo: { isPassNew: boolean; isFirstFull: boolean };
  /** Hides and closes the shop, when there is one. */
  closeShop(): void;
}

/**
 * Game 13's tutorial (buy, buy again, merge, send the fish swimming, call it back) and its first-full guide, on a
 * spotlight over the view. Each step runs only while the tutorial is not passed and the spotlight exists.
 */
export class Game13Tutorial {
  spotlight: Spotlight | null = null;
  /** The tutorial's grade-2 fish lies in slot 1 (else in slot 2). */
  isFirst = false;
  /** The step shown last (1 to 7), 0 before any. */
  step = 0;

  constructor(
    private readonly view: Game13TutorialHost,
    private readonly scope: Scope,
  ) {}

  /** Makes the spotlight with the first hint picture when it does not exist. */
  createShape(): Spotlight {
    if (!this.spotlight) {
      this.spotlight = new Game13Spotlight(this.view, this.scope, VIEW_W, VIEW_H);
      this.spotlight.setDesc('desc/1', 550);
    }
    return this.spotlight;
  }

  private get running(): Spotlight | null {
    return !this.view.isPassNew ? this.spotlight : null;
  }

  /** Set-up of a state that has not passed the tutorial. */
  start(): void {
    this.createShape();
    this.step1();
  }

  private circleStep(step: number, x: number, y: number, r: number, desc: string, descY: number): Spotlight | null {
    const s = this.running;
    if (!s) return null;
    this.step = step;
    s.newPlayerMask(s.circle(x, y, r), true);
    s.setDesc(desc, descY);
    return s;
  }

  step1(): void {
    this.circleStep(1, 270, 670, 80, 'desc/1', 550)?.guide(320, 685);
  }

  /** A purchase that found a slot: the first opens step 2, the second (slot 2 holding a fish) step 4. */
  onPurchase(): void {
    if (!this.running) return;
    const second = this.view.kunsVo[2]?.grade !== undefined;
    if (second) this.step4();
    else this.circleStep(2, 270, 655, 80, '', 0)?.guide(300, 670);
  }

  /** An unlock pop-up opens: the step's words, which lie above the pop-up layer, give way to it. */
  onUnlockOpen(): void {
    this.running?.setDesc('');
  }

  /** The confirm of an unlock pop-up opened during the tutorial: step 3 after grade 1, step 6 after grade 2. */
  onUnlockConfirm(grade: number): void {
    if (grade === 1) this.circleStep(3, 270, 670, 80, 'desc/2', 550)?.guide(300, 685);
    else if (grade === 2) this.step6();
  }

  private step4(): void {
    const s = this.running;
    if (!s) return;
    this.step = 4;
    s.newPlayerMask(s.rect(150, 336, 158, 80), true);
    s.setDesc('desc/3', 500);
    s.guide(200, 400, 1);
    s.dragHint(280, 400);
  }

  /** 1000 ms after a merge that reached a new top grade. */
  guide2(): void {
    const s = this.spotlight;
    if (!s) return;
    s.newPlayerMask(s.circle(270, 655, 80), true);
    s.setDesc('');
    if (this.view.isPassNew) return;
    this.step = 5;
    s.guide(300, 670);
    this.isFirst = this.view.kunsVo[1]?.grade === 2;
  }

  private step6(): void {
    const s = this.circleStep(6, this.isFirst ? 190 : 270, 390, 60, 'desc/4', 280);
    if (!s) return;
    s.newPlayerMask(s.circle(450, 422, 60), false);
    s.guide(this.isFirst ? 200 : 280, 400, 1);
    s.dragHint(418, 422);
  }

  /** A fish sent into the pool. */
  onPut(): void {
    this.circleStep(7, this.isFirst ? 180 : 270, 390, 80, 'desc/5', 480)?.guide(this.isFirst ? 200 : 280, 400);
  }

  /** The recall that ends the tutorial. */
  pass(): void {
    this.view.isPassNew = true;
    this.view.serverVo.isPassNew = true;
    this.step = 0;
    this.spotlight?.end();
  }

  /** The first-full guide: the shop closes, merges and moves stop, and the spotlight points at the sale. */
  showFirstFull(): void {
    this.view.closeShop();
    const s = this.createShape();
    this.view.isFull = true;
    s.newPlayerMask(s.ellipse(380, 520, 290, 140, 53), true);
    s.show();
    s.setDesc('desc/6', 450);
    s.guide(330, 600, 1);
    s.dragHint(440, 750);
  }

  /** A fish dropped on the sell area ends the first-full guide. */
  endFirstFull(): void {
    this.view.isFull = false;
    if (!this.view.isFirstFull) return;
    this.view.isFirstFull = false;
    this.view.serverVo.isFirstFull = false;
    this.spotlight?.end();
  }

  dispose(): void {
    this.spotlight?.dispose();
    this.spotlight = null;
  }
}
