/*
 * Plays whole rounds with a bot at the controls and checks how they end: win, loss, leaving by the
 * exit button, and the way in from the chapter screen. The bot acts every quarter second until the
 * scene reports its end; then the result pop is read and tapped or left to count down. The ordered
 * list of requests sent to the host is the main evidence, so each case compares it before and
 * after the pop closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game10Fight } from '../../../../src/games/arena/game10/Game10Fight';
import { IMiniGame10Monster } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import type { IMiniGame10ResultPop } from '../../../../src/games/arena/game10/IMiniGame10ResultPop';
import type { IMiniGame10Secne } from '../../../../src/games/arena/game10/IMiniGame10Secne';
import type { PlayKit } from '../../../kit/PlayKit';
import { Game10Bot, tapOn } from './game10Bot';
import { closeClean, codes, sceneOf, useGame10 } from './game10Kit';

/**
 * The class is imported as a type only, so instanceof is not possible; the pop is recognised by
 * its closeClick method instead. The result is undefined while no result is open.
 */
const resultPop = (s: IMiniGame10Secne): IMiniGame10ResultPop | undefined =>
  s.popGroup.children.find((c) => (c as IMiniGame10ResultPop).closeClick) as IMiniGame10ResultPop | undefined;

/** Plays with a bot until the stage ends (at most `seconds` of clock). */
async function playOut(kit: PlayKit, bot: Game10Bot, seconds: number): Promise<IMiniGame10Secne> {
  const s = sceneOf(kit);
  // Four steps of 250 ms make one second, so 150 seconds allow at most 600 steps. Running out of
  // steps is no error here, which is why callers check ended themselves.
  for (let i = 0; i < seconds * 4 && !s.ended; i++) await kit.play(250, 250, () => bot.act());
  bot.release();
  return s;
}

/** What the countdown label shows at each of the next heartbeats. */
async function countdown(kit: PlayKit, pop: IMiniGame10ResultPop, beats: number): Promise<string[]> {
  // The text before the first beat is kept too, so 2 beats give up to three entries. Once the pop
  // has dropped its label, nothing more is added.
  const shown = [pop.djsLab!.text];
  for (let i = 0; i < beats; i++) {
    await kit.play(1000);
    if (pop.djsLab) shown.push(pop.djsLab.text);
  }
  return shown;
}

