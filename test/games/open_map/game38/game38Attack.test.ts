/*
 * Checks the fighting rules of game 38 on an opened scene whose steps the tests call themselves,
 * such as skillRun, dropCollisionPlayer or checkNature. They put monsters, shots or orbs in place
 * by setting fields directly, step the scene, and compare counts. A shot marks its target when it
 * is fired and gives the mark back when it lands or misses, and much of the targeting rests on
 * that count. The remaining tests cover damage, the frame governor, experience orbs and the
 * heads-up layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { countUnit38 } from '../../../../src/games/open_map/game38/countUnit38';
import { IMiniGame38Skill } from '../../../../src/games/open_map/game38/IMiniGame38Skill';
import { GApp, GMath } from '../../../../src/host';
import { openHeld, useGame38 } from './game38Kit';

type Rec = Record<string, any>;
const g = useGame38();
const one = (o: Rec = {}) => ({ timeGap: 0, monsterNum: 1, monsterType: [1], ...o });

/** A stage whose first batch brings `n` monsters of record "1", and no orbs on the map. */
const withMonsters = (n: number, extra: (st: Rec, c: Rec) => void = () => {}) =>
  openHeld(g, (st, c) => {
    // The second pass starts at 999, long after these tests are over, so the first batch is the
    // only one they meet.
    st.passes = [one({ monsterNum: n }), one({ passTime: 999 })];
    c.expCount = 0;
    // Runs last, so a test can override what was set just above.
    extra(st, c);
  });

