import { describe, expect, it } from 'vitest';
import { Game44Bot, lost, open44, sceneOf, won } from './game44Bot';

describe('game 44 played whole', () => {
  it('smoke', async () => {
    const kit = await open44();
    const bot = new Game44Bot(kit);
    await bot.playUntil(() => won() || lost(), 95_000);
    const s = sceneOf(kit);
    console.log(won(), lost(), s.score, s.myoneself.y, s.nowFrame, kit.requests.map((r) => r.code).join(','), kit.errors);
    await kit.close();
    console.log(kit.leaks());
    kit.dispose();
  }, 60_000);
});
