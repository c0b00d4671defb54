import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { notePlayResult } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager } from '../../../host';
import { Game10Choice } from './game10ResultRules';
import { IMiniGame10Consts, playSound } from './IMiniGame10Consts';
import { IMiniGame10ResultPop } from './IMiniGame10ResultPop';
import type { IMiniGame10Secne } from './IMiniGame10Secne';
import { IMiniGame10UpPop } from './IMiniGame10UpPop';

/**
 * Clock ms into a stage at which the result pop (in three steps) and then the skill pop are built ahead, a step a
 * frame: after the start's own frames and the framework's screens built ahead, before the first skills.
 */
const AHEAD_MS = 1250;
const AHEAD_STEP_MS = 40;
const RESULT_STEPS = 3;

/**
 * Levels and the end of a stage: exp into the hero, the level pop (offers wait their turn, each one granted),
 * the end with the optional mount pop, the result pop and the road from its buttons.
 */
export class Game10Ending {
  /** Skills offered while the pop was already open, in order. */
  readonly pending: number[] = [];
  /** The skill the open pop offers. */
  private shown: number | null = null;
  /** The result pop built ahead, off the stage; the next result takes it. */
  private spare: IMiniGame10ResultPop | null = null;

  constructor(private readonly s: IMiniGame10Secne) {}

  /** Exp from a gem (none: only redraw); a level that `upSkill` names offers its skill. */
  updateExp(exp?: number): void {
    const s = this.s;
    const hero = s.player;
    if (!hero) return;
    const rose = !!exp && hero.addExp(exp);
    s.drawExp();
    if (!rose) return;
    const id = hero.getSkillInfo()[hero.lv];
    if (id !== undefined) this.showUpPop(id);
  }

  private pop(): IMiniGame10UpPop {
    const s = this.s;
    s.upPop ??= new IMiniGame10UpPop();
    return s.upPop;
  }

  /** Pauses play and offers a skill; an offer made while one is open waits for it. */
  showUpPop(id: number | null | undefined): void {
    const s = this.s;
    if (id === null || id === undefined || !Number.isFinite(Number(id)) || s.ended) return;
    s.isRunning = false;
    if (this.shown !== null) {
      this.pending.push(Number(id));
      return;
    }
    this.shown = Number(id);
    this.pop().show(this.shown, null, this.onSkillOk, this, this.shown);
    s.popGroup.addChild(this.pop());
    playSound('minigame10_prop');
  }

  /** The offered skill is granted; the next waiting offer follows, else play resumes. */
  private onSkillOk(id: unknown): void {
    const s = this.s;
    this.shown = null;
    const skill = Number(id);
    s.player?.addSkill(skill);
    s.createSkill([skill]);
    s.updateSkillIcon();
    if (s.ended) return;
    const next = this.pending.shift();
    if (next !== undefined) this.showUpPop(next);
    else s.isRunning = true;
  }

  /** Forgets offers of an earlier stage. */
  reset(): void {
    this.pending.length = 0;
    this.shown = null;
  }

  /** The stage ends; a won one with a mount shows the mount first. */
  setResult(won: boolean): void {
    const s = this.s;
    if (s.ended) return;
    s.ended = true;
    s.isRunning = false;
    this.reset();
    s.upPop?.removeFromParent();
    if (won) {
      s.clearSkillGrp();
      playSound('minigame10_win');
    } else playSound('minigame10_die');
    const extra = Number(s.data?.spExtra) || 0;
    if (won && extra && Number(IMiniGame10Consts.switchPet)) {
      this.pop().show(null, extra, this.onMountOk, this, true);
      s.popGroup.addChild(this.pop());
      return;
    }
    this.openResultPop(won);
  }

  private onMountOk(): void {
    this.openResultPop(true);
  }

  /**
   * Builds the next result pop and (once) the skill pop ahead, in frames of their own into the stage just started
   * (held by the stage's run scope): built in the frame that ends the stage or the first that levels up, they
   * stutter it.
   */
  prepareSoon(scope: Scope): void {
    for (let step = 0; step <= RESULT_STEPS; step++) {
      scope.delay(
        () => {
          const s = this.s;
          if (s.isDestory || s.ended) return;
          if (step < RESULT_STEPS) {
            this.spare ??= new IMiniGame10ResultPop();
            this.spare.prebuild(step, s.data);
          } else if (!s.upPop) this.pop().validateNow();
        },
        null,
        AHEAD_MS + step * AHEAD_STEP_MS,
      );
    }
  }

  openResultPop(won: boolean): void {
    const s = this.s;
    const pop = this.spare ?? new IMiniGame10ResultPop();
    this.spare = null;
    s.popGroup.addChild(pop);
    pop.show(won, s.data, this.resultCallBack, this);
    notePlayResult(won ? 'win' : 'loss');
  }

  /** Disposes the result pop built ahead and not shown. */
  dispose(): void {
    this.spare?.dispose();
    this.spare = null;
  }

  /** The result pop's choice: leave, next stage, again, or leave and close; nothing for no choice. */
  resultCallBack(choice: number | undefined, won: boolean): void {
    const s = this.s;
    if (s.isDestory) return;
    const next = IMiniGame10Consts.stages[Number(s.data?.stageId) || 0];
    switch (choice) {
      case Game10Choice.BACK:
        DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, won && !next ? 2 : 4);
        return;
      case Game10Choice.NEXT:
        if (next) s.setData(next);
        return;
      case Game10Choice.AGAIN:
        if (s.data) s.setData(s.data);
        return;
      case Game10Choice.BACK_MAIN:
        DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 2);
        return;
    }
  }
}
