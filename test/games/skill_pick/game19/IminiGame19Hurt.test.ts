/*
 * Steps the floating damage numbers by hand, without a scene, and checks the two motions that
 * `setHurt` chooses between. Each number is made through `number`, which records it for disposal
 * after the test, when the constants are put back too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame19Consts } from '../../../../src/games/skill_pick/game19/IMiniGame19Consts';
import { IminiGame19Hurt } from '../../../../src/games/skill_pick/game19/IminiGame19Hurt';
import { setupHost } from '../../../framework/core/fixture';
import { resetGame19Consts } from './game19Kit';

const made: IminiGame19Hurt[] = [];
beforeEach(() => {
  setupHost();
  IMiniGameMain.curMiniGameType = 19001;
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no number is disposed twice by a later
  // test.
  for (const h of made.splice(0)) h.dispose();
  resetGame19Consts();
});

function number(value: number, critical: boolean): IminiGame19Hurt {
  const h = new IminiGame19Hurt();
  made.push(h);
  h.setHurt(value, critical);
  return h;
}

describe('game 19 damage numbers', () => {
  it('an ordinary number drifts up and right at 1.2 px a step and ends after 70 steps of fading by 0.01', () => {
    const h = number(12, false);
    expect([h.key, h.moveNum, h.scaleX, h.alpha]).toEqual(['num4', 1, 1, 1]);
    expect(h.angle).toBeGreaterThanOrEqual(300);
    expect(h.angle).toBeLessThanOrEqual(320);
    // The angle varies between 300 and 320, so the components differ from run to run, but their
    // length must be the speed of 1.2.
    expect(Math.hypot(h.speedx, h.speedy)).toBeCloseTo(1.2);
    let steps = 0;
    // Seventy steps of 0.01 bring the alpha from 1 down to about 0.3, where the number stops
    // running. The bound of 200 keeps a number that never ends from hanging the test.
    while (h.isRun && steps < 200) {
      h.run();
      steps++;
    }
    expect(steps).toBe(70);
  });

  it('a critical one pops: 5 × 1 px upwards, growing by 0.1 to 1.5 at the 12th step, then rises straight at 1 px', () => {
    const h = number(99, true);
    expect([h.moveNum, h.scaleX, h.speed]).toEqual([2, 0.3, 5]);
    // Eleven steps reach 0.3 + 11 × 0.1 = 1.4, still short of 1.5; the twelfth gets there and
    // switches the number to its second phase.
    for (let i = 0; i < 11; i++) h.run();
    expect(h.scaleX).toBeLessThan(1.5);
    h.run();
    expect(h.scaleX).toBeGreaterThanOrEqual(1.5);
    expect([h.angle, h.speed]).toEqual([270, 1]);
    const s = h.scaleX;
    // The first step of the second phase already shrinks by 0.02 and fades by 0.03, faster than an
    // ordinary number.
    h.run();
    expect(h.scaleX).toBeCloseTo(s - 0.02);
    expect(h.alpha).toBeCloseTo(0.97);
  });

  it('takes the configured digit sheets', () => {
    IMiniGame19Consts.hurtNum = 'num20';
    IMiniGame19Consts.critHurtNum = 'num62';
    expect(number(1, false).key).toBe('num20');
    expect(number(1, true).key).toBe('num62');
  });
});
