import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { Tween } from '../../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

/** A host for one lane kind: its number, its pictures' sizes, the games to register, the tables to put back. */
export interface LaneHost {
  kind: number;
  sizes: Record<string, [number, number]>;
  register: readonly (() => void)[];
  tables: readonly Record<string, unknown>[];
}

/**
 * A fresh host on the manual clock for one lane kind: its classes registered, its folder as the running kind's,
 * pictures sized by a small placeholder manifest, and its constants put back after each test.
 */
export function useLaneHost(o: LaneHost, extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = { fx: null as unknown as Fixture };
  let saved: Record<string, unknown>[] = [];
  beforeEach(() => {
    for (const register of o.register) register();
    saved = o.tables.map((t) => ({ ...t }));
    box.fx = setupHost({
      [`resource/iminigame/game${o.kind}/placeholder.json`]: JSON.stringify({ images: o.sizes }),
      ...extraFiles,
    });
    IMiniGameMain.curMiniGameType = o.kind;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    o.tables.forEach((t, i) => {
      for (const k of Object.keys(t)) delete t[k];
      Object.assign(t, saved[i]);
    });
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}
