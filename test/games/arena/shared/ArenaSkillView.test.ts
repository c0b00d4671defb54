/*
 * Checks the buttons for skills the player fires by hand: where they sit, how they cool down and
 * when a tap fires. A tap goes through the stage's touch input to a button, which reports its
 * skill id to the callback and starts cooling. Cooling then advances one step with each run of the
 * view, not with the host's clock. Taps need a settled layout, because the tap point is computed
 * from the button's position.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33SkillView } from '../../../../src/games/arena/game33/IMiniGame33SkillView';
import type { ArenaSkillIcon } from '../../../../src/games/arena/shared/ArenaSkillIcon';
import { Point } from '../../../../src/platform/geom/Point';
import { leftRunning, useArenaHost } from './arenaFixture';

const manual = (type: number, skillCd = 5) => ({ type, idx: 13, isActive: 2, icon: 'skillIcon1', skillCd });

describe('manual skill buttons', () => {
  const host = useArenaHost();

  async function view() {
    const v = new IMiniGame33SkillView();
    host.fx.stage.addChild(v);
    const fired: unknown[] = [];
    v.setCallBack((id) => fired.push(id), null);
    return { v, fired };
  }

  async function settle() {
    await host.fx.flush();
    host.fx.ticker.advanceFrames(2);
  }

  // Taps the button's middle in stage coordinates, so what is tested is what a touch there really
  // hits.
  function tap(btn: ArenaSkillIcon): void {
    const p = btn.localToGlobal(btn.width / 2, btn.height / 2, new Point());
    host.fx.stage.touch.begin(5, p.x, p.y);
    host.fx.stage.touch.end(5, p.x, p.y);
  }

  it('gives at most two buttons, the first at the left and the second at the right', async () => {
    const { v } = await view();
    v.setData(manual(101));
    v.setData(manual(102));
    v.setData(manual(103));
    await settle();
    // The map is keyed by the id as a string, while getIsHaveSkill takes a number. The third skill
    // is dropped without replacing an earlier one.
    expect([...v.buttons.keys()]).toEqual(['101', '102']);
    expect(v.getIsHaveSkill(103)).toBe(false);
    const [a, b] = [...v.buttons.values()];
    expect([a.left, a.bottom, b.right]).toEqual([10, 100, 10]);
    expect(a.x).toBe(10);
    // On a stage 540 wide, a 90 wide button with a right margin of 10 starts at 440.
    expect(b.x).toBe(540 - 10 - 90);
    v.closeHide();
    expect(v.buttons.size).toBe(0);
    expect(a.parent).toBeNull();
    // closeHide frees both places, so the next skill starts at the left again.
    v.setData(manual(104));
    expect(v.buttons.get('104')!.left).toBe(10);
    v.dispose();
    v.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });

  it('with skillCd 5 the label counts 5 for 61 steps, then 4 to 1 for 61 each, and is ready on step 305', async () => {
    const { v, fired } = await view();
    v.setData(manual(101));
    await settle();
    const btn = v.buttons.get('101')!;
    tap(btn);
    expect(fired).toEqual([101]);
    expect(btn.ready).toBe(false);
    // The label is recorded once before the first run and after each run that leaves the button
    // cooling. That makes 1 + 304 entries, which is 5 * 61.
    const shown: string[] = [String(btn.numLabel!.curNum)];
    let readyAt = -1;
    for (let step = 1; step <= 320 && readyAt < 0; step++) {
      v.run();
      if (btn.ready) readyAt = step;
      else shown.push(String(btn.numLabel!.curNum));
    }
    expect(readyAt).toBe(305);
    // Groups equal neighbouring labels with their counts, so a number that came back later would
    // show as an extra group.
    const runs = shown.reduce<[string, number][]>((acc, s) => {
      if (acc.length && acc.at(-1)![0] === s) acc.at(-1)![1]++;
      else acc.push([s, 1]);
      return acc;
    }, []);
    expect(runs).toEqual([
      ['5', 61],
      ['4', 61],
      ['3', 61],
      ['2', 61],
      ['1', 61],
    ]);
    expect(btn.numLabel!.visible).toBe(false);
    v.dispose();
  });

  it('sweeps the shade a degree at a time, capped at 359, while it cools', async () => {
    const { v } = await view();
    v.setData(manual(101, 0.5));
    await settle();
    const btn = v.buttons.get('101')!;
    btn.start();
    // total 1.5 s: 360 / 1.5 / 60 = 4 degrees a step.
    expect(btn.sweepAngle).toBe(4);
    for (let i = 0; i < 30; i++) v.run();
    // The start already gives 4, and 30 steps add 30 * 4 = 120.
    expect(btn.sweepAngle).toBe(124);
    expect(btn.shade!.graphics.isEmpty).toBe(false);
    expect(btn.radius).toBe(45);
    v.dispose();
  });

  it('a tap while cooling shows "该技能在冷却中", a locked button "尚未获得该技能"; neither fires', async () => {
    const { v, fired } = await view();
    v.setData(manual(101));
    await settle();
    const btn = v.buttons.get('101')!;
    tap(btn);
    tap(btn);
    // The button is still cooling here, so the second tip shows that the lock is checked before
    // the cooldown.
    btn.unlocked = false;
    tap(btn);
    expect(fired).toEqual([101]);
    expect(host.fx.tips).toEqual(['该技能在冷却中', '尚未获得该技能']);
    v.dispose();
  });

  it('with skillCd 0 a button is ready again at once', async () => {
    const { v, fired } = await view();
    v.setData(manual(101, 0));
    await settle();
    const btn = v.buttons.get('101')!;
    // No run happens between the two taps, so a cooldown of 0 must not leave even one step of
    // waiting.
    tap(btn);
    tap(btn);
    expect(fired).toEqual([101, 101]);
    expect(btn.ready).toBe(true);
    v.dispose();
  });
  it('buttons made ahead stay hidden and untouchable, then serve the skills given in play, left then right', async () => {
    const { v, fired } = await view();
    v.prepare();
    // One call already makes both buttons, and repeating it must not add more.
    v.prepare();
    await settle();
    const ahead = [...v.children] as ArenaSkillIcon[];
    expect(ahead.map((b) => [b.visible, b.built])).toEqual([
      [false, true],
      [false, true],
    ]);
    tap(ahead[0]);
    expect(fired).toEqual([]);
    v.setData(manual(101));
    v.setData(manual(102));
    await settle();
    const [a, b] = [...v.buttons.values()];
    expect(v.children).toHaveLength(2);
    // The sets compare identity without order: the given skills use the prepared buttons,
    // whichever of them goes left.
    expect(new Set([a, b])).toEqual(new Set(ahead));
    expect([a.visible, b.visible, a.x, b.x]).toEqual([true, true, 10, 540 - 10 - 90]);
    tap(b);
    expect(fired).toEqual([102]);
    // A new attempt makes them again; the view's end releases what it made ahead.
    v.closeHide();
    v.prepare();
    const again = [...v.children] as ArenaSkillIcon[];
    expect(again).toHaveLength(2);
    v.dispose();
    // The second pair never received a skill, so dispose must also release buttons that are not in
    // the map.
    expect(ahead.concat(again).every((btn) => btn.$disposed)).toBe(true);
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });
});
