import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { Dir, type DirValue, Game26Board } from '../../../../src/games/arcade/game26/Game26Board';
import { resetGame26Consts, resetGame26Warnings } from '../../../../src/games/arcade/game26/game26Records';
import { IMiniGame26Result } from '../../../../src/games/arcade/game26/IMiniGame26Result';
import type { IMiniGame26Scene } from '../../../../src/games/arcade/game26/IMiniGame26Scene';
import type { IMiniGame26View } from '../../../../src/games/arcade/game26/IMiniGame26View';
import { PlayKit } from '../../../kit/PlayKit';

export const KIND = 26001;
type Rec = Record<string, any>;

/** The sample configuration of kind 26001, read afresh. */
export function sampleConfig(): Rec {
  return JSON.parse(readFileSync('demo/public/resource/iminigame/game26001.json', 'utf8'));
}

export interface Open26 {
  /** The saved record the server holds before the game opens. */
  p5?: unknown;
  edit?: (config: Rec) => void;
  seed?: number;
  /** Keep the constants table as an earlier opening left it. */
  keepConsts?: boolean;
}

/** Where a swipe starts: the middle of the board. */
const FROM = { x: 270, y: 530 };
const SWIPE: Record<DirValue, [number, number]> = {
  [Dir.LEFT]: [-80, 0],
  [Dir.RIGHT]: [80, 0],
  [Dir.UP]: [0, -80],
  [Dir.DOWN]: [0, 80],
};

export interface Game26Run {
  kit: PlayKit;
  view: IMiniGame26View;
  scene(): IMiniGame26Scene;
  codes(): number[];
  /** A swipe across the board, as a finger gives it. */
  swipe(dir: DirValue): void;
  /** The moves that would change the board now. */
  changingMoves(): DirValue[];
  play(ms: number): Promise<void>;
  /** Whether the game's lose screen shows. */
  losing(): boolean;
  finish(): Promise<void>;
}

export async function open26(o: Open26 = {}): Promise<Game26Run> {
  if (!o.keepConsts) resetGame26Consts();
  resetGame26Warnings();
  const config = sampleConfig();
  o.edit?.(config);
  const kit = PlayKit.create(KIND, { seed: o.seed ?? 26, config });
  if (o.p5 !== undefined) {
    // Stored as it stands: a server may hold a record the game never wrote (text, a number).
    const funny = kit.server.funnyFor(KIND, config as never);
    (kit.server as any).save(KIND, { ...funny, actData: { p3: 0, p5: o.p5 } });
  }
  expect(await kit.openGame()).toBe(true);
  await kit.flush();
  kit.advanceFrames(1);
  await kit.flush();
  const view = kit.view as IMiniGame26View;
  expect(view).toBeTruthy();
  const run: Game26Run = {
    kit,
    view,
    scene: () => view.gameScene!,
    codes: () => kit.requests.map((r) => Number(r.code)),
    swipe(dir) {
      const [dx, dy] = SWIPE[dir];
      kit.drag(FROM.x, FROM.y, FROM.x + dx, FROM.y + dy, 2);
    },
    changingMoves() {
      const out: DirValue[] = [];
      for (const dir of [Dir.LEFT, Dir.RIGHT, Dir.UP, Dir.DOWN] as DirValue[]) {
        const b = new Game26Board({ next: () => 0 });
        b.numArr = run.scene().board.copyGrid();
        if (b.move(dir)) out.push(dir);
      }
      return out;
    },
    play: (ms) => kit.play(ms, 100),
    losing: () => !!IMiniGame26Result.lose?.parent,
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
      resetGame26Consts();
    },
  };
  return run;
}
