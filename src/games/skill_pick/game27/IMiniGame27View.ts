import { findClass } from '../../../framework/core/miniGame';
import { Sprite } from '../../../platform/display/Sprite';
import { type PassArenaScene, PassArenaView } from '../shared/PassArenaView';
import { text27 } from './IMiniGame27Consts';

/** The registered name of the game's scene. */
const SCENE = 'IMiniGame27Scene';

/** Game 27's view: the scene (monsters' ground, board and house) over the whole stage, the exit button above it. */
export class IMiniGame27View extends PassArenaView<PassArenaScene> {
  protected createScene(): PassArenaScene {
    const Scene = findClass(SCENE) as unknown as (new () => PassArenaScene) | undefined;
    if (Scene) return new Scene();
    // A build without the scene still opens and closes cleanly, and says why it shows nothing.
    console.error(`${SCENE} is not registered`);
    const empty = new Sprite();
    return Object.assign(empty, { setData(): void {}, stop(): void {}, dispose: () => empty.removeFromParent() });
  }

  protected music(): string {
    return text27('sound_bgm');
  }
}
