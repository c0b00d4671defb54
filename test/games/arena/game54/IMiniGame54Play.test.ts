import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { game54Bus, IminiGame54Event } from '../../../../src/games/arena/game54/IminiGame54Event';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, sceneOf, useGame54 } from './game54Kit';
import { KnifeBot } from './knifeBot';

/**
 * Plays in quarter seconds until the run has a result (at most `seconds`), calling `each` between steps; a card
 * offer, which holds play, is answered with its first card.
 */
async function playOut(kit: PlayKit, seconds: number, each?: () => void): Promise<void> {
  const s = sceneOf(kit);
  const step = () => {
    const pop = s.skillSel;
    if (pop?.parent && pop.cards[0]?.parent) kit.tapOn(pop.cards[0]);
    each?.();
  };
  for (let i = 0; i < seconds * 4 && !s.isOver; i++) await kit.play(250, 250, step);
}

describe('game 54001 played through', () => {
  const g = useGame54();

  it('a hero who stands still loses on time-out or death; the replay sends request 1 again', async () => {
    const kit = await g.open(54001);
    const s = sceneOf(kit);
    const results = vi.spyOn(IMiniGameResult, 'showResult');
    const shown = () => results.mock.calls.map((c) => c[0]);
    try {
      await playOut(kit, 200);
      expect(s.isOver).toBe(true);
      const dead = s.player!.isDie();
      // Standing among the chasers either kills him or the clock passes 180.
      if (!dead) expect(s.time).toBe(181);
      expect(shown()).toEqual([IMiniGameResultType.type_0]);
      expect(codes(kit)).toEqual([1, 2]);
      expect(kit.requests[0].data).toBe(1);
      // The lose screen's replay starts the same stage again.
      s.updateView();
      expect(s.isRunning).toBe(true);
      expect(s.time).toBe(0);
      await kit.play(2500);
      expect(codes(kit)).toEqual([1, 2, 1, 2]);
    } finally {
      results.mockRestore();
    }
    await closeClean(kit);
  }, 60_000);

  it('hits dealt through the scene clear the waves and fell the boss: request 3 once, the win screen', async () => {
    const kit = await g.open(54001);
    const s = sceneOf(kit);
    const results = vi.spyOn(IMiniGameResult, 'showResult');
    const shown = () => results.mock.calls.map((c) => c[0]);
    let sawBanner = false;
    let sawMarker = false;
    try {
      await playOut(kit, 150, () => {
        if (s.hud.banner.visible) sawBanner = true;
        if (s.boss2Eff?.parent) sawMarker = true;
        // The hero's side strikes everything in play hard enough to fell it.
        for (const m of s.getMonLives(false).slice()) s.skills.hitBody(m, 5000, 0, '', true);
      });
      expect(s.isOver).toBe(true);
      expect(s.player!.isDie()).toBe(false);
      expect(sawBanner).toBe(true);
      expect(sawMarker).toBe(true);
      // The boss came, fell and left the scene: its removal is the win.
      expect(s.waves.bossMade).toBe(true);
      expect(s.waves.list()).not.toContain(s.boss);
      expect(s.struckNum).toBeGreaterThan(10);
      expect(shown()).toEqual([IMiniGameResultType.type_1]);
      // Request 4 is the base controller's claim of the first bag when the win screen leaves.
      expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
      expect(codes(kit).filter((c) => c === 3)).toHaveLength(1);
    } finally {
      results.mockRestore();
    }
    await closeClean(kit);
  }, 60_000);

  /** The bot plays one run of a kind on a fixed seed; what it did and saw is kept. */
  async function playRun(kind: number, seed: string, mode: 'play' | 'reckless' = 'play') {
    const kit = await g.open(kind, { seed });
    const s = sceneOf(kit);
    const results = vi.spyOn(IMiniGameResult, 'showResult');
    const taken = vi.spyOn(s.ground, 'updateBox');
    let landed = 0;
    const off = game54Bus.on(IminiGame54Event.ADD_DROP_GOODS, () => landed++);
    const bot = new KnifeBot(kit, s, mode);
    await bot.playRun(200_000);
    off();
    const out = {
      kit,
      s,
      bot,
      landed,
      taken: taken.mock.calls.length,
      shown: results.mock.calls.map((c) => c[0]),
      dead: s.player!.isDie(),
    };
    results.mockRestore();
    taken.mockRestore();
    expect(s.isOver).toBe(true);
    return out;
  }

  it.each([
    [54001, '1'],
    [54002, '1'],
  ])(
    'kind %i, seed %s: the bot wins through knives, clashes, pickups and cards: requests 1, 2, 3 once',
    async (kind, seed) => {
      const r = await playRun(kind, seed);
      expect(r.dead).toBe(false);
      expect(r.shown).toEqual([IMiniGameResultType.type_1]);
      expect(codes(r.kit).slice(0, 3)).toEqual([1, 2, 3]);
      expect(codes(r.kit).filter((c) => c === 3)).toHaveLength(1);
      expect(r.kit.requests[0].data).toBe(1);
      // Knives clashed and landed, boxes were taken, level-ups were answered and monsters fell to the knives.
      expect(r.landed).toBeGreaterThan(0);
      expect(r.taken).toBeGreaterThan(0);
      expect(r.bot.picks.length).toBeGreaterThan(0);
      // The heal and speed buttons were pressed while the stick was held.
      expect(r.bot.fired.length).toBeGreaterThan(0);
      expect(r.s.struckNum).toBeGreaterThan(10);
      expect(r.s.waves.bossMade).toBe(true);
      await closeClean(r.kit);
    },
    120_000,
  );

  it('kind 54001, seed 1: a reckless player who never heals loses: the lose screen, requests 1 and 2 only', async () => {
    const r = await playRun(54001, '1', 'reckless');
    expect(r.dead).toBe(true);
    expect(r.shown).toEqual([IMiniGameResultType.type_0]);
    expect(codes(r.kit)).toEqual([1, 2]);
    await closeClean(r.kit);
  }, 120_000);
});
