import { PassArenaView } from '../shared/PassArenaView';
import { text4 } from './IMiniGame4Consts';
import { IMiniGame4Scene } from './IMiniGame4Scene';

/** Game 4's view: the arena over the whole stage and the exit button above it. */
export class IMiniGame4View extends PassArenaView<IMiniGame4Scene> {
  protected createScene(): IMiniGame4Scene {
    return new IMiniGame4Scene();
  }

  protected music(): string {
    return text4('minigame4_bgm');
  }
}
