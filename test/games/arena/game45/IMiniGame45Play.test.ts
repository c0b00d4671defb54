import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame45Drop } from '../../../../src/games/arena/game45/IMiniGame45Drop';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import { GMath } from '../../../../src/host/GMath';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, sceneOf, strikeAll, useGame45 } from './game45Kit';

/** Steers the hero with the stick, as a finger on the screen does. */
class StickBot extends JoystickFinger {
  constructor(kit: PlayKit) {
    super(kit.host.stage, { x: 270, y: 760 }, 120, 45);
  }

  /** Toward the nearest monster, or the drops when none is left. */
  hunt(s: IMiniGame45Secne): void {
    const p = s.player!;
    const targets: { x: number; y: number }[] = s.getMonLives().length
      ? s.getMonLives()
      : (s.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[]);
    const best = nearest(p, targets);
    const bd = best ? GMath.distance(p.x, p.y, best.x, best.y) : 0;
    if (!best || bd < 30 || !s.isRunning) this.release();
    else this.steer(GMath.angle(p.x, p.y, best.x, best.y));
  }

  private last = { x: 0, y: 0 };
  private stuck = 0;
  private unstick = 0;

  /**
   * Keeps away from the monsters (each pushes him off by the inverse square of its distance) and from the
   * corridor's walls, and walks to the nearest drop while no monster is within 160 px; his skills do the rest.
   * Pinned in a corner of the land lines for 2 s, he makes for the middle of the corridor for a second.
   */
  kite(s: IMiniGame45Secne): void {
    const p = s.player!;
    if (!s.isRunning || s.isEntrance) return;
    const moved = Math.hypot(p.x - this.last.x, p.y - this.last.y);
    this.last = { x: p.x, y: p.y };
    this.stuck = moved < 5 ? this.stuck + 1 : 0;
    if (this.stuck >= 8) this.unstick = 4;
    if (this.unstick > 0) {
      this.unstick--;
      this.stuck = 0;
      this.steer(GMath.angle(p.x, p.y, 400, 900));
      return;
    }
    let fx = 0;
    let fy = 0;
    let near = Number.POSITIVE_INFINITY;
    for (const m of s.getMonLives()) {
      const d = Math.max(20, GMath.distance(p.x, p.y, m.x, m.y));
      near = Math.min(near, d);
      fx += (p.x - m.x) / (d * d);
      fy += (p.y - m.y) / (d * d);
    }
    if (near > 160) {
      const drop = nearest(p, s.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[]);
      if (drop) {
        this.steer(GMath.angle(p.x, p.y, drop.x, drop.y));
        return;
      }
    }
    fx += 30 * (1 / Math.max(20, p.x - 120) ** 2 - 1 / Math.max(20, 680 - p.x) ** 2);
    fy += 30 * (1 / Math.max(20, p.y - 200) ** 2 - 1 / Math.max(20, 1700 - p.y) ** 2);
    if (fx === 0 && fy === 0) this.release();
    else this.steer(GMath.angle(0, 0, fx, fy));
  }
}

function nearest<T extends { x: number; y: number }>(from: { x: number; y: number }, list: readonly T[]): T | null {
  let best: T | null = null;
  let bd = Number.POSITIVE_INFINITY;
  for (const t of list) {
    const d = GMath.distance(from.x, from.y, t.x, t.y);
    if (d < bd) {
      bd = d;
      best = t;
    }
  }
  return best;
}

/** Takes the first card of an open pick, as a tap on it; true when there was one. */
function takeCard(kit: PlayKit, s: IMiniGame45Secne, bot: JoystickFinger): boolean {
  const pop = s.skillSel;
  if (!pop?.parent) return false;
  bot.release();
  kit.tapOn(pop.cards[0]);
  return true;
}

