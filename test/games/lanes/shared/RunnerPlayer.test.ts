/*
 * Checks what gates and effect texts do to the hero of the gate runners, and how the shots of a
 * volley are spread. `hero()` starts him from a row; a test then feeds him gate records through
 * `addBySpec` or texts of the form "kind,value" through `addBySpecIndex`, and reads his fields or
 * the calls recorded on his mocked host and opener. Several cases rewrite the constants table that
 * those numbers look up; the fixture puts it back after each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { IMiniGame12Player } from '../../../../src/games/lanes/game12/IMiniGame12Player';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import type { RunnerHeroHost } from '../../../../src/games/lanes/shared/RunnerPlayer';
import { volleyOffsets } from '../../../../src/games/lanes/shared/volley';
import { keep, useLaneHost } from './laneFixture';

type Rec = Record<string, any>;

/**
 * The pet positions below are worked out from these sizes: half the hero's width, half a pet's
 * width and the hero's full height.
 */
const SIZES: Record<string, [number, number]> = { hero_body: [80, 120], cat_body: [40, 50], dog_body: [40, 50] };

type Mocked = ReturnType<typeof vi.fn>;

/**
 * Only these four calls of the view are stood in for, which is why the result has to be cast to
 * `RunnerHeroHost`.
 */
function host(): { showTips: Mocked; setHead: Mocked; createCutTo: Mocked; createSkillClock: Mocked } {
  return { showTips: vi.fn(), setHead: vi.fn(), createCutTo: vi.fn(), createSkillClock: vi.fn() };
}

/** A hero started with a row (defaults for the rest), his host and opener recorded. */
function hero(row: Rec = {}) {
  const p = keep(new IMiniGame12Player());
  const h = host();
  const opener = vi.fn();
  p.host = h as unknown as RunnerHeroHost;
  p.setFun(opener);
  // The row is spread last, so a test's own fields win over these defaults.
  p.setData({ role_model: 'hero', bullImg: 'a', bullSpeed: 10, ...row });
  return { p, h, opener };
}

const pet = (model = 'cat') => ({ model, scaleXY: 1, bullImg: 'pb', bullSpeed: 8, hurt: [1, 2] });

