import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { Game20Stage } from '../../../../src/games/arcade/game20/game20Records';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import {
  buildGame20Filters,
  IMiniGame20Consts,
  resetGame20Consts,
} from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import { IMiniGame20Scene } from '../../../../src/games/arcade/game20/IMiniGame20Scene';
import { registerGame20 } from '../../../../src/games/arcade/game20/registerGame20';
import { type TapHost, useTapHost } from '../../tap/shared/tapHost';

export const KIND = 20001;

/** Stage 1 of the sample kind, as the configuration reader gives it. */
export function stage(fields: Partial<Game20Stage> = {}): Game20Stage {
  return {
    stageId: 1,
    levelsN: 10,
    randomBoxArr: { 1: 25, 2: 25, 3: 25, 4: 25 },
    attenuation: 5,
    broadcast: [0, 1, 2],
    broaDisplace: 200,
    gameTime: 90,
    playerHp: 3,
    normalScore: 100,
    perfectPro: 10,
    maxPerfectPro: 50,
    ...fields,
  } as Game20Stage;
}

export type Game20Host = TapHost;

/** One host per test on the manual clock, with kind 20001's folder and game 20's tables put back. */
export function useGame20(): Game20Host {
  return useTapHost({
    kind: KIND,
    seed: 20,
    register: registerGame20,
    reset: () => {
      IMiniGameResult.dispose();
      IMiniGame20Accessor.inst.dispose();
      resetGame20Consts();
      buildGame20Filters();
    },
  });
}

/** A scene on the stage whose run is in progress: backgrounds, base and the first hooked box loaded. */
export async function runningScene(fx: Game20Host, fields: Partial<Game20Stage> = {}): Promise<IMiniGame20Scene> {
  const s = new IMiniGame20Scene();
  fx.show(s);
  s.setData(stage(fields));
  for (let i = 0; i < 20 && !(IMiniGame20Accessor.inst.isRunning && s.crane?.tempRefer?.height); i++) {
    await fx.flush();
    fx.host.advanceFrames(1);
  }
  return s;
}

/**
 * Drops a box of `kind` so that it reaches the top of the tower `offset` px off the top box's centre on the
 * screen (as a release with no drift would), then plays until the drop has ended.
 */
export async function dropAt(fx: Game20Host, s: IMiniGame20Scene, offset: number, kind = '1'): Promise<void> {
  const acc = IMiniGame20Accessor.inst;
  const pile = s.pile!;
  const top = pile.stackBox[pile.stackBox.length - 1]!;
  const box = acc.getBox();
  box.setType(IMiniGame20Consts.boxArr[kind]);
  await fx.flush();
  box.anchorBottom();
  const shift = (960 - top.y) * Math.sin((pile.rotation * Math.PI) / 180);
  box.x = top.x + pile.x - 270 + shift + offset;
  box.y = top.y - top.height - 40;
  s.addChild(box);
  s.tempRefer = box;
  pile.addNewBox(box);
  acc.isCanClick = false;
  acc.isHook = true;
  acc.horizontal_number = 0;
  acc.vertical_number = IMiniGame20Consts.verticalDis;
  acc.sceneNumber = Math.floor((box.height - IMiniGame20Consts.overlapPixels) / IMiniGame20Consts.mapMoveFrame + 0.5);
  acc.isBoxRun = true;
  acc.isOverlap = true;
  acc.moveFrame = 0;
  for (let i = 0; i < 600 && !acc.isCanClick && acc.isRunning; i++) {
    fx.host.advanceFrames(1);
    if (i % 10 === 0) await fx.flush();
  }
}
