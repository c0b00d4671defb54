/*
 * Opens sample kinds, lets them play and measures what stands on the stage. The first suite runs
 * the contrast rule over chosen labels and bars and expects no finding; the second opens game 45's
 * card pick at two stage sizes and compares its bounds with the stage. Both get their kits from
 * useKindKit, whose cleanup after each test also covers a test that failed before closing its kit.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { registerGame10 } from '../../../../src/games/arena/game10/registerGame10';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import { registerGame45 } from '../../../../src/games/arena/game45/registerGame45';
import { registerGame62 } from '../../../../src/games/wall_defence/game62/registerGame62';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { UiCheck, UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { useKindKit } from './kindKit';

type Rec = Record<string, any>;

/**
 * Each call adds its own cleanup hook, so all three run after a test, whichever kit it opened.
 * Game 62 passes an empty object and so has no constants to put back.
 */
const kits = {
  10001: useKindKit(registerGame10, IMiniGame10Consts, 10001),
  45001: useKindKit(registerGame45, IMiniGame45Consts, 45001),
  62001: useKindKit(registerGame62, {}, 62001),
};

const scene = (kit: PlayKit): Rec => (kit.view as unknown as { scene: Rec }).scene;

// What the sample kinds show in their first seconds, judged as the player sees it over the stand-in art.
const cases: [string, keyof typeof kits, number, (kit: PlayKit) => void, string, RegExp, PlayKitOptions?][] = [
  [
    "game 10's clock, wave, monster count and exp",
    10001,
    1500,
    () => {},
    UiRule.CONTRAST,
    /IMiniGame10Secne\/Group(\[\d+\])?\/Label/,
  ],
  ["game 62's wall count on its bar", 62001, 2500, () => {}, UiRule.CONTRAST, /IMiniGame62CoreInfo\/ProgressBar/],
];

describe('what the arena and wall samples show reads and stands where it should', () => {
  it.each(cases)(
    '%s',
    async (_name, kind, ms, act, rule, path, options) => {
      const kit = await kits[kind].open(kind, options);
      await kit.play(ms);
      // The step sits between two stretches of play so that whatever it brings up has half a
      // second to appear. With the empty step of game 10's row, the look is taken at 1500 + 500 =
      // 2000 ms.
      act(kit);
      await kit.play(500);
      const check = new UiCheck(kit.host.stage, { kind, view: () => kit.view, contrast: true });
      // A finding counts only when rule and path both match, so one about another part of the
      // screen does not fail this row.
      const found = lookNow(kit, check).filter((f) => f.rule === rule && path.test(f.path));
      expect(briefly(found)).toEqual([]);
      await kit.close();
    },
    30_000,
  );
});

describe("game 45's card pick", () => {
  it.each([
    [540, 960],
    [720, 1280],
  ])('on a stage of %i × %i stands its frame centred on it, its dimming over all of it', async (width, height) => {
    const kit = await kits[45001].open(45001, { width, height });
    await kit.play(5000);
    scene(kit).cards.showSkillSel();
    await kit.play(500);
    const pop = scene(kit).cards.pop();
    const frame = pop.getBounds(kit.host.stage);
    const shade = pop.shade.getBounds(kit.host.stage);
    // The frame keeps its size on either stage and only moves. On 720 × 1280 its centre is 360,
    // 640, so it starts at 90, 160; on 540 × 960 it fills the stage exactly.
    expect([frame.x + frame.width / 2, frame.y + frame.height / 2, frame.width, frame.height]).toEqual([
      width / 2,
      height / 2,
      540,
      960,
    ]);
    expect([shade.x, shade.y, shade.width, shade.height]).toEqual([0, 0, width, height]);
    await kit.close();
  });
});
