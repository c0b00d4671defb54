/*
 * Gives the shared page base its scene size, playfield and music, and adds the exit button at the
 * top right.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';
import { IMiniGame15Game } from './IMiniGame15Game';

/** Game 15's page: the playfield and the exit button. */
export class IMiniGame15View extends ManagedView<IMiniGame15Game> {
  protected sceneSize(): [number, number] {
    return [540, 960];
  }

  protected createScene(): IMiniGame15Game {
    return GObj.create(IMiniGame15Game);
  }

  protected music(): string {
    return C.minigame_bgm;
  }

  protected override createParts(): void {
    const exit = this.addExitBtn();
    exit.right = 20;
    // The safe height adds to the margin: at 40, the button's top is 190 px down.
    exit.top = 150 + IMiniGameMain.safeHeight;
  }
}
