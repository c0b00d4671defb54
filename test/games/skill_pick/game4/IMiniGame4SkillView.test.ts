/*
 * Checks two display parts of game 4 outside a running game: the column of big-skill buttons and
 * the effect that a big skill plays. The tests act as the clock themselves and call run() once per
 * frame, so cool-downs and key frames can be counted exactly. Views and effects that a test builds
 * go into a shared list, which is disposed after it, while the host fixture is set up afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame4BigSkill } from '../../../../src/games/skill_pick/game4/IMiniGame4BigSkill';
import { IMiniGame4SkillView } from '../../../../src/games/skill_pick/game4/IMiniGame4SkillView';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

let fx: Fixture;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  fx = setupHost();
  IMiniGameMain.curMiniGameType = 4001;
});
afterEach(() => {
  // splice(0) empties the list as it hands over the contents, so nothing is disposed a second time
  // after the next test.
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
});

function column() {
  const view = new IMiniGame4SkillView();
  made.push(view);
  const cast = vi.fn();
  view.setCallBack(cast, null);
  fx.stage.addChild(view);
  return { view, cast };
}

/**
 * Calls the click handler directly, with no pointer event. The "!" has no effect at run time, so
 * an id the map does not hold reaches the handler as undefined.
 */
const tap = (view: IMiniGame4SkillView, id: string) => view.onSkillClick(view.skills.get(id)!);

describe('game 4 big-skill buttons', () => {
  it('cd 3: the count shows 3, 2, 1 for 61 frames each and the button is ready 183 frames after the cast', () => {
    const { view, cast } = column();
    view.setData({ idx: 1, cd: 3, icon: 'bigIcon1' });
    const btn = view.skills.get('1')!;
    tap(view, '1');
    expect(cast.mock.calls).toEqual([[1]]);
    const shown: string[] = [String(btn.numLab.curNum)];
    let frames = 0;
    // The limit of 400 lets a button that never gets ready fail the expectation below instead of
    // hanging the test.
    while (!btn.isComplete && frames < 400) {
      view.run();
      frames++;
      const t = String(btn.numLab.curNum);
      if (t !== shown.at(-1)) shown.push(t);
    }
    expect([frames, shown]).toEqual([183, ['3', '2', '1', '0']]);
    // The shade was paced for four seconds: about three quarters swept, and cleared once ready.
    expect(btn.angle).toBeGreaterThan(260);
    // Three of the four seconds give 0.75 * 360 = 270, and the two bounds leave 10 on either side.
    expect(btn.angle).toBeLessThan(280);
    expect(btn.numLab.visible).toBe(false);
  });

  it('a tap on a cooling button shows "该技能在冷却中" and does not restart it; one not held shows "尚未获得该技能"', () => {
    const { view, cast } = column();
    view.setData({ idx: 1, cd: 3 });
    tap(view, '1');
    // 70 frames pass the first count step of 61 but stay well short of 183, so the button is still
    // cooling and a restart would undo progress.
    for (let i = 0; i < 70; i++) view.run();
    const btn = view.skills.get('1')!;
    const counted = btn.cd;
    tap(view, '1');
    expect(cast).toHaveBeenCalledTimes(1);
    expect(btn.cd).toBe(counted);
    expect(fx.tips.at(-1)).toBe('该技能在冷却中');
    view.closeHide();
    tap(view, '1');
    expect(fx.tips.at(-1)).toBe('尚未获得该技能');
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('auto %s casts on the first frame after it is added and after every cool-down; %s buttons show', (auto, shown) => {
    const { view, cast } = column();
    view.setData({ idx: 5, cd: 1, auto });
    expect(view.getSkillNum()).toBe(shown);
    view.run();
    expect(cast).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 2 * 61; i++) view.run();
    expect(cast).toHaveBeenCalledTimes(2);
  });

  it('the newest button stands on top of the column', () => {
    const { view } = column();
    view.setData({ idx: 1 });
    view.setData({ idx: 2 });
    expect(view.column.getChildIndex(view.skills.get('2')!)).toBe(0);
    expect(view.getSkillNum()).toBe(2);
  });

  it('updateObjById: the same id keeps its button with the new entry; an unknown old id adds the new one', () => {
    const { view } = column();
    view.setData({ idx: 1, cd: 3, icon: 'a' });
    const btn = view.skills.get('1')!;
    expect(view.updateObjById(1, { idx: 1, cd: 9, icon: 'b' })).toBe(true);
    // The time of 10 is one more than the new cd of 9, just as the shade takes four seconds for cd
    // 3.
    expect([view.skills.get('1'), btn.time, btn.data?.icon]).toEqual([btn, 10, 'b']);
    // A new id moves the existing button from key 1 to key 7, so the count stays at 1.
    view.updateObjById(1, { idx: 7, cd: 2 });
    expect([view.skills.get('7'), view.skills.has('1'), view.getSkillNum()]).toEqual([btn, false, 1]);
    view.updateObjById(42, { idx: 8 });
    expect([view.skills.has('8'), view.getSkillNum()]).toEqual([true, 2]);
  });

  it("a replay that upgrades the same big skill again lets the earlier run's button go", () => {
    const { view } = column();
    view.setData({ idx: 1, icon: 'bigIcon1' });
    view.updateObjById(1, { idx: 2, icon: 'bigIcon2' });
    const first = view.skills.get('2')!;
    view.closeHide();
    view.setData({ idx: 1, icon: 'bigIcon1' });
    view.updateObjById(1, { idx: 2, icon: 'bigIcon2' });
    const second = view.skills.get('2')!;
    // Identity is compared with === beforehand, because toEqual goes by structure and would accept
    // two separate but similar buttons.
    expect([second === first, first.$disposed, first.parent, view.skills.size, view.getSkillNum()]).toEqual([
      false,
      true,
      null,
      1,
      1,
    ]);
  });
});

describe('game 4 big-skill effect', () => {
  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [30, 90, [30, 60, 90]],
    [-1, 5, [1, 2, 3, 4, 5]],
    [0, 60, []],
  ])('keyFrame %s raises its flag on the frames counted %#', (keyFrame, frames, ticks) => {
    const eff = new IMiniGame4BigSkill();
    made.push(eff);
    eff.setData({ model: 'big4_1', keyFrame, times: 1 });
    const seen: number[] = [];
    for (let f = 1; f <= frames; f++) {
      eff.run();
      if (eff.isKeyFrame) seen.push(f);
      // Lowered by hand after each frame, so every number in seen stands for a fresh raise and not
      // for a flag left up.
      eff.isKeyFrame = false;
    }
    expect(seen).toEqual(ticks);
  });

  it('an entry without grpSort leaves the layers alone, also after its pooled effect played one that had it', () => {
    const eff = new IMiniGame4BigSkill();
    made.push(eff);
    eff.setData({ model: 'big4_1', grpSort: [3, 2, 6] });
    expect(eff.grpSort).toEqual([3, 2, 6]);
    eff.setData({ model: 'big4_1' });
    expect(eff.grpSort).toBeNull();
  });
});
