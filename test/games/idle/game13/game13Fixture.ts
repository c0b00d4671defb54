import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Game13Fish } from '../../../../src/games/idle/game13/game13Records';
import { resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import type { IMiniGame13View } from '../../../../src/games/idle/game13/IMiniGame13View';
import { centreOf, PlayKit } from '../../../kit/PlayKit';

export const KIND = 13001;
/** Server time the test host starts at. */
export const NOW = 1_700_000_000;

type Rec = Record<string, any>;

/** The sample configuration of kind 13001, read afresh. */
export function sampleConfig(): Rec {
  return JSON.parse(readFileSync('demo/public/resource/iminigame/game13001.json', 'utf8'));
}

/** A slot's fish of grade `g` from the sample, resting (or swimming with `lock`). */
export function fish(g: number, lock = false): Game13Fish {
  const k = sampleConfig().config.kun[String(g)];
  return {
    grade: g,
    price: k.price,
    buyTimes: 1,
    isLock: lock,
    speed: k.seconds,
    money: k.money,
    sell: k.sell,
    qua: k.qua,
  };
}

/** A saved state past the tutorial: the given slots, coins and top grade. */
export function passedState(slots: Record<number, Game13Fish>, money = 0, top = 1, extra: Rec = {}): Rec {
  const kunsVo: Rec = {};
  for (let s = 1; s <= 12; s++) kunsVo[s] = slots[s] ?? {};
  return { kunsVo, money, top, kunsBuyTimesVo: {}, isPassNew: true, isFirstFull: false, ...extra };
}

export interface Open13 {
  /** The saved state the server holds before the game opens (as a save with request 7 left it). */
  p5?: Rec;
  /** Changes to the sample configuration. */
  edit?: (config: Rec) => void;
  isMust?: boolean;
  seed?: number;
  /** Answer requests like the fake server (default false: requests are only recorded). */
  answer?: boolean;
}

export interface Game13Run {
  kit: PlayKit;
  view: IMiniGame13View;
  /** Codes of the requests sent so far. */
  codes(): number[];
  /** The stage point at the centre of slot `n`. */
  slot(n: number): { x: number; y: number };
  /** A drag between two stage points. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }): void;
  /** Runs `ms` of clock time, letting loads arrive. */
  play(ms: number): Promise<void>;
  /** Closes the game and checks that it left nothing and said no error. */
  finish(): Promise<void>;
}

/** The pool entrance and the sell area, as stage points. */
export const POOL = { x: 465, y: 500 };
export const SELL = { x: 440, y: 765 };

/** Opens kind 13001 through the demo host's session on the manual clock. */
export async function open13(o: Open13 = {}): Promise<Game13Run> {
  resetGame13Consts();
  const config = sampleConfig();
  o.edit?.(config);
  const kit = PlayKit.create(KIND, { seed: o.seed ?? 13, config, isMust: o.isMust, autoAnswer: !!o.answer });
  if (o.p5) {
    kit.server.funnyFor(KIND, config as never);
    kit.server.handle({ code: 7, kind: KIND, data: null, params: o.p5 });
  }
  expect(await kit.openGame()).toBe(true);
  await kit.flush();
  // One frame lays the screen out.
  kit.advanceFrames(1);
  await kit.flush();
  const view = kit.view as IMiniGame13View;
  expect(view).toBeTruthy();
  const run: Game13Run = {
    kit,
    view,
    codes: () => kit.requests.map((r) => Number(r.code)),
    slot: (n) => centreOf(view.itemArr[n - 1]),
    drag: (from, to) => kit.drag(from.x, from.y, to.x, to.y, 4),
    play: (ms) => kit.play(ms, 250),
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
      resetGame13Consts();
    },
  };
  return run;
}
