/*
 * Checks the rules of a running stage of game 11 with small configurations in which one thing
 * happens at a time. Frames or milliseconds are advanced by hand, then the clock, the monster and
 * bullet lists, the skill choice and the stick are read straight from the view. Where timing
 * matters, a method of the view's parts is wrapped so that its calls are recorded while the real
 * one still runs. Losses and picks are often forced by calling `setResult` or `callFun`, which
 * saves playing up to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { closeClean, codes, Finger, useKit11 } from './game11Fixture';

/** Monsters that stand: the hero's bullets never kill them and they never reach the loss line. */
const STILL = { 0: { model: 'monster_1', hp: [999], speed: 0.01, monExp: 0 } };
/**
 * One monster of type 0 every 3 seconds from `passTime` on; `extra` is spread last, so it wins
 * over these values.
 */
const wave = (passTime: number, extra: Record<string, unknown> = {}) => ({
  passTime,
  timeGap: 3,
  monsterNum: 1,
  monsterType: [0],
  ...extra,
});

describe('game 11 view: clock, waves, fire and level-ups', () => {
  const { open } = useKit11();

  it('waves at 0, 10 and 20 every 3 s make batches in seconds 3, 6, 9, 10, 13, 16, 19, 20; none from bossTime 23', async () => {
    const { k, view } = await open(
      { passes: [wave(0), wave(10), wave(20)], boss: { model: 'boss_1', hp: [999], speed: 0.01, bossTime: 23 } },
      { monsters: STILL },
    );
    const seconds: number[] = [];
    const make = view.waves.createMonster.bind(view.waves);
    // The wrapper sits on the instance and hides the method there; `make` is bound first, or the
    // real method would lose its `this`.
    view.waves.createMonster = () => {
      seconds.push(view.startTime);
      make();
    };
    await k.play(30_500);
    // The first wave gives 3, 6 and 9, the second starts at 10 and gives 10, 13, 16 and 19, the
    // third gives 20. Its next batch would fall on 23, the boss's second, and is not made.
    expect(seconds).toEqual([3, 6, 9, 10, 13, 16, 19, 20]);
    expect(codes(k)).toEqual([1, 2]);
    expect(view.is_boss).toBe(true);
    expect(view.timeLabel.text).toBe('00:30');
    await closeClean(k);
  });

  it('two monsters of one batch in one column: the later waits on the spawn line until the first is 100 px ahead', async () => {
    const { k, view } = await open(
      { passes: [wave(0, { monsterNum: 2 })] },
      { pos: [200], monsters: { 0: { model: 'monster_1', hp: [999], speed: 2 } } },
    );
    await k.play(3500);
    expect(view.monsterArr).toHaveLength(2);
    const [first, second] = view.monsterArr;
    expect([first.x, second.x, second.y]).toEqual([200, 200, 142]);
    // Ends on the frame the second monster leaves y 142. At speed 2 the first needs 50 frames for
    // its 100 px, and the second takes its first step of 2 in the frame that gap is reached, hence
    // 144 below.
    for (let i = 0; i < 200 && second.y === 142; i++) k.advanceFrames(1);
    expect(first.y - 142).toBe(100);
    expect(second.y).toBe(144);
    await closeClean(k);
  });

  it('a monster past y 668 loses at once: the loss screen, and going on replays the stage with request 1', async () => {
    const { k, view } = await open(
      { passes: [wave(0)] },
      { pos: [120], monsters: { 0: { model: 'monster_1', hp: [999], speed: 20 } } },
    );
    // The batch comes at second 3. From y 142 at 20 px a frame the monster passes 668 on its 27th
    // step (682), well inside the fourth second.
    await k.play(4000);
    expect(view.isOver).toBe(true);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(view.monsterArr).toHaveLength(0);
    IMiniGameResult.lose!.onBtnNextClick();
    await k.play(500);
    expect(view.isOver).toBe(false);
    expect(codes(k)).toEqual([1, 1]);
    expect([view.startTime, view.timeLabel.text, view.player.lv]).toEqual([0, '01:00', 1]);
    await closeClean(k);
  });

  it('the volley sound plays on volleys 6, 12 and 18', async () => {
    const play = vi.spyOn(IMiniGameMain, 'playEff');
    // The stage is spread shallowly, so this `player` replaces HERO as a whole: its upExp,
    // initSkills and other fields are gone, not merged in.
    const { k, view } = await open({ player: { model: 'hero_1', atkSpeed: 10 } });
    const heard: number[] = [];
    let volleys = 0;
    const fire = view.combat.createSkill.bind(view.combat);
    view.combat.createSkill = () => {
      // Read before `fire()`, so that nothing the call does to the flag can change the count;
      // calls with no volley due are not counted.
      const due = view.player.isAtking;
      const before = play.mock.calls.filter((c) => c[0] === 'att').length;
      fire();
      if (!due) return;
      volleys++;
      if (play.mock.calls.filter((c) => c[0] === 'att').length > before) heard.push(volleys);
    };
    // A volley takes 10 frames, so 190 frames hold 18 with one to spare; the filter below drops a
    // sound from any later volley.
    k.advanceFrames(10 * 19);
    expect(volleys).toBeGreaterThanOrEqual(18);
    expect(heard.filter((v) => v <= 18)).toEqual([6, 12, 18]);
    await closeClean(k);
  });

  it('skill 9 with three bullets in flight raises the bullet speed 20 → 30, 40, 50; with none it stays 20', async () => {
    const { k, view } = await open({ player: { model: 'hero_1', atkSpeed: 10 } });
    view.skillCall(9);
    expect([view.combat.skillSpeed, view.combat.skill9Lv]).toEqual([20, 2]);
    for (let i = 0; i < 100 && view.skillArr.length !== 3; i++) k.advanceFrames(1);
    expect(view.skillArr).toHaveLength(3);
    view.skillCall(9);
    // The raise of 10 is made once per bullet in flight and adds up: 20 becomes 30 for the first,
    // 40 for the second, 50 for the third. The shared speed ends at the last value, while the
    // skill's level rises by just one.
    expect(view.skillArr.map((b) => b.speed)).toEqual([30, 40, 50]);
    expect(view.skillArr.map((b) => b.skill9Lv)).toEqual([3, 3, 3]);
    expect([view.combat.skillSpeed, view.player.getSkill()]).toEqual([50, [9]]);
    await closeClean(k);
  });

  it('two level-ups before the first opening still offer the pool from its start; the pick resumes the run', async () => {
    const { k, view } = await open({
      player: { model: 'hero_1', upExp: { 2: 10, 3: 20 }, initSkills: [3, 8, 5, 7] },
    });
    // No frame runs between the two gains, so the hero reaches level 3 while `levelNum` has
    // counted one.
    view.player.addExp(10);
    view.player.addExp(20);
    expect([view.player.lv, view.player.levelNum]).toEqual([3, 1]);
    await k.play(1500);
    const pop = view.skillView!;
    expect(pop.parent).toBe(view);
    expect(pop.showSkill).toEqual([3, 8, 5]);
    // The clock must stand at this second for as long as the choice is open.
    const second = view.startTime;
    await k.play(2000);
    expect(view.startTime).toBe(second);
    pop.callFun(1, 8);
    expect(pop.parent).toBeNull();
    expect(view.player.getSkill()).toEqual([8]);
    await k.play(2000);
    expect(view.startTime).toBe(second + 2);
    await closeClean(k);
  });

  it('each run makes its cards ahead, off the stage; the openings show them with the offers they would have made', async () => {
    const { k, view } = await open({
      player: { model: 'hero_1', upExp: { 2: 10, 3: 20 }, initSkills: [3, 8, 5, 7] },
    });
    const opening = async (exp: number) => {
      view.player.addExp(exp);
      await k.play(1500);
      const pop = view.skillView!;
      expect(pop.parent).toBe(view);
      return pop.showSkill.slice();
    };
    await k.play(600);
    const pop = view.skillView!;
    const cards = [0, 1, 2].map((i) => pop.list.getElementAt(i));
    // The popup has no parent yet, but its three cards exist and have a width, so they are already
    // laid out.
    expect([pop.parent, pop.list.rendererCount, cards.every((c) => c && c.width > 0)]).toEqual([null, 3, true]);
    expect(await opening(10)).toEqual([3, 8, 5]);
    expect([0, 1, 2].map((i) => pop.list.getElementAt(i))).toEqual(cards);
    pop.callFun(1, 8);
    // The pick of 8 emptied the middle place and the next skill of the pool, 7, fills it; 3 and 5
    // keep theirs.
    expect(await opening(20)).toEqual([3, 7, 5]);
    pop.callFun(0, 3);
    // The replay's cards are made while the count of the run before still stands; its opening starts the pool again.
    view.setResult(false);
    IMiniGameResult.lose!.onBtnNextClick();
    await k.play(600);
    expect([pop.parent, pop.level, pop.showSkill]).toEqual([null, 1, []]);
    expect(await opening(10)).toEqual([3, 8, 5]);
    await closeClean(k);
  });

  it('a used-up pool never pauses the run; a level-up effect of an ended run opens nothing in the next', async () => {
    const { k, view } = await open({ player: { model: 'hero_1', upExp: { 2: 10, 3: 20, 4: 30 }, initSkills: [3] } });
    view.player.addExp(10);
    await k.play(1500);
    view.skillView!.callFun(0, 3);
    // The pool held skill 3 alone and it is taken, so this level-up has nothing to offer.
    view.player.addExp(20);
    await k.play(1500);
    expect(view.skillView!.parent).toBeNull();
    const t = view.startTime;
    await k.play(1000);
    expect(view.startTime).toBe(t + 1);
    // A level-up whose effect ends after the run was lost and replayed.
    view.player.addExp(30);
    view.setResult(false);
    IMiniGameResult.lose!.onBtnNextClick();
    // Longer than the 1500 ms after which the earlier level-ups had run their effect, so a late
    // opening would show by now.
    await k.play(2000);
    expect(view.skillView!.parent).toBeNull();
    expect([view.isOver, view.startTime]).toEqual([false, 2]);
    await closeClean(k);
  });
});

