/*
 * Supplies the scene page with game 53's scene, made through `GObj.create`, and an exit button 10
 * from the left and bottom edges.
 */
import { GObj } from '../../../host';
import type { ExitPlace } from '../../shared/chapterExitBtn';
import { ScenePage } from '../../shared/ScenePage';
import { IMiniGame53Scene } from './IMiniGame53Scene';

/** Game 53's page: the scene beneath the exit button. */
export class IMiniGame53View extends ScenePage<IMiniGame53Scene> {
  /**
   * Null while the page holds no scene, so callers must check.
   */
  get gameView(): IMiniGame53Scene | null {
    return this.scene;
  }

  protected exitPlace(): ExitPlace {
    return { left: 10, bottom: 10 };
  }

  protected makeScene(): IMiniGame53Scene {
    return GObj.create(IMiniGame53Scene);
  }
}
