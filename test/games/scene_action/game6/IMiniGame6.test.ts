/*
 * Checks two ways in which data reaches the sword fighters: rows of defaults filled into each
 * computer fighter's record, and a game file's config copied into the shared IMiniGame6Consts
 * object. The fill changes the record in place, and the fighter later reads its speed from that
 * record. The config cases open a game through IMiniGameMain or call applyConfig directly, then
 * read the constants or the loaded pass. Because the constants outlive one opening, the config
 * cases reset them and close the game afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { registerClasses } from '../../../../src/framework/core/miniGame';
import { IMiniGame6 } from '../../../../src/games/scene_action/game6/IMiniGame6';
import { IMiniGame6Avatar } from '../../../../src/games/scene_action/game6/IMiniGame6Avatar';
import { IMiniGame6Consts, resetIMiniGame6Consts } from '../../../../src/games/scene_action/game6/IMiniGame6Consts';
import { GObj } from '../../../../src/host/GObj';
import { captureConsole, setupHost } from '../../../framework/core/fixture';
import { fighter, KIND, monster, stage, useFighters } from './game6Fixture';

type Rec = Record<string, any>;

describe('computer fighter defaults', () => {
  const box = useFighters();

  // The fill treats an absent or null speed as missing, but keeps a 0. The fighter then refuses 0
  // and undefined alike and falls back to 8, the default speed constant, so the second and third
  // columns differ for idx 0 with speed 0 and for idx 4, which gets no speed from the rows.
  it.each([
    // record, speed after the row, speed the fighter moves at
    [{ idx: 0 }, 1.5, 1.5],
    [{ idx: 0, speed: null }, 1.5, 1.5],
    [{ idx: 0, speed: 0 }, 0, 8],
    [{ idx: 0, speed: 3 }, 3, 3],
    [{ idx: 4 }, undefined, 8],
  ])('%o gets speed %s from the row and moves at %s', (rec, filled, moves) => {
    const r: Rec = { radius: 40, ...rec };
    IMiniGame6.setDefaultMonster(r as any);
    expect(r.speed).toBe(filled);
    const f = box.place(GObj.create(IMiniGame6Avatar));
    f.setData(r as any);
    expect(f.speed).toBe(moves);
  });

  it('copies every missing key of the row, keeps the record own keys, and a second fill changes nothing', () => {
    const r: Rec = { idx: 0, model: 'mine', hp: null };
    IMiniGame6.setDefaultMonster(r as any);
    // The fill works in place, so a copy is needed to show that the second call left the record
    // alone.
    const once = { ...r };
    IMiniGame6.setDefaultMonster(r as any);
    expect(r).toEqual({ idx: 0, model: 'mine', hp: 1, scaleXY: 0.5, speed: 1.5, hitTimes: 1, skillIdx: 0 });
    expect(r).toEqual(once);
  });

  it('fills every computer fighter of a pass', () => {
    const pass: Rec = { monsters: [{ idx: 0 }, { idx: 0, model: 'x' }, { idx: 2 }] };
    IMiniGame6.setDefaultData(pass as any);
    // The idx 2 record gets no model from the defaults, so it ends undefined instead of borrowing
    // one from another row.
    expect(pass.monsters.map((m: Rec) => m.model)).toEqual(['monster_qiangyinglishi', 'x', undefined]);
  });

  it('a configured monsters table replaces the default rows whole', () => {
    // The new table holds key 1 alone. Rows are not merged with the earlier ones, so the idx 0
    // record below comes back without a single added key.
    IMiniGame6.applyConfig({ monsters: { 1: { speed: 4, model: 'm1' } } });
    const a: Rec = { idx: 0 };
    const b: Rec = { idx: 1 };
    IMiniGame6.setDefaultMonster(a as any);
    IMiniGame6.setDefaultMonster(b as any);
    expect(a).toEqual({ idx: 0 });
    expect(b).toEqual({ idx: 1, speed: 4, model: 'm1' });
  });
});

describe('configuration copy', () => {
  afterEach(() => {
    resetIMiniGame6Consts();
    IMiniGameMain.closeMiniGame();
  });

  it('copies config shallowly and keeps it from one opening to the next; the reset hook puts the defaults back', async () => {
    registerClasses({ IMiniGame6 });
    const fx = setupHost({
      [`resource/iminigame/game${KIND}.json`]: JSON.stringify({ config: { rotation: 3, map: [512, 512, 2, 2] } }),
      'resource/iminigame/game6002.json': JSON.stringify({ config: { speed: 6, novel: 'kept' } }),
    });
    IMiniGameMain.getMiniGame({ kind: KIND });
    await fx.flush();
    expect([IMiniGame6Consts.rotation, IMiniGame6Consts.map]).toEqual([3, [512, 512, 2, 2]]);
    // This second file gives no rotation, so the 3 copied by the first opening is still in force,
    // while speed and the new key are added on top of it.
    IMiniGameMain.getMiniGame({ kind: 6002 });
    await fx.flush();
    expect([IMiniGame6Consts.rotation, IMiniGame6Consts.speed, IMiniGame6Consts.novel]).toEqual([3, 6, 'kept']);
    resetIMiniGame6Consts();
    // The reset also removes keys that have no default, so novel is gone instead of merely
    // undefined.
    expect([IMiniGame6Consts.rotation, IMiniGame6Consts.speed, 'novel' in IMiniGame6Consts]).toEqual([2, 8, false]);
  });

  it('keeps a default for a value of the wrong kind, holds step frames at one and more, and refuses prototype keys', () => {
    const warn = captureConsole('warn');
    // JSON.parse makes __proto__ an ordinary own key, which an object literal would not, so the
    // copy loop really meets it. Of the other values, the word is dropped for the default 8, 0 is
    // raised to 1, and the text "3" becomes the number 3.
    IMiniGame6.applyConfig(
      JSON.parse('{"__proto__": {"polluted": 1}, "speed": "fast", "shapeFrame": 0, "getFrame": "3"}'),
    );
    expect([IMiniGame6Consts.speed, IMiniGame6Consts.shapeFrame, IMiniGame6Consts.getFrame]).toEqual([8, 1, 3]);
    expect(({} as Rec).polluted).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    [
      'body',
      { player: fighter({ model: '../../etc/x' }), monsters: [monster({ model: '/abs' })] },
      (p: Rec) => [p.player.model, p.monsters[0].model],
    ],
    ['sword', { player: fighter({ weapon: 'https://evil.example/w' }) }, (p: Rec) => [p.player.weapon]],
    ['map', { mapId: '1/../../x' }, (p: Rec) => [p.mapId]],
  ])('refuses a %s name that is no resource name, with a warning', async (_what, over, names) => {
    const warn = captureConsole('warn');
    const config = { chapters: [{ chapterId: 1, stages: [stage([over])] }] };
    registerClasses({ IMiniGame6 });
    const fx = setupHost({ [`resource/iminigame/game${KIND}.json`]: JSON.stringify(config) });
    const ctr = IMiniGameMain.getMiniGame({ kind: KIND });
    await fx.flush();
    const pass = (ctr!.getCurGameData() as Rec).passes[0];
    // A refused name is turned into undefined in the loaded pass data, so later users of the pass
    // never see the path.
    expect(names(pass).every((n: unknown) => n === undefined)).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('refused resource name'))).toBe(true);
  });
});
