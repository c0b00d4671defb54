/*
 * Plays whole passes of game 24 on a manual clock and checks spawning, fights, items, skills, the
 * boss, the end of a pass and the heads-up texts. A test alters a fresh copy of the sample
 * configuration, opens it through the kit and takes the scene from the view. It then either
 * advances the clock or calls the scene's step methods by hand, which isolates one rule from the
 * frame loop. By default a pass has no monsters and no obstacles, so what appears is what the test
 * put there. Each test ends by closing its kit.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import { IMiniGame24Monster } from '../../../../src/games/open_map/game24/IMiniGame24Monster';
import type { IMiniGame24Scene } from '../../../../src/games/open_map/game24/IMiniGame24Scene';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, sceneOf, sent, useGame24 } from './game24Kit';

type Rec = Record<string, any>;
const g = useGame24();
const SAMPLE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../../demo/public/resource/iminigame/game24001.json',
);

/** The sample configuration with its first stage's passes changed (each pass over the sample's first). */
function config(passes: Rec[], stage: Rec = {}, cfg: Rec = {}): Rec {
  // The file is parsed anew on each call, so the changes made below stay with one test and never
  // reach the next.
  const c = JSON.parse(readFileSync(SAMPLE, 'utf8'));
  const st = c.chapters[0].stages[0];
  const base = st.passes[0];
  // The merge is shallow: a nested value such as passiveSkills or boss replaces the sample's whole
  // object. Passes are numbered from 1 unless the test gives its own passId.
  st.passes = passes.map((p, i) => ({ ...base, passId: i + 1, ...p }));
  Object.assign(st, stage);
  Object.assign(c.config, cfg);
  return c;
}

/** Opens a quiet pass (no monsters of its own) and lets the hero take his place. */
async function open(
  passes: Rec[] = [{ monsterNum: 0 }],
  stage: Rec = {},
  cfg: Rec = {},
): Promise<{ kit: PlayKit; s: IMiniGame24Scene }> {
  // The stage's own keys are spread last, so a test that needs obstacles can override the
  // barrierNum of 0.
  const kit = await g.open(24001, { config: config(passes, { barrierNum: 0, ...stage }, cfg) });
  const s = sceneOf(kit);
  kit.advanceMs(400);
  return { kit, s };
}

/** A monster of the pass spawned by the scene, then put where the test wants it. */
function spawn(s: IMiniGame24Scene, at?: { x: number; y: number; power?: number }): IMiniGame24Monster {
  const m = s.getPoolByClass(IMiniGame24Monster);
  // updateMonster must come first, as it gives the monster its level and power. The values below
  // then overwrite what the test wants fixed, and the cleared target and zero speed keep the
  // monster where it is put.
  s.updateMonster(m);
  if (at) {
    m.x = at.x;
    m.y = at.y;
    if (at.power !== undefined) m.accompNum = at.power;
    m.setTarget(null);
    m.setSpeed(0);
    m.aim(0);
  }
  return m;
}

describe('spawning', () => {
  it.each([
    // second of play, hero level, level whose power is checked, its power
    [0, 1, 3, 30],
    [30, 2, 2, 300],
  ])(
    'at second %d a monster facing a level-%d hero has power second x level x 10 / hero level (level %d: %d)',
    async (sec, hl, level, power) => {
      const { kit, s } = await open();
      s.player.accompLevel = hl;
      s.gameTimes = sec;
      const seen = new Map<number, number>();
      // The scene chooses the level, so 40 spawns are made to meet the wanted one. If it never
      // came up, seen would hold nothing for it and the last check would fail.
      for (let i = 0; i < 40; i++) {
        const m = spawn(s);
        seen.set(m.accompLevel, m.accompNum);
        // Second 0 counts as 1, otherwise the first monsters would have no power: level 3 against
        // a level-1 hero gives 1 x 3 x 10 / 1 = 30. At second 30, level 2 against level 2 gives 30
        // x 2 x 10 / 2 = 300.
        expect(m.accompNum).toBe(Math.ceil(((sec || 1) * m.accompLevel * 10) / hl));
      }
      expect(seen.get(level)).toBe(power);
      await closeClean(kit);
    },
  );

  it('after a re-roll the first five monsters come above the hero, the later ones from one below up to his level', async () => {
    const { kit, s } = await open();
    s.player.accompLevel = 3;
    s.changeMonsters();
    const levels = Array.from({ length: 14 }, () => spawn(s).accompLevel);
    // With the hero at level 3, the first five must lie one to three levels above him, and the
    // other nine at level 2 or 3.
    expect(levels.slice(0, 5).every((l) => l >= 4 && l <= 6)).toBe(true);
    expect(levels.slice(5).every((l) => l >= 2 && l <= 3)).toBe(true);
    await closeClean(kit);
  });

  it('keeps monsterNum monsters round the hero, spawning anew in place of the killed', async () => {
    const { kit, s } = await open([{ monsterNum: 6 }]);
    expect(s.monsterList().length).toBe(6);
    const m = s.monsterList()[0];
    m.canDie();
    // Clearing isDieShow stands for the end of the death animation, so the scene can take the
    // monster back without waiting for the animation to play.
    m.isDieShow = false;
    kit.advanceFrames(2);
    expect(s.monsterList().length).toBe(6);
    // The killed object itself is in the list again, alive, so a respawn must reset whatever state
    // the death left on a pooled monster.
    expect(s.monsterList()).toContain(m);
    expect(m.isDie()).toBe(false);
    await closeClean(kit);
  });
});

