/*
 * Checks the hero choice screen of the lane games, using game 12's class: the row and column
 * layouts, the cards' staggered entry, selection by tap and the way out after OK. The helper fills
 * the constants with heroes before it builds the screen, then shows it with a callback that
 * receives the chosen index. Tests advance the clock in steps that fall between the animation's
 * stages, so the order of the moves can be seen. The callback comes only after the chosen card has
 * left.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { IMiniGame12SelectPop } from '../../../../src/games/lanes/game12/IMiniGame12SelectPop';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import { keep, useLaneHost } from './laneFixture';

const SIZES: Record<string, [number, number]> = { h0: [120, 180], h1: [120, 180], h2: [120, 180], btn_1: [200, 80] };

describe('the hero choice', () => {
  const lane = useLaneHost({ kind: 12001, sizes: SIZES, register: [registerGame12], tables: [IMiniGame12Consts] });

  async function open(heroes = 3, row = true) {
    const fx = lane.fx;
    // The layout and the heroes are read from the constants, so both are set before the screen is
    // built.
    IMiniGame12Consts.seleRoleDir = row;
    IMiniGame12Consts.players = {};
    for (let i = 0; i < heroes; i++) IMiniGame12Consts.players[i] = { role_model: `h${i}` };
    const pop = keep(new IMiniGame12SelectPop());
    fx.stage.addChild(pop);
    const chosen = vi.fn();
    pop.show(chosen);
    await fx.flush();
    return { fx, pop, chosen };
  }

  // Rounding removes the fractions that a running slide leaves in y.
  const ys = (pop: IMiniGame12SelectPop) => pop.cards.map((c) => Math.round(c.y));

  it('three heroes in a row stand at 120, 270 and 420 and slide in one after the other, 200 ms apart', async () => {
    const { fx, pop } = await open();
    // The cards are 150 px apart around the middle of the 540 px lane.
    expect(pop.cards.map((c) => c.x)).toEqual([120, 270, 420]);
    expect(ys(pop)).toEqual([-300, -300, -300]);
    await fx.advance(100);
    const [a, b, c] = ys(pop);
    expect([a > -300, b, c]).toEqual([true, -300, -300]);
    // At 300 ms in total card 1, which starts at 200, is under way, while card 2 waits until 400.
    await fx.advance(200);
    expect(ys(pop)[1]).toBeGreaterThan(-300);
    expect(ys(pop)[2]).toBe(-300);
    await fx.advance(1000);
    expect(ys(pop)).toEqual([480, 480, 480]);
    expect(pop.cards.map((c) => c.alpha)).toEqual([1, 1, 1]);
    pop.dispose();
  });

  it('the column layout stands them at 270, 470 and 670 and slides them in from the left', async () => {
    const { fx, pop } = await open(3, false);
    // Cards stand 200 px apart in y from the start; only x is animated in this layout.
    expect(pop.cards.map((c) => [c.x, c.y])).toEqual([
      [-300, 270],
      [-300, 470],
      [-300, 670],
    ]);
    await fx.advance(1200);
    expect(pop.cards.map((c) => c.x)).toEqual([270, 270, 270]);
    pop.dispose();
  });

  it('OK without a tap chooses hero 0 once its card has left; only the selected card shows its frame', async () => {
    const { fx, pop, chosen } = await open();
    await fx.advance(1200);
    expect(pop.cards.map((c) => c.frame.visible)).toEqual([true, false, false]);
    // The bounds are asked for in stage coordinates, so a touch at their centre lands on the
    // button.
    const ok = pop.okBtn!.getBounds(null);
    fx.stage.touch.begin(1, ok.x + ok.width / 2, ok.y + ok.height / 2);
    fx.stage.touch.end(1, ok.x + ok.width / 2, ok.y + ok.height / 2);
    expect(pop.cards.map((c) => c.visible)).toEqual([true, false, false]);
    // Card 0 is not the middle: it moves to x 270 first (300 ms), then up (300 ms).
    await fx.advance(350);
    expect(chosen).not.toHaveBeenCalled();
    await fx.advance(400);
    expect(chosen.mock.calls).toEqual([[0]]);
    // It leaves the stage with the choice and disposes itself once the run is under way.
    expect([pop.parent, pop.$disposed]).toEqual([null, false]);
    await fx.advance(600);
    expect(pop.$disposed).toBe(true);
  });

  it('a tap selects another hero (a second tap changes nothing); the middle card leaves straight up', async () => {
    const { fx, pop, chosen } = await open();
    await fx.advance(1200);
    const tap = (x: number, y: number) => {
      fx.stage.touch.begin(9, x, y);
      fx.stage.touch.end(9, x, y);
    };
    tap(420, 480);
    // The second tap must not switch the selection off again.
    tap(420, 480);
    expect(pop.nowSelIndex).toBe(2);
    expect(pop.cards.map((c) => c.frame.visible)).toEqual([false, false, true]);
    tap(270, 480);
    expect(pop.nowSelIndex).toBe(1);
    pop.okBtn!.dispatchEventWith('touchTap');
    // Card 1 already stands at x 270 and needs only the upward move of 300 ms, so the same 350 ms
    // are enough for the choice here.
    await fx.advance(350);
    expect(chosen.mock.calls).toEqual([[1]]);
  });
});
