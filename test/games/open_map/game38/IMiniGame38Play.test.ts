/*
 * Plays game 38 through its real view and scene, from opening to closing. A test opens a kind
 * through the shared kit, lets game time pass with play or advanceFrames, and then reads the
 * scene, the outcome and the requests sent. The long plays leave the hero to a bot that either
 * stands still or kites. Other tests look at the layout of the panel, the object pools before a
 * batch and on the result screen, and the handling of malformed configurations.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame38Monster } from '../../../../src/games/open_map/game38/IMiniGame38Monster';
import { IMiniGame38Skill } from '../../../../src/games/open_map/game38/IMiniGame38Skill';
import { IMiniGame38View } from '../../../../src/games/open_map/game38/IMiniGame38View';
import { IminiGame38Hurt } from '../../../../src/games/open_map/game38/IminiGame38Hurt';
import { GObj } from '../../../../src/host/GObj';
import { lookNow } from '../../shared/uiLook';
import { Game38Bot } from './game38Bot';
import { closeClean, sampleConfig, sceneOf, sent, useGame38 } from './game38Kit';

const g = useGame38();

describe('game 38 opened by kind', () => {
  it.each([38001, 38002])('%i opens its view with the exit button and closes clean', async (kind) => {
    const kit = await g.open(kind);
    expect(kit.view).toBeInstanceOf(IMiniGame38View);
    const view = kit.view as IMiniGame38View;
    expect(view.exitBtn?.parent).toBe(view);
    expect(sceneOf(kit).isRunning).toBe(true);
    // Two seconds of play before the close, so that closing is tried on a scene already at work
    // and not on a freshly opened one.
    await kit.play(2000);
    await closeClean(kit);
  });

  it.each([38001, 38002])(
    '%i: the time icon and its clock stand below the realm and bonus lines, all inside the left panel',
    async (kind) => {
      const kit = await g.open(kind);
      await kit.play(1000);
      const p = sceneOf(kit).panel;
      const box = (o: { getBounds(t: null): ReturnType<IMiniGame38View['getBounds']> } | null) => o!.getBounds(null);
      const [left, icon, clock] = [p.leftGrp, p.timeImg, p.timeLabel].map(box);
      // A line's glyphs fill its font size from its top.
      const glyphs = (l: NonNullable<typeof p.upLabel>) => ({ ...box(l), bottom: box(l).y + l.size });
      const up = glyphs(p.upLabel!);
      const bonus = glyphs(p.bonusText!);
      // Guards the comparisons below: an empty text or a box of no height could satisfy them
      // without showing anything.
      expect([icon.height, clock.height, p.upLabel!.text.length, p.bonusText!.text.length].every((n) => n > 0)).toBe(
        true,
      );
      // y grows downward, so the upper line has to end at or before the y where the next one
      // starts.
      expect(up.bottom).toBeLessThanOrEqual(bonus.y);
      // Math.min picks whichever of icon and clock stands higher, so the bonus line has to end
      // above both.
      expect(bonus.bottom).toBeLessThanOrEqual(Math.min(icon.y, clock.y));
      for (const b of [up, bonus, icon, clock])
        expect([b.x >= left.x, b.y >= left.y, b.bottom <= left.bottom]).toEqual([true, true, true]);
      await closeClean(kit);
    },
  );

  // The power is centred on its plate and the realm icon stands 10 px in from the plate's left edge.
  it.each([38001, 38002])("%i: the hero's power reads clear of his realm icon", async (kind) => {
    const kit = await g.open(kind);
    await kit.play(3000);
    // Collects the look findings on the running picture, before the boxes are measured; they are
    // expected to be an empty list.
    const findings = lookNow(kit);
    const hero = sceneOf(kit).player;
    const power = hero.accompLab.getBounds(null);
    const icon = hero.boundaryImg!.getBounds(null);
    // A hidden group or a box of no width would make the check of the left and right edges
    // meaningless.
    expect([power.width > 0, icon.width > 0, hero.accompGrp.visible]).toEqual([true, true, true]);
    expect(power.x).toBeGreaterThanOrEqual(icon.right);
    expect(findings).toEqual([]);
    await closeClean(kit);
  });

  it('leaves through its exit button, stopping the scene', async () => {
    const kit = await g.open(38001);
    await kit.play(500);
    const exit = (kit.view as IMiniGame38View).exitBtn;
    // exitBtn may be null; throwing says what is wrong at once and lets the compiler treat it as
    // present for the tap.
    if (!exit) throw new Error('no exit button');
    kit.tapOn(exit);
    await kit.play(500);
    expect(kit.outcome).toBe('exit');
    await closeClean(kit);
  });
});

// Whole plays of up to three minutes of game time: room for a loaded machine.
const PLAY_MS = 40_000;

describe('game 38 played', () => {
  it(
    '38002 is won by a hero who only stands: request 1 with the stage, then 3',
    async () => {
      const kit = await g.open(38002);
      const s = sceneOf(kit);
      await new Game38Bot(kit, s, 'stand').play(60_000);
      expect(s.gameOver).toBe(true);
      expect(kit.outcome).toBe('win');
      // An inner list is one request: its number first, then what it carries. [1, 2] is request 1
      // for stage 2, and [3] carries nothing.
      expect(sent(kit)).toEqual([[1, 2], [3]]);
      await closeClean(kit);
    },
    PLAY_MS,
  );

  it(
    '38001 is won by kiting: request 1, 2 at boss time, both bosses beaten, then 3',
    async () => {
      const kit = await g.open(38001);
      const s = sceneOf(kit);
      const bot = new Game38Bot(kit, s, 'kite');
      // Stops half a second past the first minute, when request 2 has gone out and request 3 must
      // not have.
      await bot.play(60_500);
      expect(sent(kit)).toEqual([[1, 1], [2]]);
      await bot.play(120_000);
      expect(kit.outcome).toBe('win');
      expect(s.bossesDown).toBe(2);
      // Below 180 means that the win came from beating both bosses while the clock was still
      // running.
      expect(s.gameTimes).toBeLessThan(180);
      expect(sent(kit)).toEqual([[1, 1], [2], [3]]);
      await closeClean(kit);
    },
    PLAY_MS,
  );

  it(
    "38001 is lost by a hero who stands (power 0), and the lose screen's retry resends request 1",
    async () => {
      const kit = await g.open(38001);
      const s = sceneOf(kit);
      await new Game38Bot(kit, s, 'stand').play(180_000);
      // Together with the time below 180 this tells the two ways of losing apart: here the power
      // is used up, and the clock has not run out.
      expect(s.player.accompNum).toBe(0);
      expect(kit.outcome).toBe('loss');
      expect(s.gameTimes).toBeLessThan(180);
      // Calls the callback of the result screen directly with type_0, in place of a tap on its
      // retry button.
      s.resultCallBack(IMiniGameResultType.type_0);
      expect(s.isRunning).toBe(true);
      // The retry has to start over in full: clock at 0, first stage, and the power back at 1000
      // from the 0 it was lost with.
      expect([s.gameTimes, s.curIdx, s.player.accompNum]).toEqual([0, 1, 1000]);
      // The map must be strewn with orbs again, not left with what the lost play had over.
      expect(s.dropIn.length).toBeGreaterThan(200);
      expect(sent(kit)).toEqual([
        [1, 1],
        [1, 1],
      ]);
      await closeClean(kit);
    },
    PLAY_MS,
  );

  it(
    'is lost when time runs out with the hero alive',
    async () => {
      const kit = await g.open(38001, {
        // Without its bosses: a stage whose bosses come after its clock runs out is refused.
        config: sampleConfig((st) => {
          // A clock of 20 seconds under a play of 30 leaves ten seconds in which the scene has to
          // have stopped by itself.
          st.time = 20;
          delete st.boss;
        }),
      });
      const s = sceneOf(kit);
      await new Game38Bot(kit, s, 'kite').play(30_000);
      expect(s.player.isDie()).toBe(false);
      // Exactly 20 although the play went on for longer, so the clock stands still once the stage
      // is lost.
      expect(s.gameTimes).toBe(20);
      expect(kit.outcome).toBe('loss');
      await closeClean(kit);
    },
    PLAY_MS,
  );
});

describe('game 38 made ahead', () => {
  it("from the second second the pools hold a batch's monsters and the hero's next volley; a batch then makes none", async () => {
    const kit = await g.open(38001);
    const s = sceneOf(kit);
    await kit.play(500);
    // Half a second in, nothing has been made ahead yet, so the monsters counted later were added
    // by the running scene.
    expect(s.idleCountByClass(IMiniGame38Monster)).toBe(0);
    await kit.play(2500);
    const pass = s.data!.passes![0];
    expect(s.idleCountByClass(IMiniGame38Monster)).toBeGreaterThanOrEqual(pass.monsterNum!);
    expect(s.idleCountByClass(IMiniGame38Skill)).toBeGreaterThan(0);
    // The spy only records; the real create still runs, so whatever a batch needs is still made.
    const made = vi.spyOn(GObj, 'create');
    const listed = s.monsterList().length;
    // Brings a batch on by hand, so no other frame work falls between the counts before and after.
    s.createMonsters();
    expect(s.monsterList().length).toBe(listed + pass.monsterNum!);
    // The first argument of create is the class. With the list grown by a full batch and no
    // monster among the calls, they all came out of the pool.
    expect(made.mock.calls.map((c) => c[0])).not.toContain(IMiniGame38Monster);
    // create belongs to a class that other tests use too, so the spy must not outlive this one.
    made.mockRestore();
    await closeClean(kit);
  });
});

describe('game 38 result screen', () => {
  // The close that may follow has fewer objects to release in its frame.
  it('releases the idle pooled objects three a frame while it shows, and stops when the stage is played again', async () => {
    const kit = await g.open(38001);
    const s = sceneOf(kit);
    await kit.play(1000);
    const idle = () => s.idleCountByClass(IMiniGame38Monster) + s.idleCountByClass(IminiGame38Hurt);
    // Puts five idle objects into the pools, four monsters and one hurt, so there is enough to
    // watch being released.
    const collect = () => {
      for (let i = 0; i < 4; i++) s.backPoolByObject(new IMiniGame38Monster());
      s.backPoolByObject(new IminiGame38Hurt());
    };
    collect();
    const before = idle();
    s.setResult(IMiniGameResultType.type_0);
    const left: number[] = [];
    for (let k = 0; k < 3; k++) {
      kit.advanceFrames(1);
      // Notes the total released so far and not the share of one frame, hence the rising 3, 6, 9
      // below.
      left.push(before - idle());
    }
    // The pools may hold fewer than nine objects: with 5 the list is 3, 5, 5, with 9 or more it is
    // 3, 6, 9.
    expect(left).toEqual([3, 6, 9].map((n) => Math.min(n, before)));
    // As many frames as there were objects is more than enough at three a frame.
    kit.advanceFrames(before);
    expect(idle()).toBe(0);
    s.resultCallBack(IMiniGameResultType.type_0);
    // Counted anew after the restart, since starting the stage may itself leave objects idle.
    const back = idle();
    collect();
    kit.advanceFrames(3);
    // Three more frames of releasing would have taken all five objects; finding them still there
    // shows that it has stopped.
    expect(idle()).toBe(back + 5);
    await closeClean(kit);
  });
});

describe('malformed configurations', () => {
  // In the row of wrong kinds the two assigns are joined by &&: Object.assign returns its target,
  // an object and so truthy, which lets the second one run as well.
  it.each([
    ['not JSON', { configText: '{"chapters": [' }],
    ['no stages', { config: { showChapter: false, chapters: [], config: {} } }],
    [
      'wrong kinds everywhere',
      {
        config: sampleConfig(
          (st, c) => Object.assign(st, { passes: 'x', player: 3, time: 'soon' }) && Object.assign(c, { skills: 7 }),
        ),
      },
    ],
    [
      'absurd counts',
      {
        config: sampleConfig((st, c) => {
          st.passes[0].monsterNum = 1e9;
          st.monsterMax = 1e9;
          c.expCount = 1e9;
        }),
      },
    ],
    [
      'a stage without a hero',
      {
        config: sampleConfig((st) => {
          delete st.player;
        }),
      },
    ],
  ])('%s: a clear message, never a crash', async (_w, options) => {
    const kit = await g.open(38001, { ...options, ignoreConsoleErrors: true }, true);
    await kit.play(3000);
    // Complaints about the configuration are expected and pass. Only errors that read like a crash
    // in the code are counted.
    expect(kit.errors.filter((e) => /TypeError|RangeError|undefined/.test(String(e)))).toEqual([]);
    // A refused file may leave no view, so the scene is looked up only when there is one.
    const s = kit.view ? sceneOf(kit) : null;
    // Holds for the row with a billion monsters too: however many the file asks for, at most 300
    // are listed.
    if (s?.curData) expect(s.monsterList().length).toBeLessThanOrEqual(300);
    await kit.close();
  });
});