describe('target choice', () => {
  it('takes the first monster below monsterGap in both-ends order, else the nearest; bosses first when asked', async () => {
    const { s } = await withMonsters(4);
    const list = s.monsterList();
    // Visiting order: 0, 3, 1, 2.
    const set = (d: number[]) => {
      // Distances are given by list index and written straight into the monsters, with no need to
      // move them.
      for (const [i, m] of list.entries()) m.distance = d[i];
    };
    set([900, 250, 800, 100]);
    expect(s.getTarget1(null, false)).toBe(list[3]);
    // Monster 3 at 250 is visited before monster 1 at 100 and is close enough, so it is taken
    // although the other is nearer.
    set([900, 100, 800, 250]);
    expect(s.getTarget1(null, false)).toBe(list[3]);
    // Now no monster is below monsterGap, so the whole list is compared and the nearest wins,
    // monster 1 at 350. Together with the case before, this puts the gap above 250 and at most at
    // 350.
    set([900, 350, 800, 400]);
    expect(s.getTarget1(null, false)).toBe(list[1]);
    // A monster with all its marks taken is passed over, so the choice falls to the next nearest,
    // monster 3 at 400.
    list[1].hitTimes = list[1].maxHitTimes;
    expect(s.getTarget1(null, false)).toBe(list[3]);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const boss = s.bosses[0];
    // Much farther away than any monster, so only the wish for bosses first can lead to him.
    boss.distance = 5000;
    expect(s.getTarget1(null, true)).toBe(boss);
    expect(s.getTarget1(null, false)).toBe(list[3]);
  });

  it('spends a volley on a boss as far as his marks allow, and fires fewer shots than asked when targets run out', async () => {
    const { s } = await withMonsters(1);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const [b1, b2] = s.bosses;
    // Once bosses are in the scene monsterList may hold them too, so they are filtered out to find
    // the plain monster.
    const [m] = s.monsterList().filter((x) => !x.isBoss);
    s.skillAddToScene(8, { model: 'f', speed: 10, track: 1 }, s.player);
    // Boss 1 takes his three marks, boss 2 his three, then the one monster its one.
    expect([b1.hitTimes, b2.hitTimes, m.hitTimes]).toEqual([3, 3, 1]);
    // 3 + 3 + 1 marks are all there is to take. The eighth shot finds no target and is not made.
    expect(s.getSceneInByClass(IMiniGame38Skill).length).toBe(7);
  });

  it('gives back the mark of a shot that missed', async () => {
    const { s } = await withMonsters(1);
    const [m] = s.monsterList();
    // At 5000 px the monster is far beyond the range of 100, which a shot of speed 10 uses up in
    // about ten of the twenty steps below.
    m.x = s.player.x + 5000;
    m.distance = 5000;
    s.skillAddToScene(1, { model: 'f', speed: 10, track: 0, h: 100 }, s.player);
    expect(m.hitTimes).toBe(1);
    for (let i = 0; i < 20; i++) s.skillRun();
    expect(s.getSceneInByClass(IMiniGame38Skill).length).toBe(0);
    expect(m.hitTimes).toBe(0);
  });

  it.each([
    // hitTimes, shots fired one after another at the one monster
    [1, 2],
    [2, 2],
    [2, 3],
    [3, 3],
    [3, 4],
  ])(
    'a monster of hitTimes %i under %i shots: a landed shot gives back its one mark, so never more shots fly at it than it allows',
    async (hitTimes, asked) => {
      const { s } = await withMonsters(1, (st) => {
        // A huge power keeps the monster alive through all the hits; if it died, the remaining
        // shots would lose their target.
        st.monsters['1'] = { ...st.monsters['1'], hitTimes, accompNum: 1e6 };
      });
      const [m] = s.monsterList();
      m.x = s.player.x + 300;
      m.y = s.player.y;
      m.distance = 300;
      // Records the hits while the real setHit still runs, so its effects stay in place.
      const taken = vi.spyOn(m, 'setHit');
      const shots = () => s.getSceneInByClass(IMiniGame38Skill) as IMiniGame38Skill[];
      // Shots on their way (a landed one deals its damage and goes on the next step).
      const flying = () => shots().filter((x) => x.isRunning()).length;
      const fire = () => s.skillAddToScene(1, { model: 'f', speed: 10, track: 0 }, s.player);
      // One shot a few frames after the other, so they land one by one.
      let fired = 0;
      for (let i = 0; i < asked; i++) {
        const before = shots().length;
        fire();
        // Counts what was really made, since a call makes no shot when the monster has no mark
        // left.
        fired += shots().length - before;
        // Three steps put 30 px between two shots. Even after four rounds the first has flown only
        // about 120 of the 300 px, so none has landed when the next line compares the counts.
        for (let f = 0; f < 3; f++) s.skillRun();
      }
      expect([fired, flying(), m.hitTimes]).toEqual([Math.min(hitTimes, asked), fired, fired]);
      // Every shot on its way holds one mark, however many have landed; a freed mark takes a new shot.
      let landings = 0;
      for (let f = 0; f < 200 && shots().length > 0; f++) {
        s.skillRun();
        expect(m.hitTimes).toBe(flying());
        // Fires one more shot after each of the first two landings. For a monster of hitTimes 1
        // that makes three shots in all, though only one flies at a time.
        if (landings < 2 && taken.mock.calls.length > landings) {
          landings = taken.mock.calls.length;
          const before = shots().length;
          fire();
          fired += shots().length - before;
          expect(flying()).toBeLessThanOrEqual(hitTimes);
        }
      }
      // As many hits as shots fired: none is lost and none lands twice.
      expect(taken.mock.calls.length).toBe(fired);
      expect([shots().length, m.hitTimes]).toEqual([0, 0]);
    },
  );

  it('deals r + r x L x k: 48 for a roll of 12 at level 3, and v + r x L x f with a base', async () => {
    const { s } = await withMonsters(0, (st) => {
      st.player.hurt = [10, 20];
      st.player.k = 1;
    });
    s.player.accompLevel = 3;
    // Pins the roll to 12, so the results can be worked out: 12 + 12 x 3 x 1 = 48.
    vi.spyOn(GMath, 'randomInt').mockReturnValue(12);
    expect(s.computeHurt()).toBe(48);
    // With a base of 0 the factor of 2 plays no part, and the result is the same as without
    // arguments.
    expect(s.computeHurt(0, 2)).toBe(48);
    // With a base the roll itself is not added, only its scaled part: 5 + 12 x 3 x 0.5 = 23.
    expect(s.computeHurt(5, 0.5)).toBe(23);
  });
});

