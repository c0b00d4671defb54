import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game53001.json';
import { sameId } from '../../../../src/framework/records/readId';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame53Consts } from '../../../../src/games/puzzle/game53/IMiniGame53Consts';
import type { IMiniGame53Scene } from '../../../../src/games/puzzle/game53/IMiniGame53Scene';
import type { IMiniGame53View } from '../../../../src/games/puzzle/game53/IMiniGame53View';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;
const DEFAULTS = { ...IMiniGame53Consts };

/** The consts table back at its defaults (nothing in the game resets it). */
export const resetConsts = () => resetTable(IMiniGame53Consts, DEFAULTS);

/**
 * A copy of the sample configuration, with the first stage edited by `edit`; a stage whose id the edit gave the
 * first takes the first's old id, as stage ids are unique in a file.
 */
export function sampleConfig(edit?: (stage: Rec, config: Rec) => void): Rec {
  const config = structuredClone(sample) as Rec;
  const first = config.chapters[0].stages[0];
  const was = first.stageId;
  edit?.(first, config);
  for (const st of config.chapters[0].stages.slice(1)) if (st.stageId === first.stageId) st.stageId = was;
  return config;
}

export interface Run53 {
  kit: PlayKit;
  scene: IMiniGame53Scene;
  /** Request codes sent so far. */
  codes(): number[];
  /** The drop of the strip portrait of `kind` at a stage point (the slot of `at` by default), by a real drag. */
  drop(kind: number, at?: number | { x: number; y: number }): void;
  /** The stage centre of the slot of `kind`, scrolled into the chart window. */
  slotPoint(kind: number): { x: number; y: number };
  finish(): Promise<void>;
}

/** Opens kind 53001 (the sample, or `config`) and waits past the title and the strip's slide-in. */
export async function open53(config?: Rec, settleMs = 1500): Promise<Run53> {
  const cfg = config ?? sampleConfig();
  // The first stage is the one played, whatever id the test gave it.
  const section = cfg.chapters?.[0]?.stages?.[0]?.stageId;
  const kit = await PlayKit.open(53001, { seed: 53, config: cfg, autoAnswer: true, section });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const scene = (kit.view as unknown as IMiniGame53View).gameView!;
  const run: Run53 = {
    kit,
    scene,
    codes: () => kit.requests.map((r) => r.code),
    slotPoint(kind) {
      const t = scene.trenchs.find((x) => sameId(x.kine, kind))!;
      const g = scene.chartGroup;
      g.scrollV = Math.min(Math.max(0, g.contentHeight - g.height), Math.max(0, t.y - 200));
      kit.advanceFrames(1);
      const p = t.localToGlobal(t.width / 2, t.height / 2);
      return { x: p.x, y: p.y };
    },
    drop(kind, at) {
      const head = scene.heads.find((h) => sameId(h.data?.kine, kind) && h.visible)!;
      expect(head, `portrait ${kind} in the strip`).toBeTruthy();
      scene.stripGroup.scrollH = Math.max(0, head.x - 200);
      kit.advanceFrames(1);
      const from = head.localToGlobal(head.width / 2, head.height / 2);
      const to = typeof at === 'object' ? at : run.slotPoint(at ?? kind);
      kit.drag(from.x, from.y, to.x, to.y, 6);
    },
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  };
  await kit.play(settleMs, 100);
  return run;
}

/** Which result screen is up: 'win', 'lose' or none. */
export const resultShown = () => (IMiniGameResult.win?.parent ? 'win' : IMiniGameResult.lose?.parent ? 'lose' : null);

/** The lose screen's retry. */
export const retry = () => IMiniGameResult.lose!.onBtnNextClick();
