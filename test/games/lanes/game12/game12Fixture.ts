import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import type { IMiniGame12View } from '../../../../src/games/lanes/game12/IMiniGame12View';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { type LaneGame, openLane, useLaneKit } from '../shared/laneKit';

export { centreOf, closeClean, closeKit, codes, NO_LEAKS } from '../shared/laneKit';

type Rec = Record<string, any>;

/** A hero who stands at the centre and fires one bullet a second, 2 damage, 350 px of range. */
export const HERO = { role_model: 'hero1', role_atkSpeed: 60, hurt: 2, atkGap: 350, bullImg: 'bullet1', bullSpeed: 12 };

/**
 * A one-stage configuration of game 12 for a test: stage 2 (no guide pause), no hero choice, hero 0 placed at
 * once; the stage and `config` fields given are laid over that.
 */
export function config12(stage: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 2, mapId: 1, time: 60, ...stage }] }],
    config: { heroDisplay: false, players: { 0: HERO }, ...extra },
  };
}

const GAME12: LaneGame = { kind: 12001, register: registerGame12, consts: IMiniGame12Consts, config: config12 };

/** Game 12's view of a kit. */
export const view12 = (kit: PlayKit) => kit.view as unknown as IMiniGame12View;

/** Opens kind 12001 (or another kind of game 12) with a configuration, its constants put back when it closes. */
export function open12(cfg?: Rec, kind = 12001, seed = '1', options: PlayKitOptions = {}, timeoutMs?: number) {
  return openLane(GAME12, cfg, kind, seed, options, timeoutMs);
}

/** Kits of game 12 opened per test on `config12`, disposed after each. */
export function useKit12(defaults: Rec = {}) {
  return useLaneKit<IMiniGame12View>(GAME12, defaults);
}
