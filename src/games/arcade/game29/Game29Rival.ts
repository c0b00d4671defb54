import type { RandomDraws } from '../../shared/RandomDraws';
import type { Game29Side } from './Game29Side';
import { roll } from './game29Rules';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';

/** What the rival needs of the race. */
export interface Game29RivalRace {
  readonly isRunning: boolean;
  readonly layer: number;
  readonly AI: number[];
  readonly random: RandomDraws;
  setResult(win: boolean): void;
  countChanged(side: Game29Side): void;
}

/**
 * The computer rival: a try in the critical window with chance AI0 a frame after AI2 frames, a planned insert
 * after a delay drawn from AI2 to AI3, and a blunder below the slot with chance AI1.
 */
export class Game29Rival {
  insertGap = 0;
  gapFrame = 0;

  constructor(
    private readonly race: Game29RivalRace,
    private readonly side: Game29Side,
  ) {}

  /** A new waiting sword: a new planned delay. */
  newSword(): void {
    const [, , lo = 0, hi = lo] = this.race.AI;
    this.insertGap = this.race.random.randomInt(lo, hi);
    this.gapFrame = 0;
  }

  AIRun(): void {
    const side = this.side;
    if (!this.race.isRunning || !side.ballRunning) return;
    const [ai0 = 0, ai1 = 0, ai2 = 0] = this.race.AI;
    this.gapFrame++;
    let s = side.waiting;
    const b = side.ball;
    if (s && !side.ballUp && s.y - b.y <= C.csCond && this.gapFrame >= ai2) {
      if (roll(ai0, this.race.random.next())) {
        this.rivalInsert();
        this.gapFrame = 0;
      }
      return;
    }
    if (this.gapFrame >= this.insertGap) this.rivalInsert();
    s = side.waiting;
    if (s && side.ballRunning && !side.ballUp && b.y > s.y) {
      this.gapFrame = 0;
      if (roll(ai1, this.race.random.next())) this.rivalInsert();
    }
  }

  rivalInsert(): void {
    const side = this.side;
    const race = this.race;
    if (!side.ballRunning || side.layer >= race.layer) return;
    const w = side.waiting;
    if (!w) return;
    if (side.ball.y > w.y) {
      if (!roll(race.AI[1] ?? 0, race.random.next())) return;
      side.explode();
      return;
    }
    const critical = side.hold((sword) => {
      side.y = sword.y;
    });
    if (side.layer >= race.layer) race.setResult(false);
    race.countChanged(side);
    if (side.layer < race.layer) side.addWaiting();
    if (critical) side.critical(w);
  }
}
