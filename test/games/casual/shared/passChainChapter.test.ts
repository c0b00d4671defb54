import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGameChapter } from '../../../../src/framework/screens/IMiniGameChapter';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { PlayKit } from '../../../kit/PlayKit';
import { sampleWith } from '../../shared/configTable';
import { resetGame7 } from '../game7/game7Kit';
import { resetGame8 } from '../game8/game8Kit';
import { resetGame15 } from '../game15/game15Kit';
import { resetGame30 } from '../game30/game30Kit';
import { resetGame39 } from '../game39/game39Kit';
import { resetTowerConsts } from './towerKit';

// The views are driven through their own ends of a pass; the table names them per game.
type View = any;

/** A pass-chain kind: its reset, where its results are decided, and how a pass is won or lost there. */
interface ChainKind {
  reset: () => void;
  /** The object that decides its passes, from its view (the view itself, or its playfield). */
  decider?: (view: View) => View;
  win: (d: View) => void;
  lose: (d: View) => void;
}

const viewEnds = { win: (d: View) => d.checkNextStage(), lose: (d: View) => d.setResult(0) };

const KINDS: [number, ChainKind][] = [
  [2001, { reset: resetTowerConsts, win: (d) => d.checkNextStage(), lose: (d) => d.chain.lose() }],
  [
    3001,
    {
      reset: resetTowerConsts,
      // Under water a pass is won in the enemy column's top room.
      win: (d) => {
        d.curRoom = d.rightCol.rooms[0];
        d.checkNextStage();
      },
      lose: (d) => d.chain.lose(),
    },
  ],
  [7001, { reset: resetGame7, ...viewEnds }],
  [8001, { reset: resetGame8, ...viewEnds }],
  [15001, { reset: resetGame15, decider: (v) => v.gameView, win: (d) => d.setResult(5), lose: (d) => d.setResult(0) }],
  [30001, { reset: resetGame30, win: (d) => d.setResult(true), lose: (d) => d.setResult(false) }],
  [39001, { reset: resetGame39, decider: (v) => v.scene, ...viewEnds }],
];

const codes = (kit: PlayKit) => kit.requests.map((r) => Number(r.code)).filter((c) => c <= 3);
const shown = (screen: DisplayObject | null) => !!screen?.parent;

describe('a pass chain behind a chapter screen', () => {
  let reset: (() => void) | null = null;
  afterEach(() => reset?.());

  it.each(KINDS)(
    'kind %i: after leaving a stage by its exit button and entering again, passes still end',
    async (kind, k) => {
      reset = k.reset;
      k.reset();
      // Some exits are plain leaves (games 7 and 15): the host shows the chapter screen again.
      const kit = await PlayKit.open(kind, {
        seed: 1,
        onPlainLeave: 'reshow',
        configText: sampleWith(kind, (f) => (f.showChapter = true)),
      });
      expect(kit.errors).toEqual([]);
      await kit.play(300, 50);
      const enter = async (): Promise<View> => {
        const map = kit.view as IMiniGameChapter;
        kit.tapOn(map.section1!);
        await kit.play(3000, 50);
        const view = map.getChildAt(map.numChildren - 1) as View;
        return { view, d: k.decider ? k.decider(view) : view };
      };
      const first = await enter();
      kit.tapOn(first.view.exitBtn);
      await kit.play(500, 50);
      expect(first.view.parent).toBeNull();
      const { d } = await enter();
      k.lose(d);
      await kit.play(100, 50);
      expect(shown(IMiniGameResult.lose), 'the lose screen').toBe(true);
      kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: DisplayObject }).nextBtn);
      await kit.play(1500, 50);
      // The retry plays the stage from its first pass (game 30: the same pass, here the first).
      k.win(d);
      await kit.play(100, 50);
      expect(shown(IMiniGameResult.minWin), 'the pass banner').toBe(true);
      await kit.play(4000, 50);
      k.win(d);
      await kit.play(100, 50);
      expect(codes(kit).at(-1)).toBe(3);
      expect(shown(IMiniGameResult.win), 'the win screen').toBe(true);
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
    60_000,
  );
});