describe('the projectile step under the frame governor', () => {
  it('at ratio 0.5 moves each of four shots every other frame, taking them in turn', async () => {
    const { s } = await withMonsters(4);
    for (const m of s.monsterList()) {
      // 3000 px at speed 1 cannot be covered in four frames, so no shot lands and leaves the list
      // during the count.
      m.x = s.player.x + 3000;
      m.distance = 3000;
    }
    s.skillAddToScene(4, { model: 'f', speed: 1, track: 1 }, s.player);
    const shots = s.getSceneInByClass(IMiniGame38Skill) as IMiniGame38Skill[];
    const runs = shots.map((shot) => vi.spyOn(shot, 'run'));
    s.frameNumRate = 0.5;
    const moved: number[][] = [];
    for (let f = 0; f < 4; f++) {
      s.skillRun();
      moved.push(runs.map((r) => r.mock.calls.length));
    }
    // Running totals per shot. Half of four is two a frame: the first two move, then the last two,
    // and then it starts over, so none gets ahead by more than one step.
    expect(moved).toEqual([
      [1, 1, 0, 0],
      [1, 1, 1, 1],
      [2, 2, 1, 1],
      [2, 2, 2, 2],
    ]);
  });
});

describe('the frame governor', () => {
  it('falls at once with the measured rate, never below half, and rises only after a second 10 frames better', async () => {
    const { s } = await withMonsters(0);
    const second = (frames: number) => {
      // Puts the last measurement a full second back, so checkNature takes the given frame count
      // as one second's worth.
      s.lastTime = GApp.timer - 1000;
      s.sysFrame = frames;
      s.checkNature();
      return [s.frameRate, s.frameNumRate];
    };
    // The calls build on each other. 45 of 60 gives 0.75, and 20 would give 0.33 but stops at 0.5.
    // 25 is only 5 better and changes nothing; 36 is 11 better and lifts the ratio to 0.6.
    expect(second(45)).toEqual([45, 0.75]);
    expect(second(20)).toEqual([20, 0.5]);
    expect(second(25)).toEqual([25, 0.5]);
    expect(second(36)).toEqual([36, 0.6]);
    expect(second(60)).toEqual([60, 1]);
  });
});

describe('experience', () => {
  it('credits orbs caught on frames 1, 5 and 15 together on frame 16; one caught on 16 starts a new batch', async () => {
    const { s } = await withMonsters(0);
    const p = s.player;
    const start = p.accompNum;
    const orbAt = (frame: number) => ({ frame, orb: s.dropAddToScene(p.x, p.y, frame * 10, 'exp_1') });
    const plan = [1, 5, 15, 16];
    const credited: number[] = [];
    for (let f = 1; f <= 32; f++) {
      // Marks the orb as caught by hand, just before the step of that frame, so the moment of the
      // catch is exact.
      for (const o of plan.filter((k) => k === f).map(orbAt)) o.orb.isRemove = true;
      s.dropCollisionPlayer();
      // Looks for power beyond what has been noted so far, and the next line stores the increase
      // as one batch.
      if (p.accompNum !== start + credited.reduce((a, b) => a + b, 0))
        credited.push(p.accompNum - start - credited.reduce((a, b) => a + b, 0));
      // 10 + 50 + 150 = 210. The orb worth 160 is already caught when this step runs but must not
      // be part of it.
      if (f === 16) expect(credited).toEqual([210]);
    }
    expect(credited).toEqual([210, 160]);
  });

  it('leaves orbs beyond 100 px where they lie, however long the hero stands', async () => {
    const { s } = await withMonsters(0);
    // 101 and 99 px lie just either side of the limit of 100.
    const far = s.dropAddToScene(s.player.x + 101, s.player.y, 5, 'exp_1');
    const near = s.dropAddToScene(s.player.x + 99, s.player.y, 5, 'exp_1');
    for (let i = 0; i < 200; i++) s.dropCollisionPlayer();
    expect(s.dropIn).toContain(far);
    expect(far.x).toBe(s.player.x + 101);
    expect(s.dropIn).not.toContain(near);
  });
});