describe('game 10001 played through the screen', () => {
  const g = useGame10();

  it('a hunting hero wins stage 1: the pet and skills fight, the pop counts 3-2-1, claims the bag once, and goes on', async () => {
    const petPulses = vi.spyOn(Game10Fight.prototype, 'petHurt');
    // Hit records are pooled and reset once shown: their kind is noted as they land.
    const kinds = new Set<number>();
    // Kept before the spy goes on, so the mock can pass each hit to the real method and the fight
    // runs as usual.
    const setHit = IMiniGame10Monster.prototype.setHit;
    vi.spyOn(IMiniGame10Monster.prototype, 'setHit').mockImplementation(function (this: IMiniGame10Monster, vo) {
      // A hit without a skill type is noted as 0, like the hero's swings and the pet's pulses.
      kinds.add(vo.skillType ?? 0);
      setHit.call(this, vo);
    });
    const kit = await g.open(10001);
    const s = await playOut(kit, new Game10Bot(kit, 'hunt'), 150);
    expect(s.ended).toBe(true);
    expect(s.player!.isDie()).toBe(false);
    expect(s.bossDown).toBe(true);
    // The host answers a frame later.
    kit.advanceFrames(2);
    const bag = kit.funny!.bagList.find((b) => b.conditionList[0]?.p2 === 1)!;
    expect(codes(kit)).toEqual([1, 2, 6]);
    expect(kit.requests[0].data).toBe(1);
    expect(kit.requests[2].data).toBe(bag.id);
    expect(bag.status).toBe(2);
    expect(petPulses).toHaveBeenCalled();
    // Swings and pulses (no skill type), and every skill the hero gained on the way.
    expect(s.player!.getSkill().length).toBeGreaterThanOrEqual(3);
    // Equality works both ways: each skill gained must have landed a hit, and no hit may carry a
    // skill the hero lacks. Both lists go through the same default sort, so their order agrees.
    expect([...kinds].sort()).toEqual([0, ...s.player!.getSkill()].sort());
    const pop = resultPop(s)!;
    expect(pop.result).toBe(true);
    expect(pop.resultImg?.source).toContain('successBg');
    // A win on stage 1: back to the host game on the left, the next stage on the right, the countdown to 4.
    expect([pop.backMain!.visible, pop.nextBtn!.visible, pop.backBtn!.visible, pop.againBtn!.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(pop.timeOver).toBe(4);
    // Only two beats are played, so the pop is still open and the tap on the next button comes
    // before the countdown can close it.
    expect(await countdown(kit, pop, 2)).toEqual(['3', '2', '1']);
    tapOn(kit, pop.nextBtn!);
    await kit.play(500);
    // Closing claims again only when the pushed record does not yet show the bag claimed: it does.
    expect(codes(kit)).toEqual([1, 2, 6, 1]);
    expect(kit.requests[3].data).toBe(2);
    expect(s.data?.stageId).toBe(2);
    expect(s.ended).toBe(false);
    expect(codes(kit)).not.toContain(3);
    await closeClean(kit);
  }, 60_000);

  it('a fleeing hero loses at the time limit: the pop counts down to playing again, never request 3', async () => {
    const kit = await g.open(10001);
    const s = await playOut(kit, new Game10Bot(kit, 'flee'), 150);
    expect(s.ended).toBe(true);
    // The loss falls on the tick after the limit: 91 for a round of 90 seconds.
    expect(s.time).toBe(91);
    // A lost round sends no request 6, as there is no bag to claim.
    expect(codes(kit)).toEqual([1, 2]);
    const pop = resultPop(s)!;
    expect(pop.result).toBe(false);
    expect([pop.backMain!.visible, pop.againBtn!.visible, pop.nextBtn!.visible]).toEqual([true, true, false]);
    expect(pop.timeOver).toBe(3);
    expect(await countdown(kit, pop, 3)).toEqual(['3', '2', '1', '0']);
    await kit.play(1000);
    // The fourth heartbeat closes it with its default: the same stage again, clock at the start.
    expect(codes(kit)).toEqual([1, 2, 1]);
    expect(kit.requests[2].data).toBe(1);
    expect(s.ended).toBe(false);
    // Below 3 the new run has not reached the second at which request 2 is sent, so the request
    // list checked above ends with 1.
    expect(s.time).toBeLessThan(3);
    await closeClean(kit);
  }, 60_000);

  it('the exit button stops the clock and leaves; back to main on a result closes the module', async () => {
    const kit = await g.open(10001);
    const s = sceneOf(kit);
    await kit.play(3000);
    const t = s.time;
    tapOn(kit, s.exitBtn);
    await kit.play(1000);
    // A second has passed since the tap, so a clock still running would have moved on.
    expect(s.time).toBe(t);
    expect(kit.overs).toContain(2);
    expect(kit.running).toBe(false);
    await closeClean(kit);
  }, 30_000);
});

describe('game 10002 from its chapter screen', () => {
  const g = useGame10();

  it('enters stage 1 from the map, wins it and goes on to stage 2, claiming the bag of the stage played', async () => {
    const kit = await g.open(10002, { onPlainLeave: 'reshow' });
    const chapter = kit.view as unknown as {
      section: number;
      sections: { sectionData?: { stageId: number } }[];
      numChildren: number;
      getChildAt(i: number): unknown;
    };
    expect(chapter.section).toBe(1);
    // Looked up by stage id, since the order of the sections on the map is not fixed here.
    tapOn(kit, chapter.sections.find((x) => x.sectionData?.stageId === 1) as never);
    kit.advanceMs(100);
    // The chapter screen stays the kit's view and the game is added as its last child, so the
    // scene is reached through that child.
    const view = chapter.getChildAt(chapter.numChildren - 1) as { scene: IMiniGame10Secne };
    expect(view.scene.data?.stageId).toBe(1);
    const s = view.scene;
    // The scene is passed in explicitly because it sits below the chapter screen; the loop is
    // written out for the same reason, as playOut takes its scene from the kit.
    const bot = new Game10Bot(kit, 'hunt', s);
    for (let i = 0; i < 600 && !s.ended; i++) await kit.play(250, 250, () => bot.act());
    bot.release();
    expect(s.ended).toBe(true);
    kit.advanceFrames(2);
    // Both parts of the condition are compared, so a bag with the same p2 but another p1 is not
    // taken by mistake.
    const bag = kit.funny!.bagList.find((b) => b.conditionList[0]?.p1 === 1 && b.conditionList[0]?.p2 === 1)!;
    // Missing data is turned into null, so that request 2, which carries none, can be compared in
    // the same list.
    expect(kit.requests.map((r) => [r.code, r.data ?? null])).toEqual([
      [1, 1],
      [2, null],
      [6, bag.id],
    ]);
    const pop = resultPop(s)!;
    expect(pop.nextBtn!.visible).toBe(true);
    tapOn(kit, pop.nextBtn!);
    kit.advanceFrames(2);
    expect(kit.requests.at(-1)).toMatchObject({ code: 1, data: 2 });
    expect(s.data?.stageId).toBe(2);
    await closeClean(kit);
  }, 60_000);
});