describe('game 45001 played through the screen', () => {
  const g = useGame45();

  it('a hero whose hits fell every monster collects their drops, sees the boss in at 60 s, kills it and wins', async () => {
    const kit = await g.open(45001);
    const s = sceneOf(kit);
    const bot = new StickBot(kit);
    let struck = 0;
    let bossSeen = false;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = 0;
    for (let i = 0; i < 400 && !s.gameOver; i++) {
      await kit.play(250, 250, () => {
        if (takeCard(kit, s, bot) || s.isEntrance || !s.isRunning) return;
        bot.hunt(s);
        bossSeen ||= !!s.boss;
        struck += strikeAll(s, 400).length;
      });
      if (!s.isEntrance && s.curIdx !== undefined) {
        minX = Math.min(minX, s.player!.x);
        maxX = Math.max(maxX, s.player!.x);
      }
    }
    bot.release();
    expect(s.gameOver).toBe(true);
    expect(bossSeen).toBe(true);
    // The slain boss is off the field, back in its pool.
    expect(s.boss!.parent).toBeNull();
    expect(s.player!.isDie()).toBe(false);
    expect(s.time).toBeGreaterThanOrEqual(60);
    expect(struck).toBeGreaterThan(10);
    // He levelled on the gems he walked into, and the land lines kept him in the corridor.
    expect(s.player!.lv).toBeGreaterThan(1);
    expect(minX).toBeGreaterThan(120 + 39);
    expect(maxX).toBeLessThan(680 - 39);
    const c = codes(kit);
    expect(c.slice(0, 2)).toEqual([2, 3]);
    expect(c.filter((x) => x === 3)).toEqual([3]);
    expect(c).not.toContain(1);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(kit.outcome).toBe('win');
    await closeClean(kit);
  }, 60_000);

  it.each(['1', '3', '4', '5'])(
    'seed %s: a hero who keeps his distance and takes the first card of every offer wins by his skills alone',
    async (seed) => {
      const kit = await g.open(45001, { seed });
      const s = sceneOf(kit);
      const bot = new StickBot(kit);
      let picks = 0;
      for (let i = 0; i < 700 && !s.gameOver; i++) {
        await kit.play(250, 250, () => {
          if (takeCard(kit, s, bot)) picks++;
          else bot.kite(s);
        });
      }
      bot.release();
      expect(s.gameOver).toBe(true);
      expect(s.player!.isDie()).toBe(false);
      expect(s.boss!.parent).toBeNull();
      // Level-ups and boxes offered cards, and what he took he owns beyond his first two skills.
      expect(picks).toBeGreaterThan(1);
      expect(s.player!.getSkill().length).toBeGreaterThan(2);
      const c = codes(kit);
      expect(c.slice(0, 2)).toEqual([2, 3]);
      expect(c.filter((x) => x === 3)).toEqual([3]);
      expect(c).not.toContain(1);
      expect(kit.outcome).toBe('win');
      await closeClean(kit);
    },
    60_000,
  );

  it('a hero who only walks into the monsters is worn down and loses: the loss screen, request 2 and no 3', async () => {
    const kit = await g.open(45001);
    const s = sceneOf(kit);
    const bot = new StickBot(kit);
    let ahead: unknown = null;
    for (let i = 0; i < 600 && !s.gameOver; i++) {
      // No stage start is asked for: the stage itself has the lose screen built ahead.
      ahead ??= IMiniGameResult.ready(0);
      await kit.play(250, 250, () => {
        if (!takeCard(kit, s, bot)) bot.hunt(s);
      });
    }
    bot.release();
    expect(s.gameOver).toBe(true);
    expect(ahead).not.toBeNull();
    expect(IMiniGameResult.lose).toBe(ahead);
    expect(s.player!.isDie()).toBe(true);
    expect(s.time).toBeLessThanOrEqual(120);
    expect(codes(kit)).toEqual([2]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(kit.outcome).toBe('loss');
    await closeClean(kit);
  }, 60_000);
});

describe('game 45001 top bar', () => {
  const g = useGame45();

  it('the level box (its plate and picture) ends above the clock box below it', async () => {
    const kit = await g.open(45001);
    await kit.play(500, 100);
    const s = sceneOf(kit);
    const clock = s.timeGrp.getBounds(kit.host.stage);
    for (const part of [s.expLvBg, s.expLvImg]) {
      const box = part.getBounds(kit.host.stage);
      expect(box.height, part.source?.toString()).toBeGreaterThan(0);
      expect(box.bottom, String(part.source)).toBeLessThanOrEqual(clock.y);
    }
    await closeClean(kit);
  });
});