describe('the hero of the gate runners', () => {
  const lane = useLaneHost({ kind: 12001, sizes: SIZES, register: [registerGame12], tables: [IMiniGame12Consts] });

  // Each case gives a title, the starting row, the gate record, what to read and the value wanted.
  // The limits differ: a range of 60 - 80 = -20 falls back to 100, while an interval of 10 - 15 =
  // -5 stops at 1. The last case also shows the values a row without `hurt` and `atkGap` starts
  // with, 1 and 100.
  it.each<[string, Rec, Rec, (p: IMiniGame12Player) => unknown, unknown]>([
    [
      'a range gate that would leave none gives 100',
      { atkGap: 60 },
      { index: 1, specValue: -80 },
      (p) => p.atkGap,
      100,
    ],
    [
      'an interval gate never goes below one frame',
      { role_atkSpeed: 10 },
      { index: 2, specValue: -15 },
      (p) => p.atkSpeed,
      1,
    ],
    ['a damage gate adds', { hurt: 3 }, { index: 4, specValue: 2 }, (p) => p.hurt, 5],
    ['a damage gate never goes below 1', { hurt: 3 }, { index: 4, specValue: -9 }, (p) => p.hurt, 1],
    ['a speed gate never goes below 1', { role_speed: 2 }, { index: 5, specValue: -5 }, (p) => p.speed, 1],
    ['a kind he does not know changes nothing', {}, { index: 77, specValue: 5 }, (p) => [p.hurt, p.atkGap], [1, 100]],
  ])('%s', (_what, row, rec, read, want) => {
    const { p } = hero(row);
    p.addBySpec(rec);
    expect(read(p)).toEqual(want);
  });

  it('lightning, fire and blast are held once each', () => {
    const { p } = hero();
    // The repeated 9 and 10 add nothing, and the order of first arrival is kept.
    for (const index of [9, 10, 9, 16, 10]) p.addBySpec({ index });
    expect([...p.getSkill()]).toEqual([9, 10, 16]);
  });

  // Columns: title, tracks and models before, the gate record, tracks and models after. Tracks and
  // models do not shrink alike: a loss of two takes 3 tracks to 1 but drops just c from the three
  // models.
  it.each<[string, number, string[], Rec, number, string[]]>([
    ['two fewer tracks drop only the last extra model', 3, ['a', 'b', 'c'], { specValue: -2 }, 1, ['a', 'b']],
    ['two more tracks append the gate models', 1, ['a'], { specValue: 2, specModel: 'x|y' }, 3, ['a', 'x', 'y']],
    ['a loss with one model keeps it', 2, ['a'], { specValue: -1 }, 1, ['a']],
  ])('tracks: %s', (_what, tracks, models, rec, wantTracks, wantModels) => {
    const { p } = hero({ role_trackNum: tracks, bullImg: models[0] });
    for (const m of models.slice(1)) p.addBySpec({ index: 3, specValue: 0, specModel: m });
    // Set directly, so that the case starts from exactly the models in its row, however the gates
    // above added them.
    (p as unknown as { models: string[] }).models = models.slice();
    p.addBySpec({ index: 3, ...rec });
    expect([p.trackNum, [...p.getBulletModel()]]).toEqual([wantTracks, wantModels]);
  });

  it('a gate cannot make a volley endless: tracks stop at 20', () => {
    const { p } = hero();
    // Without the limit this one gate would ask for a billion shots in each volley.
    p.addBySpec({ index: 3, specValue: 1e9 });
    expect(p.trackNum).toBe(20);
  });

  // The list keeps its length of three: each new model goes in at the back and pushes one out at
  // the front. With p and q, a and b leave; with an empty first entry only q comes in, so only a
  // leaves and b stays in front.
  it.each<[string, Rec, string[]]>([
    ['a complete newBulletSort replaces the models in order', { newBulletSort: ['p', 'q'] }, ['c', 'p', 'q']],
    ['a gap in newBulletSort leaves an old model in front', { newBulletSort: ['', 'q'] }, ['b', 'c', 'q']],
    ['newBullet alone makes every model that one', { newBullet: 'z' }, ['z', 'z', 'z']],
  ])('weapon change: %s', (_what, rec, want) => {
    const { p } = hero();
    (p as unknown as { models: string[] }).models = ['a', 'b', 'c'];
    p.addBySpec({ index: 13, ...rec });
    expect([...p.getBulletModel()]).toEqual(want);
  });

  it('pets by slot: a record without specPetIndex adds nothing, a fifth pet is refused', () => {
    const { p } = hero();
    p.addBySpec({ index: 6, specPet: { 0: pet() } });
    expect(p.getPetsArr()).toHaveLength(0);
    // Five gates of the same pet fill slots 1 to 4; the fifth finds no slot and is dropped without
    // an error.
    for (let i = 0; i < 5; i++) p.addBySpec({ index: 6, specPetIndex: 0, specPet: { 0: pet() } });
    expect(p.getPetsArr().map((x) => x.index)).toEqual([1, 2, 3, 4]);
  });

  it('pets stand beside him by slot once their sheets are in: odd right, even left, the second pair higher', async () => {
    const { p } = hero();
    for (let i = 0; i < 4; i++) p.addBySpec({ index: 6, specPetIndex: 0, specPet: { 0: pet() } });
    const fx = lane.fx;
    fx.stage.addChild(p);
    // Loading finishes over several flushes and frames, and a pet's place depends on the width of
    // its loaded picture, so the hero is run again after each step.
    for (let i = 0; i < 10; i++) {
      await fx.flush();
      await fx.advance(20);
      p.run();
    }
    // d = 80 / 2 + 40 / 2 + 10 (petsDis); one hero height is 120.
    expect(p.getPetsArr().map((x) => [x.x, x.y])).toEqual([
      [70, 0],
      [-70, 0],
      [70, -120],
      [-70, -120],
    ]);
  });

  it('effect texts: 6 adds a first pet or re-skins them all, 12 and 13 and 15 as their gates, others are ignored', () => {
    // The second number of a text is a key into these tables: "6,2" names pet 2, "12,1" player 1
    // and "13,4" bullet 4.
    IMiniGame12Consts.pets = { 2: pet('cat'), 3: pet('dog') };
    IMiniGame12Consts.players = { 1: { role_model: 'mage', atkGap: 0 } };
    IMiniGame12Consts.bullet = { 4: 'fire' };
    const { p, h } = hero({ atkGap: 300 });
    p.addBySpecIndex('6,2');
    // He already has a pet, so this text changes its look to dog and the count stays at one.
    p.addBySpecIndex('6,3');
    expect(p.getPetsArr().map((x) => x.model)).toEqual(['dog']);
    p.addBySpecIndex('12,1');
    expect(h.setHead).toHaveBeenCalledWith(1);
    // The new row's range of 0 counts as none, so he gets 50 and loses the 300 he had.
    expect([p.model, p.atkGap]).toEqual(['mage', 50]);
    p.addBySpecIndex('13,4');
    expect([...p.getBulletModel()]).toEqual(['fire']);
    p.addBySpecIndex('15,3');
    expect([p.checkSkillIndex, h.createSkillClock.mock.calls]).toEqual([3, [[3]]]);
    const before = [p.trackNum, p.hurt, p.speed];
    // Kinds 3 and 4 work as gate records but do nothing as texts, and "5" has no value to add. The
    // "5,2" below shows that kind 5 does work once it has one.
    for (const text of ['3,5', '4,2', '5', '', 'x']) p.addBySpecIndex(text);
    expect([p.trackNum, p.hurt, p.speed]).toEqual(before);
    p.addBySpecIndex('5,2');
    expect(p.speed).toBe(3);
  });

  it('a route gate keeps one choice (number 1 when none) and flashes; an active-skill gate shows its clock', () => {
    const { p, h } = hero();
    p.addBySpec({ index: 14, specType: 2 });
    p.addBySpec({ index: 14, specType: 1, choiceNum: 3 });
    // The second route gate replaced the first instead of joining it, yet each of the two made its
    // own flash.
    expect(p.choiceEvent).toEqual([{ choiceNum: 3, specType: 1 }]);
    expect(h.createCutTo).toHaveBeenCalledTimes(2);
    p.addBySpec({ index: 15, skillIndex: 5 });
    expect(p.checkSkillIndex).toBe(5);
    expect(h.createSkillClock).toHaveBeenCalledWith(5);
  });

  it('a level-up gate without a bubble opens the cards at once; with a bubble its gate does that later', () => {
    const { p, opener } = hero();
    p.addBySpec({ index: 11, type11_name: 'bubble' });
    expect(opener).not.toHaveBeenCalled();
    p.addBySpec({ index: 11 });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('a role change keeps his gains but takes the new row range (or 50)', () => {
    IMiniGame12Consts.players = { 2: { role_model: 'knight', role_scaleXY: 1.5, atkGap: 0, name: 'K' } };
    const { p, h } = hero({ atkGap: 300, hurt: 2 });
    // The range grows to 400 here and is lost at the role change, because the new row has 0 and so
    // gives 50. Damage goes from 2 to 5 and survives it.
    p.addBySpec({ index: 1, specValue: 100 });
    p.addBySpec({ index: 4, specValue: 3 });
    p.addBySpec({ index: 12, specValue: 2 });
    expect([p.model, p.atkGap, p.hurt, p.scaleX, p.nameLab?.text]).toEqual(['knight', 50, 5, 1.5, 'K']);
    expect(h.setHead).toHaveBeenCalledWith(2);
  });

  it('with playerAtkStart his shots are void until any effect record reaches him; his row texts do not end it', () => {
    IMiniGame12Consts.playerAtkStart = true;
    const { p } = hero({ initSkill: ['5,1'] });
    // The row's texts are fed in by hand here, and the flag must outlast them.
    for (const t of p.data?.initSkill ?? []) p.addBySpecIndex(t);
    expect(p.playerAtkStart).toBe(true);
    // Kind 77 changes none of his values, but as a record that reaches him it still ends the void
    // start.
    p.addBySpec({ index: 77 });
    expect(p.playerAtkStart).toBe(false);
  });

  it('tips of a record reach the view', () => {
    const { p, h } = hero();
    p.addBySpec({ index: 4, specValue: 1, tips: '攻击提升' });
    expect(h.showTips).toHaveBeenCalledWith('攻击提升');
  });

  it('his clock fires every atkSpeed frames, the first one atkSpeed frames after the start', () => {
    const { p } = hero({ role_atkSpeed: 3 });
    // `run` tells whether a shot is due in that frame; with an interval of 3 that is frames 3, 6
    // and 9.
    const due = Array.from({ length: 9 }, () => p.run());
    expect(due).toEqual([false, false, true, false, false, true, false, false, true]);
  });
});

describe('volley layout', () => {
  // Offsets are centred on 0, so track i of n stands at (i - (n - 1) / 2) × space: the first of 4
  // tracks 50 apart is at -1.5 × 50 = -75.
  it.each<[number, number, number[]]>([
    [1, 50, [0]],
    [2, 50, [-25, 25]],
    [3, 50, [-50, 0, 50]],
    [4, 50, [-75, -25, 25, 75]],
    [5, 40, [-80, -40, 0, 40, 80]],
  ])('%i tracks %i apart stand at %j', (n, space, want) => {
    expect(volleyOffsets(n, space)).toEqual(want);
  });
});