describe('fights', () => {
  // The hero starts with a power of 1000, so 1000 and 1001 lie on either side of the limit. A tie
  // goes to the hero.
  it.each([
    ['as strong as the hero is struck down and does not kill', 1000, false, false],
    ['one point stronger kills on contact', 1001, false, true],
    ['one point stronger does not kill an invincible hero', 1001, true, false],
  ])('a monster %s', async (_w, power, invincible, dies) => {
    const { kit, s } = await open();
    const p = s.player;
    if (invincible) p.openSkill10({ times: 60 });
    const m = spawn(s, { x: p.x, y: p.y + 30, power });
    await kit.play(500, 50);
    expect(p.isDie()).toBe(dies);
    // An invincible hero survives the stronger monster but does not strike it down, so struckNum
    // stays 0 at 1001 and the monster shows no death.
    expect(s.struckNum).toBe(power <= p.accompNum ? 1 : 0);
    if (!dies) expect(m.isDieShow).toBe(power <= p.accompNum);
    await closeClean(kit);
  });

  it('two orbs collected ten frames apart raise the power once, by their sum, fifteen frames after the first', async () => {
    const { kit, s } = await open();
    s.isRunning = false;
    const p = s.player;
    const start = p.accompNum;
    s.dropAddToScene(p.x, p.y, 100);
    // Marks the orb as having reached the hero, which skips its flight. At frame 11 index 0 is the
    // second orb, because the first has left the list by then.
    s.dropIn[0].isRemove = true;
    const rises: [number, number][] = [];
    for (let f = 1; f <= 30; f++) {
      if (f === 11) {
        s.dropAddToScene(p.x, p.y, 200);
        s.dropIn[0].isRemove = true;
      }
      const before = p.accompNum;
      s.dropCollisionPlayer();
      if (p.accompNum !== before) rises.push([f, p.accompNum - start]);
    }
    // The wait runs from the first orb, met at frame 1, to frame 16. The orb of frame 11 joins the
    // same sum without starting the wait again: 100 + 200 = 300.
    expect(rises).toEqual([[16, 300]]);
    s.isRunning = true;
    await closeClean(kit);
  });

  it('a monster three realms above drops three orbs of which the first carries its power with the exp bonus', async () => {
    const { kit, s } = await open();
    s.isRunning = false;
    s.setAttAdd(2, 50);
    s.ground.dropOrbs(0, 0, s.player.accompLevel + 3, 101);
    // The 50 set for bonus 2 is a percentage: 101 x 1.5 = 151.5, which becomes 152. The other orbs
    // carry 0, so the number of orbs does not change the total gain.
    expect(s.dropIn.map((d) => d.getDropExp())).toEqual([152, 0, 0]);
    s.isRunning = true;
    await closeClean(kit);
  });
});

