/*
 * Holds the stick of five arena kinds over the hero and reads how opaque its base is at his
 * centre. Each test opens a kind, waits until the stick can be used, begins a touch on the hero,
 * measures, then ends the touch and closes the kit. The kinds differ in how the base is built, so
 * the picture to measure is picked out first.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { registerGame10 } from '../../../../src/games/arena/game10/registerGame10';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { registerGame33 } from '../../../../src/games/arena/game33/registerGame33';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import { registerGame45 } from '../../../../src/games/arena/game45/registerGame45';
import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import { registerGame54 } from '../../../../src/games/arena/game54/registerGame54';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { registerGame55 } from '../../../../src/games/arena/game55/registerGame55';
import { Bitmap } from '../../../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { centreOf } from '../../../kit/PlayKit';
import { canHide, opacityAt } from '../../../kit/uiOpacity';
import { useKindKit } from './kindKit';

type Rec = Record<string, any>;

// A stick's base is a ring: the hero it is held over must show through its middle.

const kinds = {
  10001: useKindKit(registerGame10, IMiniGame10Consts, 10001),
  33001: useKindKit(registerGame33, IMiniGame33Consts, 33001),
  45001: useKindKit(registerGame45, IMiniGame45Consts, 45001),
  54001: useKindKit(registerGame54, IMiniGame54Consts, 54001),
  55001: useKindKit(registerGame55, IMiniGame55Consts, 55001),
};

describe('the stick of the sample kinds', () => {
  // Object keys are strings; they become numbers here because open and the %i of the title take
  // numbers.
  it.each(Object.keys(kinds).map(Number))(
    '%i: held over the hero, its base lets the hero be seen',
    async (kind) => {
      const kit = await kinds[kind as keyof typeof kinds].open(kind);
      // Past any entrance walk, during which the stick is off.
      await kit.play(5000);
      const scene = (kit.view as unknown as { scene: Rec }).scene;
      const at = centreOf(scene.player as DisplayObject);
      const touch = kit.host.stage.touch;
      // Touching the hero's very centre puts the base where it could cover him. The touch is ended
      // below with the same number, 99.
      touch.begin(99, at.x, at.y);
      const base = scene.rocker.base as DisplayObject;
      const box = base.getBounds(kit.host.stage);
      // Without this the opacity check would prove little: a hidden stick, or a base standing
      // elsewhere, would also leave the hero in view.
      expect([scene.rocker.visible, box.contains(at.x, at.y)]).toEqual([true, true]);
      // The base is either the picture itself or a container whose first child is taken as the
      // picture.
      const art =
        base instanceof Bitmap ? base : ((base as unknown as DisplayObjectContainer).getChildAt(0) as DisplayObject);
      // An opacity of exactly 0 is asked for, so a middle that is merely faint fails too.
      expect([canHide(art), opacityAt(art, at.x, at.y)]).toEqual([false, 0]);
      touch.end(99, at.x, at.y);
      await kit.close();
    },
    30_000,
  );
});
