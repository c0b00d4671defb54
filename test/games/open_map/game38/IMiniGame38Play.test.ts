import { describe, expect, it } from 'vitest';
import { IMiniGame38View } from '../../../../src/games/open_map/game38/IMiniGame38View';
import { closeClean, sceneOf, useGame38 } from './game38Kit';

const g = useGame38();

describe('game 38 opened by kind', () => {
  it.each([38001, 38002])('%i opens its view with the exit button and closes clean', async (kind) => {
    const kit = await g.open(kind);
    expect(kit.view).toBeInstanceOf(IMiniGame38View);
    const view = kit.view as IMiniGame38View;
    expect(view.exitBtn?.parent).toBe(view);
    expect(sceneOf(kit).data?.stageId).toBeDefined();
    await kit.play(2000);
    await closeClean(kit);
  });

  it('leaves through its exit button', async () => {
    const kit = await g.open(38001);
    await kit.play(500);
    const exit = (kit.view as IMiniGame38View).exitBtn;
    if (!exit) throw new Error('no exit button');
    kit.tapOn(exit);
    await kit.play(500);
    expect(kit.outcome).toBe('exit');
    await closeClean(kit);
  });
});
