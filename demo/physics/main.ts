// The physics test page: the physics scene on a browser stage, stepped by the one clock.
import { StageManager } from '../../src/host/StageManager';
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { pageMenu } from '../common/pageMenu';
import { PhysicsDemoScene } from './PhysicsDemoScene';

pageMenu({ title: 'Physics scene', notes: ['Drag a body with the pointer; new bodies keep falling.'] });

const app = startBrowserStage({ background: 0x1d2b3a });
StageManager.setStage(app.stage);
const scene = new PhysicsDemoScene();
app.stage.addChild(scene);
scene.init();

/** Read by browser checks: the scene's counters, and a way to close it and see what is left. */
(window as unknown as Record<string, unknown>).__physicsDemo = {
  state: scene.state,
  close(): void {
    scene.dispose();
    scene.removeFromParent();
  },
  app,
  /** A stage point in page (CSS) pixels. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const box = app.view.canvas.getBoundingClientRect();
    return {
      x: box.left + (x * box.width) / app.stage.stageWidth,
      y: box.top + (y * box.height) / app.stage.stageHeight,
    };
  },
};
