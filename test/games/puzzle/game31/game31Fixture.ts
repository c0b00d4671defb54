import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game31001.json';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame31Consts } from '../../../../src/games/puzzle/game31/IMiniGame31Consts';
import { game31Bus } from '../../../../src/games/puzzle/game31/IMiniGame31Event';
import type { IMiniGame31Item } from '../../../../src/games/puzzle/game31/IMiniGame31Item';
import type { IMiniGame31View } from '../../../../src/games/puzzle/game31/IMiniGame31View';
import { IMiniGamr31Manger } from '../../../../src/games/puzzle/game31/IMiniGamr31Manger';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

type Rec = Record<string, any>;
const DEFAULTS = { ...IMiniGame31Consts };

/** The tuning table back at its defaults (nothing in the game resets it). */
export const resetConsts = () => resetTable(IMiniGame31Consts, DEFAULTS);

/**
 * A copy of the sample configuration; `plain` takes the guide, the demon and the shuffle off stage 1, so a test
 * turns on only what it looks at. `edit` changes stage 1 after that.
 */
export function config31(edit?: (stage: Rec, config: Rec) => void, plain = true): Rec {
  const config = structuredClone(sample) as Rec;
  const stage = config.chapters[0].stages[0];
  if (plain) {
    delete stage.recruitGuide;
    stage.evilBool = false;
    stage.disruptBool = false;
  }
  edit?.(stage, config);
  return config;
}

export interface Run31 {
  kit: PlayKit;
  view: IMiniGame31View;
  readonly m: IMiniGamr31Manger;
  codes(): number[];
  /** The dealt card holding stage card `index`. */
  card(index: number): IMiniGame31Item;
  /** The dealt cards of one picture. */
  pair(id: number): IMiniGame31Item[];
  tap(card: IMiniGame31Item): void;
  /** Waits `ms` of clock, frame by frame. */
  wait(ms: number): void;
  finish(): Promise<void>;
}

/**
 * Opens kind 31001 on `config` (the plain sample by default) and, unless `untilDealt` is false, waits until the
 * deal has ended: the clock (or the guide) starts in that frame.
 */
export async function open31(
  config: Rec = config31(),
  options: PlayKitOptions = {},
  untilDealt = true,
): Promise<Run31> {
  const kit = await PlayKit.open(31001, { seed: 31, config, autoAnswer: true, ...options });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const view = kit.view as unknown as IMiniGame31View;
  const run: Run31 = {
    kit,
    view,
    get m() {
      return IMiniGamr31Manger.instance;
    },
    codes: () => kit.requests.map((r) => r.code),
    card: (index) => view.cards.find((c) => c.index === index)!,
    pair: (id) => view.cards.filter((c) => c.id === id),
    tap: (card) => kit.tapOn(card.touchGrp),
    wait: (ms) => kit.advanceMs(ms),
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      expect(game31Bus.listenerCount).toBe(0);
      kit.dispose();
    },
  };
  for (let i = 0; untilDealt && i < 300 && !view.cardGrp.touchChildren; i++) kit.advanceFrames(1);
  return run;
}

/** Which result screen is up: 'win', 'lose' or none. */
export const resultShown = () => (IMiniGameResult.win?.parent ? 'win' : IMiniGameResult.lose?.parent ? 'lose' : null);

/** The lose screen's retry. */
export const retry = () => IMiniGameResult.lose!.onBtnNextClick();
