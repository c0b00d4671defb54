/*
 * Checks the game 4 base avatar without opening the game: its registration, loss of life, hit
 * flash and aiming height. Each test gets a fresh host with the current kind set to 4001, and
 * avatars come from one helper that records them for disposal afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { findClass } from '../../../../src/framework/core/miniGame';
import { IMiniGame4Avatar } from '../../../../src/games/skill_pick/game4/IMiniGame4Avatar';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import { registerGame4 } from '../../../../src/games/skill_pick/game4/registerGame4';
import { setupHost } from '../../../framework/core/fixture';

const made: IMiniGame4Avatar[] = [];
beforeEach(() => {
  setupHost();
  IMiniGameMain.curMiniGameType = 4001;
});
afterEach(() => {
  // Emptying the list while disposing keeps an avatar from being disposed again after the next
  // test.
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
  // One test sets this to 0, while the flash test needs flashes switched on.
  IMiniGame4Consts.hitFilter = 10;
});

function avatar(hp: number, boss = false): IMiniGame4Avatar {
  const a = new IMiniGame4Avatar();
  made.push(a);
  a.hp = hp;
  a.isBoss = boss;
  return a;
}

const red = (a: IMiniGame4Avatar) => Array.isArray(a.partCont.filters);

describe('game 4 avatar base', () => {
  it('is registered under its game-4 name', () => {
    registerGame4();
    expect(findClass('IMiniGame4Avatar')).toBe(IMiniGame4Avatar);
  });

  it('cuts a blow to the life left: hp stops at exactly 0 and the avatar dies there', () => {
    const a = avatar(30);
    a.setHit(12);
    expect([a.hp, a.isDie()]).toEqual([18, false]);
    // Only 18 is left, so a blow of 50 takes 18 instead of leaving -32.
    a.setHit(50);
    expect([a.hp, a.isDie()]).toEqual([0, true]);
  });

  it('an ordinary monster never flashes; a boss flashes 10 updates, restarted by a second hit', () => {
    const plain = avatar(100);
    plain.hit();
    expect([red(plain), plain.showHit]).toEqual([false, -1]);
    const boss = avatar(100, true);
    boss.hit();
    // Five updates use up half the flash; without a restart, the count below would end at 5.
    for (let i = 0; i < 5; i++) boss.run();
    boss.hit();
    let updates = 0;
    // The limit of 50 ends the loop even if the flash never clears.
    while (red(boss) && updates < 50) {
      boss.run();
      updates++;
    }
    expect(updates).toBe(10);
  });

  it('uses its own table: hitFilter 0 switches the boss flash off', () => {
    IMiniGame4Consts.hitFilter = 0;
    const boss = avatar(100, true);
    boss.hit();
    expect(red(boss)).toBe(false);
  });

  it('works out the aiming height as half the body once, and keeps a set one', () => {
    const a = avatar(1);
    // The height is fixed by hand, and configurable lets the test define it again below.
    Object.defineProperty(a.partCont, 'height', { value: 90, configurable: true });
    expect(a.getActPosY()).toBe(45);
    Object.defineProperty(a.partCont, 'height', { value: 200, configurable: true });
    // A fresh calculation would give 100, so 45 shows that the first result was kept.
    expect(a.getActPosY()).toBe(45);
    const b = avatar(1);
    b.actPosY = 60;
    expect(b.getActPosY()).toBe(60);
  });
});
