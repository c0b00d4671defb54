import { PassArenaView } from '../shared/PassArenaView';
import { IMiniGame19Consts } from './IMiniGame19Consts';
import { IMiniGame19Scene } from './IMiniGame19Scene';

/** Game 19's view: the scene over the whole stage and the exit button above it. */
export class IMiniGame19View extends PassArenaView<IMiniGame19Scene> {
  protected createScene(): IMiniGame19Scene {
    return new IMiniGame19Scene();
  }

  protected music(): string {
    return String(IMiniGame19Consts.minigame_bgm || '');
  }
}