describe('skill items and passive skills', () => {
  /** Readies the items of a second, as its tick does. */
  const tick = (s: IMiniGame24Scene, sec: number) => {
    // The second must be set before the check, which readies items by the time of play. Readying
    // does not show an item; addDorpItem, called for a kill, does that.
    s.gameTimes = sec;
    s.checkDropSkill();
  };
  // An item that is ready but not yet dropped is in itemList without a parent, so the parent tells
  // the two states apart.
  const shown = (s: IMiniGame24Scene) => s.itemList().filter((i) => !!i.parent);

  it('with skillDorp [10, 20], kills at seconds 12 and 25 drop one item each, from the first and second lists', async () => {
    const { kit, s } = await open([{ monsterNum: 0, skillDorp: [10, 20], dropSkill: [[1], [2]] }]);
    const m = spawn(s);
    tick(s, 10);
    tick(s, 12);
    s.addDorpItem(m);
    // bornT is the second of the kill, 12, and not the second 10 at which the item became ready.
    // Skill 12 later scales its gift by such a drop second.
    expect(shown(s).map((i) => [i.skillId, i.bornT])).toEqual([[1, 12]]);
    tick(s, 20);
    tick(s, 25);
    s.addDorpItem(m);
    expect(shown(s).map((i) => [i.skillId, i.bornT])).toEqual([
      [1, 12],
      [2, 25],
    ]);
    await closeClean(kit);
  });

  it('when the first kill after second 10 comes at 25 both items drop at it; a third list that is not there never shows', async () => {
    const { kit, s } = await open([{ monsterNum: 0, skillDorp: [10, 20, 30], dropSkill: [[1], [2]] }]);
    const m = spawn(s);
    for (const sec of [10, 20, 25]) tick(s, sec);
    s.addDorpItem(m);
    expect(shown(s).map((i) => i.skillId)).toEqual([1, 2]);
    tick(s, 30);
    s.addDorpItem(m);
    // Three times but two skill lists: the third item enters the list at second 30, yet the kill
    // neither shows it nor raises dropTimes.
    expect([s.itemList().length, shown(s).length, s.dropTimes]).toEqual([3, 2, 2]);
    await closeClean(kit);
  });

  it('skill 12 of value 100 from an item dropped at second 30 gives a level-2 hero floor(100 x 30 / 2 / 5) = 300', async () => {
    const { kit, s } = await open();
    s.player.accompLevel = 2;
    const before = s.player.accompNum;
    s.skillOver(12, 30);
    expect(s.player.accompNum - before).toBe(300);
    await closeClean(kit);
  });

  it('invincibility of 5 seconds ends at the fifth tick, the speed burst of 5 at the sixth', async () => {
    const { kit, s } = await open();
    s.skillOver(4, 1);
    s.skillOver(5, 1);
    const ended: [number, boolean, boolean][] = [];
    // One call of checkSkill stands for one second of play. Seven ticks are enough to see both
    // skills end, and the first tick with a flag off is the one compared.
    for (let t = 1; t <= 7; t++) {
      s.checkSkill();
      ended.push([t, s.player.isSkill10, s.isSkill5]);
    }
    expect(ended.filter(([, inv]) => !inv)[0][0]).toBe(5);
    expect(ended.filter(([, , burst]) => !burst)[0][0]).toBe(6);
    expect(s.player.getSpeed()).toBe(6);
    await closeClean(kit);
  });

  it.each([
    ['skill10Time', 'invincibility', 5],
    ['skill5Time', 'the speed burst', 6],
    ['skill6Time', 'the attraction', 6],
  ] as const)('%s counts %s alone, which ends at its tick %i; the other timers stand', async (timer, _what, end) => {
    const { kit, s } = await open();
    for (const id of [4, 5, 6]) s.skillOver(id, 1);
    // The order here must match the name list in the next line, because mine is used as an index
    // into this array.
    const on = () => [s.player.isSkill10, s.isSkill5, s.isSkill6];
    const mine = ['skill10Time', 'skill5Time', 'skill6Time'].indexOf(timer);
    let ended = 0;
    for (let t = 1; t <= 8 && !ended; t++) {
      s[timer]();
      if (!on()[mine]) ended = t;
      // Checked on each tick, the ending one included, so a timer that also counted or ended a
      // neighbour's skill would be caught. If the skill outlasts 8 ticks, ended stays 0 and the
      // last check fails.
      expect(on().filter((x, i) => i !== mine && x)).toHaveLength(2);
    }
    expect(ended).toBe(end);
    await closeClean(kit);
  });

  // Only an absent value takes the built-in one (5 ticks, 10 px a frame, 200 px, a gift of 100).
  it('passives given 0 play it: a burst and an attraction of one tick, a standing burst, no reach, no gift', async () => {
    const zero = { times: 0, value: 0, radius: 0 };
    // The sample's own skills are read first because passiveSkills is replaced whole in the pass.
    // Only entries 5, 6 and 12 are then set to zero, and the others stay as they were.
    const own = config([{}]).chapters[0].stages[0].passes[0].passiveSkills;
    const passiveSkills = { ...own, 5: { idx: 5, ...zero }, 6: { idx: 6, ...zero }, 12: { idx: 12, ...zero } };
    const { kit, s } = await open([{ monsterNum: 0, passiveSkills }]);
    const before = s.player.accompNum;
    for (const id of [5, 6, 12]) s.skillOver(id, 30);
    // A zero must be kept as a value and not treated as missing. With a fallback on falsy values,
    // the four numbers would be the built-in ones.
    expect([s.skill5Times, s.skill6Times, s.skill6R, s.player.getSpeed()]).toEqual([0, 0, 0, 0]);
    expect(s.player.accompNum).toBe(before);
    s.checkSkill();
    expect([s.isSkill5, s.isSkill6]).toEqual([false, false]);
    await closeClean(kit);
  });

  it('speed and exp bonuses add up: 20% faster twice, the bonus line in per cent', async () => {
    const { kit, s } = await open();
    s.skillOver(1, 1);
    s.skillOver(1, 1);
    s.skillOver(2, 1);
    // Bonus 1 is kept as a fraction, 0.2 + 0.2 = 0.4, while bonus 2 is kept in per cent. The base
    // speed of 6 then becomes 6 x 1.4.
    expect([s.getAttAdd(1), s.getAttAdd(2), s.player.getSpeed()]).toEqual([0.4, 50, 6 * 1.4]);
    expect(s.bonusText?.text).toBe('修为加成:50%');
    await closeClean(kit);
  });
});

