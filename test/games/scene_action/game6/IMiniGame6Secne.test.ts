/*
 * Opens small stages in a real scene and checks the arena's rules: who loses a sword on contact,
 * who picks one up, how computer fighters chase and patrol, when a pass ends and which requests go
 * out. Many cases stop the scene after opening and call one of its steps by hand, such as
 * checkAvatarHit or wenponsRun, so that a single rule is seen alone. Others keep it running and
 * advance frames, because timing is the point. Loops that wait for a state carry a frame limit, so
 * a rule that fails ends the test instead of hanging it.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame6Monster } from '../../../../src/games/scene_action/game6/IMiniGame6Monster';
import { GMath } from '../../../../src/host/GMath';
import { fighter, monster, stage } from './game6Fixture';
import { type Game6, useGame6 } from './game6SceneFixture';

type Rec = Record<string, any>;

/**
 * The middle of the 2304 × 1536 map, where the hero stands unless a case moves him.
 */
const MID = { x: 1152, y: 768 };

describe('game 6 arena', () => {
  const game = useGame6();

  /** Opens one pass, then stops the scene so a test steps its members by hand. */
  async function still(pass: Rec): Promise<Game6> {
    const g = await game.open(stage([pass]));
    // Without this the scene's own frames would move the fighters and count contacts between the
    // steps a test makes.
    g.scene.stop();
    return g;
  }

  /** Both moving and touching, as the scene's contact step sees them, `n` times; the frames at which the hero lost. */
  function clash(g: Game6, m: IMiniGame6Monster, n: number, heroMoves = true): number[] {
    const lost: number[] = [];
    for (let i = 1; i <= n; i++) {
      // State and places are set anew on every round because a contact pushes the fighter away;
      // left alone, the pair would drift out of touch and the count of contacts would be wrong. 60
      // px apart is well within both reaches.
      g.hero.setMove(heroMoves);
      m.setMove(true);
      g.hero.x = MID.x;
      g.hero.y = MID.y;
      m.x = MID.x + 60;
      m.y = MID.y;
      const before = g.hero.weaponNum();
      g.scene.checkAvatarHit();
      if (g.hero.weaponNum() < before) lost.push(i);
    }
    return lost;
  }

  describe('trades', () => {
    it('with equal counts the hero loses his first sword on the 10th contact, then one every 3rd', async () => {
      // Set down 600 px away, so no contact is counted before clash brings the two together.
      const g = await still({ monsters: [monster({ posX: MID.x + 600, posY: MID.y })] });
      const m = g.scene.monstersIn[0];
      // The first loss needs 10 contacts and each later one 3 more, so 16 contacts cost three
      // swords: 10, 13 and 16. The hero is left with 5 − 3 = 2 and a radius of 40 + 2 = 42.
      expect(clash(g, m, 16)).toEqual([10, 13, 16]);
      expect([g.hero.weaponNum(), m.weaponNum()]).toEqual([2, 5]);
      expect([g.hero.radius, g.scene.weaponsIn.length]).toEqual([42, 3]);
      // Each lost sword flies off from 1.2 contact radii of the loser.
      expect(g.scene.weaponsIn.every((w) => w.isOff && w.owner === null && w.parent === g.scene.weaponGrp)).toBe(true);
    });

    it('the side with fewer swords loses; with none left a computer fighter is out and removed with code 2', async () => {
      const g = await still({ monsters: [monster({ weaponNum: 1, posX: MID.x + 600, posY: MID.y })] });
      const m = g.scene.monstersIn[0];
      // With 1 sword against 5 the fighter is the one to lose on the 10th contact, so the hero's
      // list of losses stays empty.
      expect(clash(g, m, 10)).toEqual([]);
      expect([m.weaponNum(), m.isDie(), g.hero.weaponNum()]).toEqual([0, true, 5]);
      // The contact step only marks the fighter as out. Taking him off the list, putting him in
      // the pool and sending code 2 happen in this later step.
      g.scene.monsterRun();
      expect(g.requests()).toEqual([
        [1, 7],
        [2, null],
      ]);
      expect(g.scene.monstersIn).toEqual([]);
      expect(g.scene.monstersPool).toEqual([m]);
    });

    it('a standing hero loses nothing, and the fighter is still pushed 4 steps away with a spark and its sound', async () => {
      const g = await still({ monsters: [monster({ speed: 2, posX: MID.x + 600, posY: MID.y })] });
      const m = g.scene.monstersIn[0];
      g.hero.setMove(false);
      m.setMove(true);
      m.x = MID.x + 60;
      g.scene.checkAvatarHit();
      expect(m.x).toBe(MID.x + 60 + 4 * 2);
      expect(g.scene.hitEffIn.length).toBe(1);
      expect(g.sounds()).toContain('minigame6_hit');
      // Forty contacts would cost several swords if both were moving, so an unchanged count shows
      // that a standing hero stops the trade in both directions.
      expect(clash(g, m, 40, false)).toEqual([]);
      expect([g.hero.weaponNum(), m.weaponNum()]).toEqual([5, 5]);
      // One spark per pair at a time.
      expect(g.scene.hitEffIn.length).toBe(1);
    });

    it('two fighters touched in one frame count the shared counter down twice', async () => {
      const g = await still({
        monsters: [monster({ posX: MID.x + 600, posY: MID.y }), monster({ posX: MID.x - 600, posY: MID.y })],
      });
      const [a, b] = g.scene.monstersIn;
      let frame = 0;
      while (g.hero.weaponNum() === 5 && frame < 20) {
        frame++;
        // Both are set moving and put back at 60 px on either side each frame, since the push of
        // the last frame has carried them off.
        for (const m of [a, b]) m.setMove(true);
        g.hero.setMove(true);
        g.hero.x = MID.x;
        a.x = MID.x + 60;
        b.x = MID.x - 60;
        a.y = b.y = g.hero.y = MID.y;
        g.scene.checkAvatarHit();
        // The counter starts at 10 and is shared by all pairs, so two contacts in one frame leave
        // 8.
        if (frame === 1) expect(g.scene.fightFrame).toBe(8);
      }
      // Two contacts a frame use up the 10 in 5 frames, half the time one fighter needs.
      expect(frame).toBe(5);
    });

    it('the hero falls with his last sword; the pass is lost only once his death effect has played', async () => {
      const g = await still({
        player: fighter({ weaponNum: 1 }),
        monsters: [monster({ posX: MID.x + 600, posY: MID.y })],
      });
      const m = g.scene.monstersIn[0];
      expect(clash(g, m, 10)).toEqual([10]);
      // He leaves the stage at once, while the effect that takes his place is still in the list
      // and holds back the end of the pass.
      expect([g.hero.isDie(), g.hero.parent, g.scene.dieEffIn.length]).toEqual([true, null, 1]);
      // The scene was stopped by still, and only a running one plays the effect to its end.
      g.scene.start();
      g.frames(2);
      expect(g.scene.isRunning).toBe(true);
      for (let i = 0; i < 300 && g.scene.isRunning; i++) {
        g.frames(1);
        if (i % 10 === 0) await g.fx.flush();
      }
      expect(g.scene.dieEffIn.length).toBe(0);
      expect(IMiniGameResult.lose?.parent).toBeTruthy();
      expect(g.sounds()).toEqual(expect.arrayContaining(['minigame1_die', 'minigame_lose']));
    });
  });

  describe('swords on the ground', () => {
    // The sword lies 15 px from both fighters, so both could take it and the hero comes first. A
    // limit of 5 makes him full with the swords he starts with, and the sword passes to the
    // fighter.
    it.each([
      // the hero's most swords, who takes the sword
      [30, 'hero'],
      [5, 'monster'],
    ])('with the hero holding at most %s of his 5, a landed sword at his feet goes to the %s', async (max, who) => {
      const g = await still({
        player: fighter({ maxWeapon: max }),
        monsters: [monster({ weaponNum: 0, posX: MID.x + 30, posY: MID.y })],
      });
      const m = g.scene.monstersIn[0];
      const w = g.scene.takeWeapon('weapon_3');
      w.x = MID.x + 15;
      w.y = MID.y;
      g.scene.weaponsIn.push(w);
      g.scene.weaponGrp.addChild(w);
      g.scene.wenponsRun();
      const owner = who === 'hero' ? g.hero : m;
      expect(w.owner).toBe(owner);
      expect(g.scene.weaponsIn).toEqual([]);
      // It lay there as weapon_3 and takes the picture of its new owner when caught.
      expect((w.img.source as string).endsWith('weapon_1.png')).toBe(true);
      expect(owner.weaponNum()).toBe(who === 'hero' ? 6 : 1);
    });

    it('a sword in flight cannot be caught; it can from the frame after its last move', async () => {
      const g = await still({});
      const w = g.scene.takeWeapon('weapon_1');
      w.x = MID.x;
      w.y = MID.y;
      w.setOffData(40, 0);
      g.scene.weaponsIn.push(w);
      g.scene.weaponGrp.addChild(w);
      // The hero stands within reach of the sword for its whole flight, so nothing but the flight
      // itself can delay the catch.
      g.hero.x = MID.x + 45;
      const caught: number[] = [];
      for (let i = 1; i <= 5 && !w.owner; i++) {
        g.scene.wenponsRun();
        if (w.owner) caught.push(i);
      }
      // The flight fills frames 1 to 3; the sword comes free for the hero on the 4th.
      expect(caught).toEqual([4]);
    });

    it('scatters the pass swords round the hero, each with a picture number of dropWeaponModel', async () => {
      // The spy has to be in place before the opening, because the swords are scattered while the
      // pass is being set up. It still calls the real function, so the scene gets usable numbers.
      const randomInt = vi.spyOn(GMath, 'randomInt');
      const g = await still({ dorpWeapons: 6, dropWeaponModel: [2, 3], dorpWeaponDis: 300 });
      expect(g.scene.weaponsIn.length).toBe(6);
      expect(randomInt).toHaveBeenCalledWith(2, 3);
      // The nearest throw is one and a half times the hero's reach, so a scattered sword does not
      // land on him and get caught at once.
      const e = 1.5 * g.hero.hitRadius;
      expect(randomInt).toHaveBeenCalledWith(e, 300);
      expect(g.scene.weaponsIn.every((w) => /weapon_[23]\.png$/.test(w.img.source as string))).toBe(true);
      randomInt.mockRestore();
    });
  });

  describe('computer fighters', () => {
    it('only the first of three whose boxes hold the moving hero chases him; after he stops it walks on timeGap frames', async () => {
      const g = await still({
        monsters: [monster({ timeGap: 30 }), monster({ timeGap: 30 }), monster({ timeGap: 30 })],
      });
      const [a, b, c] = g.scene.monstersIn;
      g.hero.setMove(true);
      g.scene.checkAvatarHit();
      // The hero has a single lockObj. The first fighter to claim it becomes his chaser, and the
      // other two find it taken although their boxes hold him as well.
      expect([a.targetObj, b.targetObj, c.targetObj, g.hero.lockObj]).toEqual([g.hero, null, null, a]);
      a.run();
      expect(a._isMove).toBe(true);
      g.hero.setMove(false);
      g.scene.checkAvatarHit();
      // Both ends of the lock are released together; a leftover on the hero would keep other
      // fighters from chasing him later. The fighter's walk is then counted down from his timeGap
      // of 30.
      expect([a.targetObj, g.hero.lockObj, a.targetFrame]).toEqual([null, null, 30]);
      let walked = 0;
      while (a._isMove && walked < 100) {
        a.run();
        walked++;
      }
      expect(walked).toBe(30);
    });

    it('draws patrol points from left + r to right + r and from top − r to bottom − r (pinned as the game does)', async () => {
      const g = await still({ monsters: [monster({ weaponNum: 0, timeGap: 1 })] });
      const m = g.scene.monstersIn[0];
      expect(m.hitRadius).toBe(40);
      m.setMove(false);
      // One frame of rest is left, so the next run ends the rest and draws a new point.
      m.patrolFrame = 1;
      // Placed after the opening, so the draws made while the pass was set up are not among the
      // recorded calls.
      const randomInt = vi.spyOn(GMath, 'randomInt');
      m.run();
      // With no patrol box given, the whole map is used and r is 40: x runs from 0 + 40 to 2304 +
      // 40 = 2344, y from 0 − 40 to 1536 − 40 = 1496. The two axes are shifted in opposite
      // directions.
      expect(randomInt.mock.calls).toEqual(
        expect.arrayContaining([
          [40, 2344],
          [-40, 1496],
        ]),
      );
      expect(m._isMove).toBe(true);
      randomInt.mockRestore();
    });

    it('a chasing fighter is not pushed by another; the other is', async () => {
      const g = await still({
        monsters: [monster({ speed: 2, posX: 500, posY: 500 }), monster({ speed: 2, posX: 560, posY: 500 })],
      });
      const [a, b] = g.scene.monstersIn;
      // Having a target is what exempts him from the push; both fighters are moving and otherwise
      // alike.
      a.targetObj = g.hero;
      a.setMove(true);
      b.setMove(true);
      expect(a.checkTargetHit(b)).toBe(true);
      // The other goes 12 px, six steps at speed 2, where a touch by the hero moves a fighter
      // four.
      expect([a.x, b.x]).toEqual([500, 560 + 12]);
    });
  });

  describe('passes and requests', () => {
    async function clearPass(g: Game6): Promise<void> {
      // Marking them is enough: the frames that follow remove them, send the requests and bring
      // the pass to its end.
      for (const m of g.scene.monstersIn) m.setDie();
      for (let i = 0; i < 400 && g.scene.isRunning; i++) {
        g.frames(1);
        if (i % 20 === 0) await g.fx.flush();
      }
    }

    it('code 1 on the first pass only, code 2 per fallen fighter, code 3 before the win screen; swords carry over, a retry starts afresh', async () => {
      const g = await game.open(
        stage([
          { monsters: [monster({ weaponNum: 1 })] },
          { player: fighter({ weaponNum: 4 }), monsters: [monster({ weaponNum: 1 }), monster({ weaponNum: 1 })] },
        ]),
      );
      expect(g.requests()).toEqual([[1, 7]]);
      await clearPass(g);
      // The banner answered at once: pass 2 runs with the 5 old swords and 4 new ones.
      expect([g.scene.curIdx, g.scene.isRunning, g.hero.weaponNum()]).toEqual([1, true, 9]);
      expect(g.requests()).toEqual([
        [1, 7],
        [2, null],
      ]);
      // Emptying the clock is the short way to a lost pass, with no need to run through its
      // seconds.
      g.scene.time = 0;
      for (let i = 0; i < 120 && g.scene.isRunning; i++) g.frames(1);
      expect(IMiniGameResult.lose?.parent).toBeTruthy();
      IMiniGameResult.lose!.onBtnNextClick();
      g.frames(2);
      // The retry returns to pass 2, not to the first, and gives the 4 swords of that pass alone;
      // the 5 carried over before are gone. It sends no request either, so the count stays at 2.
      expect([g.scene.curIdx, g.scene.isRunning, g.hero.weaponNum()]).toEqual([1, true, 4]);
      expect(g.requests().length).toBe(2);
      let atWin: [number, unknown][] | null = null;
      for (const m of g.scene.monstersIn) m.setDie();
      for (let i = 0; i < 400 && !atWin; i++) {
        g.frames(1);
        // The requests are copied in the first frame that shows the win screen, which proves that
        // code 3 went out before it and keeps later requests from mixing in.
        if (IMiniGameResult.win?.parent) atWin = g.requests();
        if (i % 20 === 0) await g.fx.flush();
      }
      expect(atWin).toEqual([
        [1, 7],
        [2, null],
        [2, null],
        [2, null],
        [3, null],
      ]);
    });

    it('a retry of the first pass sends code 1 again', async () => {
      const g = await game.open(stage([{ monsters: [monster()] }]));
      g.scene.time = 0;
      for (let i = 0; i < 120 && g.scene.isRunning; i++) g.frames(1);
      IMiniGameResult.lose!.onBtnNextClick();
      g.frames(1);
      expect(g.requests()).toEqual([
        [1, 7],
        [1, 7],
      ]);
    });

    it('the delayed end of a cleared pass does not end a run started again within it', async () => {
      const g = await game.open(stage([{ monsters: [monster()] }, { monsters: [monster()] }]));
      for (const m of g.scene.monstersIn) m.setDie();
      // Stops inside the gap between clearing the pass and showing its result: isOver is already
      // set, while the delayed end is still waiting.
      for (let i = 0; i < 200 && !g.hero.isOver; i++) {
        g.frames(1);
        if (i % 20 === 0) await g.fx.flush();
      }
      expect(g.hero.isOver).toBe(true);
      // Asking for the view again starts the run anew from the first pass, while the old delay is
      // still pending.
      IMiniGameMain.curMiniGame!.getGameView();
      // Long enough for the old delay to run out. The new run must still be going at pass 0, and
      // no banner may have come up.
      await g.fx.advance(2500);
      expect([g.scene.isRunning, g.scene.curIdx, IMiniGameResult.minWin?.parent ?? null]).toEqual([true, 0, null]);
    });
  });

  describe('zoom, clock and edge arrows', () => {
    it('zooms to 0.7 moving and 0.9 standing with 30 swords on a map whose smallest zoom is lower', async () => {
      // The large map is needed because the zoom may not fall below the map's smallest scale; on a
      // small map that floor could hide the 0.7 asked for here.
      const g = await still({ map: [4608, 3072, 18, 12, 1, 1], player: fighter({ weaponNum: 30 }) });
      expect(g.scene.minScale).toBeLessThan(0.7);
      g.scene.rocker!.isMove = true;
      g.scene.playerRun();
      expect(g.scene.scaleVal).toBeCloseTo(0.7, 9);
      g.scene.rocker!.isMove = false;
      g.scene.playerRun();
      expect(g.scene.scaleVal).toBeCloseTo(0.9, 9);
    });

    // Minutes and seconds are padded to two digits, 125 s being 2 × 60 + 5, shown as 02_05.
    // Minutes are not cut off or turned into hours, so 6000 s shows 100.
    it.each([
      [90, '01_30'],
      [125, '02_05'],
      [5, '00_05'],
      [6000, '100_00'],
    ])('a pass of %s s first shows %s', async (time, shown) => {
      const g = await game.open(stage([{ time }]));
      const clock = g.scene.timeMap!;
      // The clock holds the number 0 until its first tick writes a text, so the loop waits for
      // that change.
      for (let i = 0; i < 200 && clock.curNum === 0; i++) g.frames(1);
      expect(clock.curNum).toBe(shown);
    });

    it('a pass of 2 s is lost one tick after its clock shows 00 and 00', async () => {
      const g = await game.open(stage([{ time: 2 }]));
      const clock = g.scene.timeMap!;
      const seen: unknown[] = [];
      let lostAt = -1;
      for (let f = 0; f < 400 && lostAt < 0; f++) {
        g.frames(1);
        // Only changes are noted, so a value shown for many frames counts once and the list gives
        // the order of the clock's faces.
        if (seen.at(-1) !== clock.curNum) seen.push(clock.curNum);
        if (!g.scene.isRunning) lostAt = f;
      }
      expect(seen.filter((v) => v !== 0)).toEqual(['00_02', '00_01', '00_00']);
      expect(IMiniGameResult.lose?.parent).toBeTruthy();
    });

    // The hero is at (270, 480) on a 540 × 960 screen, and arrows stay 22 px inside its edges. For
    // (600, 700) the right limit 518 lies 248 px away, so y is 480 + 700 × 248 / 600, about 769.
    // For (600, 1500) the bottom limit 938 is met first, 458 px down, and x is 270 + 600 × 458 /
    // 1500, about 453.
    it.each([
      // monster offset from the hero, edge, arrow's screen point
      [600, 700, 'right', [518, 769]],
      [600, 1500, 'bottom', [453, 1226 - 288]],
      [-700, 300, 'left', [22, 480 + Math.floor((300 * 248) / 700)]],
    ])('a fighter off screen at (%s, %s) gets its arrow on the %s edge', async (dx, dy, _edge, at) => {
      // Set down on the map, then moved off screen (1500 below the hero lies past the map's bottom).
      const g = await still({ monsters: [monster({ weaponNum: 0 })] });
      const m = g.scene.monstersIn[0];
      m.x = MID.x + dx;
      m.y = MID.y + dy;
      g.scene.setCamera();
      // The camera's corner is the hero's place less half the screen: 1152 − 270 = 882 and 768 −
      // 480 = 288.
      expect([g.scene.cameraX, g.scene.cameraY]).toEqual([882, 288]);
      g.scene.setPointer(m);
      const p = m.pointer!;
      expect([p.visible, p.parent]).toEqual([true, g.scene.uiGrp]);
      expect([Math.round(p.x), Math.round(p.y)]).toEqual(at);
      expect(p.pointerLab.text).toBe('0');
      // Back within the screen the arrow is only hidden, and the fighter keeps it for the next
      // time.
      m.x = MID.x + 100;
      m.y = MID.y;
      g.scene.setPointer(m);
      expect(p.visible).toBe(false);
    });

    it("a fighter off the top right of a hero near the screen's right side: the arrow stays on the screen", async () => {
      const g = await still({ monsters: [monster({ weaponNum: 0, posX: MID.x + 100, posY: MID.y - 700 })] });
      const m = g.scene.monstersIn[0];
      g.scene.setCamera();
      // The camera held at the map's edge leaves the hero 500 px from the screen's left.
      g.scene.cameraX = g.scene.player.x - 500;
      g.scene.setPointer(m);
      const p = m.pointer!;
      // An arrow whose anchor is 0 counts as 10 px to each side, in both directions.
      const half = p.anchorOffsetX || 10;
      // The top edge, met beyond the right one on the line to the fighter.
      expect(p.y).toBe(Math.floor(1.1 * (p.anchorOffsetY || 10)));
      // Following the line up to the top edge, about 458 px, leads some 65 px to the right of the
      // hero, to x 565. That is past the screen, so x has to be pulled back until the whole arrow
      // fits.
      expect(p.x - half).toBeGreaterThanOrEqual(0);
      expect(p.x + half).toBeLessThanOrEqual(g.scene.width);
    });
  });

  describe('the stick', () => {
    it('a touch without a drag walks the hero down at first, a drag under 10 px changes nothing, release stands him', async () => {
      const g = await game.open(stage([{}]));
      const r = g.scene.rocker!;
      // Touches are given in stage coordinates, so the pad's middle is converted once and all
      // drags are measured from it.
      const c = r.localToGlobal(r.width / 2, r.height / 2);
      const touch = g.fx.stage.touch;
      // The touch pad is three knobs wide.
      expect(r.rockerRect!.width).toBe(3 * 70);
      const y0 = g.hero.y;
      touch.begin(1, c.x, c.y);
      g.frames(3);
      // Before any drag the stick points to 90°, which is down because y grows downwards, and the
      // hero takes that heading.
      expect([r.isMove, r.angle, g.hero.isAtk, g.hero.angle]).toEqual([true, 90, true, 90]);
      expect(g.hero.y).toBeGreaterThan(y0);
      touch.move(1, c.x + 8, c.y);
      g.frames(1);
      // 8 px is below the 10 px threshold, so neither the heading nor the knob moves.
      expect([r.angle, r.rocker!.x]).toEqual([90, r.width / 2]);
      touch.move(1, c.x + 30, c.y);
      g.frames(1);
      expect(r.angle).toBe(0);
      touch.end(1, c.x + 30, c.y);
      g.frames(1);
      // Release stops the hero but keeps the last heading of 0°. The next touch without a drag
      // therefore walks him to the right; the 90° counts only until the first real drag.
      expect([r.isMove, r.angle, g.hero.isDef()]).toEqual([false, 0, true]);
      touch.begin(2, c.x, c.y);
      g.frames(2);
      expect(g.hero.angle).toBe(0);
      touch.end(2, c.x, c.y);
    });

    it('is drawn opaque at rest, while dragged and after its release', async () => {
      const g = await game.open(stage([{}]));
      const r = g.scene.rocker!;
      const c = r.localToGlobal(r.width / 2, r.height / 2);
      const touch = g.fx.stage.touch;
      // The stick's alpha is sampled once in each state, at rest, during a drag and after release,
      // and compared as one list.
      const seen = [r.alpha];
      touch.begin(1, c.x, c.y);
      touch.move(1, c.x + 30, c.y);
      g.frames(1);
      seen.push(r.alpha);
      touch.end(1, c.x + 30, c.y);
      g.frames(1);
      seen.push(r.alpha);
      expect(seen).toEqual([1, 1, 1]);
    });
  });

  it('closing leaves every pool and list empty', async () => {
    const g = await game.open(stage([{ dorpWeapons: 5, monsters: [monster(), monster()] }]));
    // Some frames of play first, so that there are swords and fighters in use for the close to
    // clear.
    g.frames(30);
    // Held in a variable because the scene is inspected after the game that owns it has been
    // closed.
    const scene = g.scene;
    IMiniGameMain.closeMiniGame();
    const lists = [
      scene.monstersPool,
      scene.monstersIn,
      scene.weaponsPool,
      scene.weaponsIn,
      scene.hitEffPool,
      scene.hitEffIn,
      scene.dieEffPool,
      scene.dieEffIn,
    ];
    expect(lists.map((l) => l.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(scene.player.weapons.length).toBe(0);
  });
});
