import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game22001.json';
import sample2 from '../../../../demo/public/resource/iminigame/game22002.json';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { IMiniGame22Const } from '../../../../src/games/skill_pick/game22/IMiniGame22Const';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import type { IMiniGame22Scene } from '../../../../src/games/skill_pick/game22/IMiniGame22Scene';
import type { IMiniGame22View } from '../../../../src/games/skill_pick/game22/IMiniGame22View';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;
const DEFAULTS = structuredClone({ ...IMiniGame22Const });

/** The constants back at their defaults (nothing in the game resets them). */
export const resetConsts = () => resetTable(IMiniGame22Const, structuredClone(DEFAULTS));

/** A copy of a sample configuration (22001 or 22002), its first stage edited by `edit`. */
export function sampleConfig(edit?: (stage: Rec, config: Rec) => void, kind = 22001): Rec {
  const config = structuredClone(kind === 22002 ? sample2 : sample) as Rec;
  edit?.(config.chapters[0].stages[0], config);
  return config;
}

/** The sample with its waves replaced, monsters of `hp` health, and no opening pick. */
export const withWaves = (waves: Rec[], hp = 500, kind = 22001): Rec =>
  sampleConfig((stage, config) => {
    stage.passes[0].level = waves;
    for (const m of Object.values(config.config.monster) as Rec[]) m.hps = [hp, hp];
  }, kind);

export interface Run22 {
  kit: PlayKit;
  scene: IMiniGame22Scene;
  codes(): number[];
  /** Taps the first card of the open picker. */
  pick(place?: number): boolean;
  /** Waits (in clock ms) until aiming is allowed, taking every pick offered on the way; false when it never is. */
  untilAim(maxMs?: number): Promise<boolean>;
  /** A drag from inside the touch area to the aim point, then the release. */
  shoot(x: number, y: number): void;
  /** Aims at the first alive monster, then waits out the turn. */
  shootAtMonster(): void;
  finish(): Promise<void>;
}

/** Opens kind 22001 (or 22002) on the sample (or `config`) and waits out the stage banner. */
export async function open22(config?: Rec, kind = 22001): Promise<Run22> {
  const kit = await PlayKit.open(kind, { seed: 22, config: config ?? sampleConfig(), autoAnswer: true });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const scene = (kit.view as unknown as IMiniGame22View).gameView!;
  const run: Run22 = {
    kit,
    scene,
    codes: () => kit.requests.map((r) => r.code),
    pick(place = 0) {
      const sel = scene.skillSel;
      const card = sel?.skills[place];
      if (!sel?.parent || !card?.parent || !card.data || card.scaleY < 1) return false;
      kit.tapOn(card);
      return true;
    },
    async untilAim(maxMs = 60_000) {
      for (let t = 0; t < maxMs; t += 50) {
        if (scene.isOver) return false;
        if (scene.isSend && scene.isBulletFinish && !scene.skillSel?.parent) return true;
        run.pick();
        await kit.play(50, 50);
      }
      return false;
    },
    shoot(x, y) {
      kit.drag(270, 700, x, y, 4);
    },
    shootAtMonster() {
      const m = scene.list(IMiniGame22Monster).find((o) => !o.isDie());
      run.shoot(m ? m.x : 270, 300);
    },
    async finish() {
      IMiniGameResult.dispose();
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  };
  await kit.play(2500, 100);
  return run;
}

export const { STAGE_START, STAGE_PROGRESS, STAGE_WIN } = IMiniGameReqCode;

/** Which result screen is up: 'win', 'lose' or none. */
export const resultShown = () => (IMiniGameResult.win?.parent ? 'win' : IMiniGameResult.lose?.parent ? 'lose' : null);
