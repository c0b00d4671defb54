// The boss banner of the gate runners: halfway through its show the boss comes, even while the level-up cards
// hold the run (the banner plays on through them), and never after the run it was shown in has ended.
import { describe, expect, it } from 'vitest';
import type { RunnerView } from '../../../../src/games/lanes/shared/RunnerView';
import type { PlayKit } from '../../../kit/PlayKit';
import { useKit12 } from '../game12/game12Fixture';
import { useKit34 } from '../game34/game34Fixture';
import { closeClean, pickFirstCard, playUntil } from './laneKit';

type Rec = Record<string, any>;
const CARD = [{ index: 4, specValue: 5, name: 'atk', des: '+5' }];
const BOSS = { model: 'boss1', hp: [999, 999], bossTime: 2 };

const kits12 = useKit12();
const kits34 = useKit34();
const games: [string, (stage: Rec) => Promise<{ k: PlayKit; view: RunnerView }>, (v: RunnerView) => unknown][] = [
  ['game 12', (st) => kits12.open(st), (v) => (v as unknown as { boss: { boss: unknown } }).boss.boss],
  ['game 34', (st) => kits34.open(st), (v) => (v as unknown as { traffic: { boss: unknown } }).traffic.boss],
];

/** Plays until the banner has slid in (its show has begun), then `ms` more. */
async function intoBanner(k: PlayKit, view: RunnerView, ms: number): Promise<void> {
  await playUntil(k, () => view.bossBanner.movie.visible, 6);
  expect(view.bossBanner.movie.visible).toBe(true);
  await k.play(ms);
}

describe.each(games)('%s: the boss banner', (_game, open, bossOf) => {
  it("the level-up cards open before the banner's middle: the boss still comes, and stays once a card is picked", async () => {
    const { k, view } = await open({ boss: BOSS, initSkills: CARD });
    await intoBanner(k, view, 300);
    view.levelUp.skillView!.setskill(CARD);
    view.levelUp.openSkill();
    expect(view.isRunning).toBe(false);
    await k.play(2500);
    expect(bossOf(view)).toBeTruthy();
    await playUntil(k, () => pickFirstCard(k, view), 3);
    await k.play(1500);
    expect([view.isRunning, !!bossOf(view)]).toEqual([true, true]);
    await closeClean(k);
  });

  it("a run lost before the banner's middle brings no boss under the result screen", async () => {
    const { k, view } = await open({ boss: BOSS });
    await intoBanner(k, view, 300);
    view.setResult(false);
    await k.play(2500);
    expect(bossOf(view)).toBeFalsy();
    await closeClean(k);
  });
});
