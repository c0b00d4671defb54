import { IMiniGame34Consts } from '../../../../src/games/lanes/game34/IMiniGame34Consts';
import type { IMiniGame34View } from '../../../../src/games/lanes/game34/IMiniGame34View';
import { registerGame34 } from '../../../../src/games/lanes/game34/registerGame34';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { type LaneGame, openLane, useLaneKit } from '../shared/laneKit';

export { closeClean, codes } from '../shared/laneKit';

type Rec = Record<string, any>;

/** A hero at the centre, one bullet a second of 2 damage flying 600 px; bullets 40 × 80. */
export const HERO = {
  role_model: 'hero1',
  role_atkSpeed: 60,
  hurt: 2,
  atkGap: 600,
  bullImg: 'bullet1',
  bullSpeed: 10,
  bullWH: [40, 80],
};

/** The sample's road: tiles 450 × 300 narrowing from 450 to 300, three tiles unless said. */
export const ROAD = { maps: { 1: { imageOffset: 0, upperWidth: 300, downWidth: 450, offset: 0 } }, mapImageNum: 3 };

/**
 * A one-stage configuration of game 34 for a test: stage 2 (no guide pause), no hero choice, hero 0 placed once
 * the road is built; the stage and `config` fields given are laid over that.
 */
export function config34(stage: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 2, mapId: 1, time: 60, ...stage }] }],
    config: { heroDisplay: false, players: { 0: HERO }, ...ROAD, ...extra },
  };
}

const GAME34: LaneGame = { kind: 34001, register: registerGame34, consts: IMiniGame34Consts, config: config34 };

/** Game 34's view of a kit. */
export const view34 = (kit: PlayKit) => kit.view as unknown as IMiniGame34View;

/** Opens kind 34001 with a configuration (its file when none), its constants put back when it closes. */
export function open34(cfg?: Rec, kind = 34001, seed = '1', options: PlayKitOptions = {}, timeoutMs?: number) {
  return openLane(GAME34, cfg, kind, seed, options, timeoutMs);
}

/** Kits of game 34 opened per test on `config34`, disposed after each. */
export function useKit34(defaults: Rec = {}) {
  return useLaneKit<IMiniGame34View>(GAME34, defaults);
}
