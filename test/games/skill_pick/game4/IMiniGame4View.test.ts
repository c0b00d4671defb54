/*
 * Plays the whole of kind 4001 through its view, tapping a card whenever the picker is up, until
 * the win screen appears.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame4View } from '../../../../src/games/skill_pick/game4/IMiniGame4View';
import { closeClean, useGame4 } from './game4Kit';

describe('game 4001 in its stand-in view', () => {
  const g = useGame4();

  it('plays both passes through: monsters fall to the homing shots, the boss comes with its bar, then the win screen', async () => {
    const kit = await g.open(4001);
    const view = kit.view as unknown as IMiniGame4View;
    let sawBoss = false;
    let sawPicker = false;
    // At most 1000 steps of 250 ms, so a game that never ends fails at the win check below.
    for (let i = 0; i < 1000 && !IMiniGameResult.win?.stage; i++) {
      await kit.play(250, 250, () => {
        if (view.skillSel.stage) {
          sawPicker = true;
          const card = view.skillSel.skills[0];
          if (card?.stage && card.scaleY > 0.5) kit.tapOn(card);
        }
      });
      sawBoss ||= view.bossBlood.visible;
    }
    expect(IMiniGameResult.win?.stage).toBeTruthy();
    // curIdx counts from 0, so 1 is the second pass.
    expect([view.curIdx, sawBoss, sawPicker]).toEqual([1, true, true]);
    await closeClean(kit);
  }, 120_000);
});
