import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame21Fight } from '../../../../src/games/casual/game21/IMiniGame21Fight';
import {
  closings,
  codes,
  duel,
  finishStory21,
  line,
  openStory21,
  resetGame21,
  type Story21,
  storyOf,
  talk,
  toStory,
} from './game21Kit';

const BULLETS = {
  '1': { img: 'sword', count: 3, speed: 100_000, rotation: 0 },
  '2': { img: 'slow', count: 3, speed: 765, rotation: 90 },
};
const SKILLS = {
  '1': { skill: 'ui_jianqi', x: 200, y: 300, keyFrame: 30, broadcast: '剑气' },
  '2': { skill: 'ui_jianqi', x: 200, y: 300, keyFrame: 0, broadcast: '无' },
};
const step = (isPlayer: number, isSkill: number, index: number, hurt = [10, 10]) => ({
  isPlayer,
  isSkill,
  index,
  hurt,
});

/** A story whose chapter is a line, the duel of `steps` and another line; brought to the duel's choice. */
async function toDuel(steps: object[], hp = [1000, 1000], extra: Record<string, unknown> = {}) {
  const s = await openStory21(
    storyOf([[talk([line('一')]), duel(steps, hp), talk([line('二')], false)]], {
      bullet: BULLETS,
      skill: SKILLS,
      ...extra,
    }),
  );
  await toStory(s);
  const d = s.view.dialogueView!;
  d.__startClick();
  await s.kit.play(1000, 50);
  d.overPlay();
  d.changeDialogue();
  await s.kit.play(600, 50);
  return { ...s, f: s.view.fightView! };
}

/** Makes the choice and runs the entrance to the first step (3400 ms). */
async function fightFrom(s: Story21 & { f: IMiniGame21Fight }): Promise<void> {
  s.f.buttons[1]!.dispatchEventWith('touchTap');
  await s.kit.play(3400, 50);
}

describe('game 21 duel', () => {
  afterEach(resetGame21);

  it('opens on its choice, the bars edge-on; either button starts it, the first step 3400 ms on', async () => {
    const s = await toDuel([step(1, 0, 1)]);
    const { kit, f } = s;
    expect([f.visible, f.panel.visible, f.duel.visible, f.player.bar.skewY, f.enemy.bar.skewY]).toEqual([
      true,
      true,
      false,
      90,
      -90,
    ]);
    expect(f.prompt.text).toBe('来吧');
    s.f.buttons[0]!.dispatchEventWith('touchTap');
    expect([f.panel.visible, f.duel.visible]).toEqual([false, true]);
    await kit.play(3300, 50);
    expect(f.fightIndex).toBe(0);
    await kit.play(150, 50);
    expect(f.fightIndex).toBe(1);
    expect(f.player.bar.skewY).toBe(0);
    await finishStory21(kit);
  });

  it('a volley of 3: bullets leave 300, 600 and 900 ms into the step, one hit each, the next step when the last lands', async () => {
    const s = await toDuel([step(1, 0, 2), step(0, 0, 2, [0, 0])]);
    const { kit, f } = s;
    await fightFrom(s);
    const seen: number[] = [];
    for (const ms of [250, 100, 300, 300]) {
      await kit.play(ms, 50);
      seen.push(f.bulletLayer.numChildren);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
    // Each flight takes about a second: landings at 1300, 1600 and 1900 ms, one hit each.
    await kit.play(400, 50);
    expect([f.enemyHp, f.fightIndex]).toEqual([990, 1]);
    await kit.play(300, 50);
    expect(f.enemyHp).toBe(980);
    await kit.play(300, 50);
    expect([f.enemyHp, f.fightIndex]).toEqual([970, 2]);
    await finishStory21(kit);
  });

  it.each([
    ['keyFrame 30 hits on every 30th frame of its effect', 1, 30],
    ['keyFrame 0 deals no hit, and the step ends with the effect', 2, 0],
  ])('a skill: %s', async (_, index, every) => {
    const s = await toDuel([step(1, 1, index), step(0, 0, 1, [0, 0])]);
    const { kit, f } = s;
    await fightFrom(s);
    const hitAt: number[] = [];
    let hp = f.enemyHp;
    for (let frame = 1; frame <= 400 && f.fightIndex === 1; frame++) {
      kit.advanceFrames(1);
      if (f.enemyHp !== hp) hitAt.push(frame);
      hp = f.enemyHp;
    }
    expect(f.fightIndex).toBe(2);
    if (every === 0) expect(hitAt).toEqual([]);
    else {
      expect(hitAt.length).toBeGreaterThan(0);
      expect(hitAt.map((n, i) => n - (hitAt[i - 1] ?? hitAt[0]! - every))).toEqual(hitAt.map(() => every));
    }
    await finishStory21(kit);
  });

  it('the enemy’s skill plays at the same place turned by 180°, the player’s unturned', async () => {
    const s = await toDuel([step(0, 1, 2), step(1, 1, 2)]);
    const { kit, f } = s;
    await fightFrom(s);
    kit.advanceFrames(1);
    expect([f.skillMovie.x, f.skillMovie.y, f.skillMovie.rotation, f.banner.x]).toEqual([200, 300, 180, 150]);
    for (let i = 0; i < 400 && f.fightIndex === 1; i++) kit.advanceFrames(1);
    kit.advanceFrames(1);
    expect([f.skillMovie.x, f.skillMovie.y, f.skillMovie.rotation, f.banner.x]).toEqual([200, 300, 0, 236]);
    await finishStory21(kit);
  });

  it('a lost duel: the script repeats until the player falls, the bar stops at 0, and the story goes on as after a win', async () => {
    const s = await toDuel([step(0, 0, 1, [60, 60])], [100, 100]);
    const { kit, f } = s;
    await fightFrom(s);
    for (let t = 0; t < 6000 && !f.isOver; t += 100) await kit.play(100, 50);
    expect([f.isOver, f.myHp, f.player.bar.value, f.player.bar.labHp.text, f.fightIndex]).toEqual([true, 0, 0, '0', 1]);
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game21_minigame_lose');
    expect(String(f.resultMovie.key)).toMatch(/ui_shibai$/);
    for (let t = 0; t < 6000 && f.visible; t += 100) await kit.play(100, 50);
    expect([f.visible, s.view.dialogueView!.visible, s.view.dialogueView!.dialogueData?.dialogue?.['1']?.desc]).toEqual(
      [false, true, '二'],
    );
    await finishStory21(kit);
  });

  it('a won duel with no result effect to play still hands over: an empty effect counts as ended', async () => {
    const s = await toDuel([step(1, 0, 1, [600, 600])], [100, 100], { UI_SHENGLI: '' });
    const { kit, f } = s;
    await fightFrom(s);
    for (let t = 0; t < 3000 && f.visible; t += 100) await kit.play(100, 50);
    expect([f.enemyHp, f.visible, s.view.dialogueView!.visible]).toEqual([0, false, true]);
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game21_minigame_win');
    await finishStory21(kit);
  });

  it('closed mid-volley: nothing acts afterwards and nothing is left', async () => {
    const s = await toDuel([step(1, 0, 2)]);
    await fightFrom(s);
    await s.kit.play(700, 50);
    await finishStory21(s.kit);
    expect(closings(s.kit)).toHaveLength(0);
    expect(codes(s.kit)).toEqual([]);
  });
});