describe('game 11 stick', () => {
  const { open } = useKit11();

  it('a 10 px dead zone, the direction of the last clear step, and rest at (270, 860) after release', async () => {
    const { k, view } = await open();
    const s = view.rocker;
    const f = new Finger(k);
    f.press(270, 700);
    expect([s.x, s.y]).toEqual([270, 700]);
    f.move(278);
    expect([s.isMove, s.angle]).toEqual([false, 0]);
    f.move(286);
    expect([s.isMove, s.angle]).toEqual([true, 1]);
    f.move(300);
    // A step of 12 px to the left turns the direction, although the finger at 288 is still right
    // of the press point at 270.
    f.move(288);
    expect(s.angle).toBe(-1);
    // Far past the travel (120 px) on either side: the knob stops at it, the direction is that side's.
    f.move(520);
    // The knob's x is in the stick's own space: 270 and 30 are 120 px to either side of 150.
    expect([s.rocker.x, s.angle]).toEqual([270, 1]);
    f.move(20);
    expect([s.rocker.x, s.angle]).toEqual([30, -1]);
    f.lift();
    // Release clears `isMove` but keeps the last direction, so `angle` means movement only
    // together with `isMove`.
    expect([s.x, s.y, s.isMove, s.angle]).toEqual([270, 860, false, -1]);
    await closeClean(k);
  });

  it('the hero follows the stick while it is dragged and stops when it is released', async () => {
    const { k, view } = await open({ player: { model: 'hero_1', speed: 5 } });
    const f = new Finger(k);
    f.press(270, 700);
    f.move(300);
    k.advanceFrames(11);
    expect(view.player.x).toBe(320);
    f.lift();
    k.advanceFrames(5);
    // Five frames at speed 5 would make 25 px; the hero takes one more step after the release and
    // then stands.
    expect(view.player.x).toBe(325);
    await closeClean(k);
  });

  it('a finger lifted inside the view but off the touch area leaves the stick dragged, as it was', async () => {
    const { k, view } = await open();
    const s = view.rocker;
    const f = new Finger(k);
    f.press(270, 700);
    f.move(300);
    f.move(300, 300);
    f.lift();
    expect([s.isMove, s.angle]).toEqual([true, 1]);
    // A new Finger has its own touch id; its release on the touch area ends the drag the first one
    // left behind.
    const g = new Finger(k);
    g.press(300, 700);
    g.lift();
    expect(s.isMove).toBe(false);
    await closeClean(k);
  });
});
