/*
 * Checks the view that holds the arena scene of game 33, first with a fake scene or none, then
 * inside the real play kit. The view looks its scene class up in the miniGame registry, so the
 * tests swap that entry and put it back afterwards. The kit cases load both sample kinds, play for
 * a moment and require a close without errors or leaks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { miniGame } from '../../../../src/framework/core/miniGame';
import { IMiniGame33View } from '../../../../src/games/arena/game33/IMiniGame33View';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { PlayKit } from '../../../kit/PlayKit';
import { useArenaHost } from '../shared/arenaFixture';

/** Stands in for the arena scene: records what it is given. */
class FakeScene extends DisplayObjectContainer {
  /**
   * The count belongs to the class and outlives a test, so the test that reads it sets it to zero
   * first.
   */
  static made = 0;
  stages: unknown[] = [];
  disposed = 0;
  constructor() {
    super();
    FakeScene.made++;
  }
  setData(stage: unknown): void {
    this.stages.push(stage);
  }
  dispose(): void {
    this.disposed++;
  }
}

describe('game 33 view', () => {
  const host = useArenaHost();
  const SCENE = 'IMiniGame33Secne';
  const saved = miniGame[SCENE];
  afterEach(() => {
    if (saved) miniGame[SCENE] = saved;
    else delete miniGame[SCENE];
  });

  it('without a registered scene shows its faint touch mask alone', () => {
    delete miniGame[SCENE];
    const view = new IMiniGame33View();
    host.fx.stage.addChild(view);
    view.setData({ stageId: 1 });
    // The second call shows that the mask is not added again: numChildren is still 1.
    view.setData({ stageId: 2 });
    expect(view.scene).toBeNull();
    const mask = view.touchMask!;
    expect([mask.width, mask.height, mask.fillAlpha]).toEqual([540, 1560, 0.1]);
    expect(view.numChildren).toBe(1);
    view.dispose();
    view.dispose();
    expect(view.parent).toBeNull();
  });

  it('makes the scene once and hands it every stage; dispose releases scene and mask once', () => {
    FakeScene.made = 0;
    miniGame[SCENE] = FakeScene;
    const view = new IMiniGame33View();
    const a = { stageId: 1 };
    const b = { stageId: 2 };
    view.setData(a);
    view.setData(b);
    const scene = view.scene as unknown as FakeScene;
    expect(FakeScene.made).toBe(1);
    expect(scene.stages).toEqual([a, b]);
    // Index 1 puts the scene above the touch mask.
    expect(view.getChildIndex(scene)).toBe(1);
    view.dispose();
    view.dispose();
    expect(scene.disposed).toBe(1);
    expect(view.touchMask).toBeNull();
  });
});

describe('game 33 in the play kit', () => {
  it.each([
    [33001, 'IMiniGame33View'],
    [33002, 'IMiniGameChapter'],
  ])(
    'kind %i loads its sample configuration, shows its first screen and closes clean',
    async (kind, screen) => {
      const kit = await PlayKit.open(kind);
      // The kit is disposed even when an expectation fails, so a failing kind does not disturb the
      // next.
      try {
        expect(kit.errors).toEqual([]);
        expect(kit.loaded).toBe(true);
        expect(kit.view?.constructor.name).toBe(screen);
        await kit.play(1000);
        await kit.close();
        expect(kit.errors).toEqual([]);
        expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      } finally {
        kit.dispose();
      }
    },
    20_000,
  );
});
