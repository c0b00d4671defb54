import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game46001.json';
import type { IMiniGame46ChessPieces } from '../../../../src/games/puzzle/game46/IMiniGame46ChessPieces';
import type { IMiniGame46View } from '../../../../src/games/puzzle/game46/IMiniGame46View';
import type { ChoiceDraws } from '../../../../src/games/shared/RandomDraws';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** A copy of the sample configuration, its first stage edited by `edit`. */
export function config46(edit?: (stage: Rec, config: Rec) => void): Rec {
  const c = structuredClone(sample) as Rec;
  const first = c.chapters[0].stages[0];
  const was = first.stageId;
  edit?.(first, c);
  // Stage ids are unique in a file: a stage whose id the edit gave the first takes the first's old one.
  for (const st of c.chapters[0].stages.slice(1)) if (st.stageId === first.stageId) st.stageId = was;
  return c;
}

/** A random source that hands out the given kinds in turn (then the low bound), and every rate as `rate`. */
export function scriptedRandom(kinds: number[], rate = true): ChoiceDraws {
  const queue = [...kinds];
  return {
    randomInt: (a, b) => (a === b ? a : (queue.shift() ?? a)),
    rate: () => rate,
  };
}

export interface Run46 {
  kit: PlayKit;
  view: IMiniGame46View;
  /** Request codes sent so far. */
  codes(): number[];
  /** Sound keys played so far. */
  sounds(): string[];
  /** The tiles on the board's layer. */
  tiles(): IMiniGame46ChessPieces[];
  /** Frames until the player's next tile is falling (at most `max`). */
  untilFalling(max?: number): IMiniGame46ChessPieces;
  finish(): Promise<void>;
}

/** Opens kind 46001 on the sample (or `cfg`); `fresh` restarts the stage at frame 0 so paces are exact. */
export async function open46(cfg = config46(), opts: { fresh?: boolean; random?: ChoiceDraws } = {}): Promise<Run46> {
  // The first stage is the one played, whatever id the test gave it.
  const section = cfg.chapters?.[0]?.stages?.[0]?.stageId;
  const kit = await PlayKit.open(46001, { seed: 46, config: cfg, autoAnswer: true, section });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const view = kit.view as unknown as IMiniGame46View;
  if (opts.random) view.random = opts.random;
  if (opts.fresh) view.updateView();
  const run: Run46 = {
    kit,
    view,
    codes: () => kit.requests.map((r) => r.code),
    sounds: () => kit.host.sound.calls.filter((c) => c.op === 'playEff').map((c) => String(c.name)),
    tiles: () => view.piecesCtr!.$children as IMiniGame46ChessPieces[],
    untilFalling(max = 1000) {
      for (let i = 0; i < max; i++) {
        const t = view.curRmahjong;
        if (t?.isCurr && t.isDown) return t;
        kit.advanceFrames(1);
      }
      throw new Error('no player tile fell');
    },
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  };
  return run;
}