describe('orb pictures', () => {
  it('are loaded once by name: orbs made before one is in show it on arrival, centred; an orb made again keeps its new one', async () => {
    const { kit, s } = await withMonsters(0);
    const [a, b, c] = [1, 2, 3].map(() => s.dropAddToScene(0, 0, 1, 'exp_first'));
    s.dropIn.splice(s.dropIn.indexOf(c), 1);
    // Handing the orb back while its first picture is still loading sets up the case: the same
    // object is reused under another name with that load still open.
    s.backDropObj(c);
    const d = s.dropAddToScene(0, 0, 1, 'exp_second');
    expect(d).toBe(c);
    expect([a.texture, d.texture]).toEqual([null, null]);
    // Lets both pending loads finish, so the pictures arrive after the orbs were made.
    await kit.flush();
    const first = a.texture;
    expect(first).not.toBeNull();
    expect(b.texture).toBe(first);
    expect([a.anchorOffsetX, a.anchorOffsetY]).toEqual([first!.textureWidth / 2, first!.textureHeight / 2]);
    expect(d.texture).not.toBeNull();
    // The late arrival of exp_first must not replace the picture of an orb that now asks for
    // exp_second.
    expect(d.texture).not.toBe(first);
    // Once in, a picture is shown at once.
    expect(s.dropAddToScene(0, 0, 1, 'exp_first').texture).toBe(first);
  });
});

describe('the heads-up layer', () => {
  it.each([
    [99_999, '99999'],
    [100_000, '10万'],
    [125_000, '12.5万'],
    [9_999_999, '1000万'],
    [99_999_999, '10000万'],
    [100_000_000, '1亿'],
    [12_345_678_901, '123.5亿'],
    [999_999_999_999, '9999亿'],
    [1e12, '9999亿'],
  ])('countUnit(%i) is %s', (v, text) => {
    // The unit is chosen before rounding to one decimal, so 99,999,999 becomes 10000万 and does not
    // move up to 1亿. A decimal of 0 is dropped, and in the largest unit the number stops at 9999.
    expect(countUnit38(v, ['万', '亿'])).toBe(text);
  });

  it('plays the hit sound once for two hits in one frame, and again the next frame', async () => {
    const { kit, s } = await withMonsters(0);
    const before = kit.host.sound.effects.filter((e) => e === 'minigame_monst').length;
    s.atkGap = 99;
    s.hurtAddToScene(s.player, 5);
    s.hurtAddToScene(s.player, 6);
    // Moving atkGap on by one stands for the next frame; the two hits before it share the value 99
    // and so one sound.
    s.atkGap++;
    s.hurtAddToScene(s.player, 7);
    expect(kit.host.sound.effects.filter((e) => e === 'minigame_monst').length - before).toBe(2);
  });

  it('shows a realm name as text, never as markup', async () => {
    const { s } = await withMonsters(0, (st) => {
      // The name carries a font tag and a link, both of which would disappear from the text if it
      // were read as markup.
      st.accompData = { '2': { name: "<font color='#ff0000'>x</font><a href='event:boom'>y</a>", upExp: 125000 } };
    });
    s.changeUpLabel();
    const runs = s.upLabel?.textFlow ?? [];
    // Joined, the runs must give the name letter for letter, tags included, after the 125000
    // shortened to 12.5万.
    expect(runs.map((r) => r.text).join('')).toBe(
      "12.5万修为进入<font color='#ff0000'>x</font><a href='event:boom'>y</a>",
    );
    expect(runs.every((r) => !r.style?.href)).toBe(true);
  });

  it("fades a single hit's red frame from 0.98 to 0.40 over 30 frames, then hides it", async () => {
    const { s } = await withMonsters(0);
    s.hitPlayer();
    const seen: number[] = [];
    for (let i = 0; i < 31; i++) {
      s.updateHitPlayer();
      // Rounding to three decimals removes the tiny errors that repeated subtraction leaves.
      seen.push(Math.round((s.hitImg?.alpha ?? -1) * 1000) / 1000);
    }
    // A step takes 0.02 off: 1 - 0.02 = 0.98 after the first and 1 - 30 x 0.02 = 0.40 after the
    // thirtieth. The next one goes to 0.001, which hides the frame without reaching 0.
    expect(seen[0]).toBe(0.98);
    expect(seen[29]).toBe(0.4);
    expect(seen[30]).toBe(0.001);
  });
});