describe('the boss and the end of a pass', () => {
  it('a boss of realm 6 and power 50000 beaten in the first pass leaves the second pass five orbs worth 50000 in all', async () => {
    const boss = { model: 'boss1', accompNum: 50000, accompLevel: 6 };
    const { kit, s } = await open([{ monsterNum: 0, boss }, { monsterNum: 0 }]);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.boss!;
    b.canDie();
    b.isDieShow = false;
    // One step is run by hand: it finds the boss dead with his death show over, moves to the next
    // pass and sets the hero back to level 1 and power 1000.
    s.monsterRun();
    expect([s.curIdx, s.isRunning, s.player.accompLevel, s.player.accompNum]).toEqual([1, true, 1, 1000]);
    // Realm 6 is five above the reset hero, hence five orbs. The first carries the whole 50000, so
    // the hero reaches 1000 + 50000 = 51000 once they have flown in.
    expect(s.dropIn.map((d) => d.getDropExp())).toEqual([50000, 0, 0, 0, 0]);
    // The pointer may not exist if the boss never left the screen, and that counts as hidden too.
    expect(b.pointer?.visible ?? false).toBe(false);
    kit.advanceMs(2000);
    expect(s.player.accompNum).toBe(51000);
    await closeClean(kit);
  });

  it('the last boss dying off screen wins the stage once, and his pointer goes with him', async () => {
    const { kit, s } = await open();
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.boss!;
    b.x = s.cameraX + s.width + 600;
    b.y = s.player.y;
    // One frame with the boss living and off screen brings the pointer up first. Without it the
    // hidden pointer at the end would prove nothing.
    kit.advanceFrames(1);
    expect(b.pointer?.visible).toBe(true);
    b.canDie();
    b.isDieShow = false;
    kit.advanceFrames(1);
    expect(sent(kit)).toEqual([[1, 1], [3]]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(b.pointer?.visible).toBe(false);
    await closeClean(kit);
  });

  it('puts the pointer of a boss far right and level with the hero on the right edge, inset 1.1 half sizes, pointing right', async () => {
    const { kit, s } = await open();
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.boss!;
    b.x = s.cameraX + s.width + 800;
    b.y = s.player.y;
    s.setPointer(b);
    await kit.flush();
    // The second call places the pointer again after the flush has let its picture arrive, because
    // the inset depends on the picture's size. Half the width is 32, so the centre lies 35.2 px
    // inside the right edge before flooring.
    s.setPointer(b);
    const ptr = b.pointer!;
    expect(ptr.anchorOffsetX).toBe(32);
    expect([ptr.x, ptr.y, ptr.pointer.rotation]).toEqual([
      Math.floor(s.width - 1.1 * 32),
      Math.floor(s.player.y - s.cameraY),
      0,
    ]);
    await closeClean(kit);
  });

  it('the banner comes at bossTime with request 2, and the boss after it; the panel counts down to 0 and no further', async () => {
    const { kit, s } = await open([{ monsterNum: 0, bossGrpTime: 2, bossTime: 4 }]);
    await kit.play(2500);
    expect(s.bossGrp?.visible).toBe(true);
    await kit.play(6000);
    expect(sent(kit)).toEqual([[1, 1], [2]]);
    expect(s.boss).not.toBeNull();
    expect(s.boss?.isBoss).toBe(true);
    expect(s.bossPart['bossTimeLabel']?.text).toBe('还剩0秒');
    await closeClean(kit);
  });

  it('is lost when the seconds reach the pass time, the boss alive or not', async () => {
    const { kit, s } = await open([{ monsterNum: 0, time: 5, bossTime: 2 }]);
    kit.advanceMs(5000);
    // The opening 400 ms and these 5000 ms make 5.4 seconds, so the fifth second has just been
    // counted. The hero is still alive, which shows that time alone loses the pass.
    expect([s.player.isDie(), s.gameTimes]).toEqual([false, 5]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(kit.outcome).toBe('loss');
    await closeClean(kit);
  });
});

describe('the heads-up texts', () => {
  it('shows a realm name from the file as text, never as markup, and links in the template as plain runs', async () => {
    const name = "<font color='#ff0000'>x</font><a href='event:boom'>y</a>";
    const { kit, s } = await open(
      [{ monsterNum: 0 }],
      {},
      {
        accompData: { 2: { upExp: 3000, name } },
        upLabel: "<a href='event:go'>{}</a> {}",
      },
    );
    const runs = s.upLabel?.textFlow ?? [];
    // The hero is at level 1, so the label speaks of realm 2: its upExp fills the first pair of
    // braces and its name the second. The name's tags must come out letter for letter.
    expect(runs.map((r) => r.text).join('')).toBe(`3000 ${name}`);
    expect(runs.every((r) => r.style.href === undefined)).toBe(true);
    // Shows that the link really was in the template in use, so the absence of href above comes
    // from the parsing and not from a missing tag.
    expect(IMiniGame24Consts.upLabel).toContain('event:go');
    await closeClean(kit);
  });

  it('says the realms are full once the hero has reached maxLevel', async () => {
    const { kit, s } = await open();
    s.player.accompLevel = 5;
    s.changeUpLabel();
    expect((s.upLabel?.textFlow ?? []).map((r) => r.text).join('')).toBe('境界已满级');
    await closeClean(kit);
  });
});

describe('a pass start in stage 1', () => {
  it('shows the bubble hidden at the first step again, where and as large as the first', async () => {
    const { kit, s } = await open([{ monsterNum: 0 }, { monsterNum: 0 }]);
    const p = s.player;
    const first = p.chatGrp!;
    const look = (c: typeof first) => [c.x, c.y, c.scaleX, c.scaleY, c.parent === p];
    const shown = look(first);
    p.hideChat();
    expect(first.parent).toBeNull();
    s.curIdx = 1;
    s.updateView();
    // The same bubble object is put back on the hero, not a second one, so its place and scale
    // must survive being hidden.
    expect(p.chatGrp).toBe(first);
    expect(look(first)).toEqual(shown);
    await closeClean(kit);
  });
});

describe('obstacles as the figures test them', () => {
  const live = (s: IMiniGame24Scene) =>
    s.barrierList().map((b) => ({ x: b.x, y: b.y, width: b.width, height: b.height }));

  it('follow the obstacles each frame, after each placing and at a pass start', async () => {
    const { kit, s } = await open([{ monsterNum: 2 }, { monsterNum: 2 }], { barrierNum: 3, barrierType: [1] });
    kit.advanceFrames(1);
    expect(s.player.barrierArr).toEqual(live(s));
    // The monsters hold the hero's very array and not a copy, so one refresh serves all figures.
    // Replacing the array for one of them alone would break this.
    for (const m of s.monsterList()) expect(m.barrierArr).toBe(s.player.barrierArr);
    // A size that arrives between frames, and a move outside the placing, are read at the next frame.
    const b = s.barrierList()[1];
    b.width = 96;
    b.height = 72;
    b.x += 5000;
    // The array holds sizes and places as last read, so the new width is not seen until the next
    // frame.
    expect(s.player.barrierArr[1].width).toBe(0);
    kit.advanceFrames(1);
    expect(s.player.barrierArr[1]).toEqual({ x: b.x, y: b.y, width: 96, height: 72 });
    // Placing through updateBoxPos refreshes the array at once, with no frame between, and so does
    // the pass start below.
    s.updateBoxPos(b);
    expect(s.obstacles()).toEqual(live(s));
    s.curIdx = 1;
    s.updateView();
    expect(s.obstacles()).toEqual(live(s));
    await closeClean(kit);
  });
});
