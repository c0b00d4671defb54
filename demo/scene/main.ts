// The scene-base demo: a placeholder hero walked by the joystick (mouse or touch) over a tiled map larger than
// the stage, the camera held at the map's edges, and a button that zooms to the smallest zoom and back.
import { IMiniGameConfig } from '../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { PATH, useOwnHost } from '../../src/host';
import { StageManager } from '../../src/host/StageManager';
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { pageMenu } from '../common/pageMenu';
import { DemoScene } from './DemoScene';
import { StandInFetcher } from './StandInFetcher';

const KIND = 99001;
const FOLDER = `${PATH.res}iminigame/game${KIND}/`;

useOwnHost();
pageMenu({
  title: 'Scene and joystick',
  notes: [
    'Drag anywhere: joystick; the hero walks, the camera follows.',
    'The zoom button goes to the smallest zoom and back.',
  ],
});
// No art ships with the demo: every picture is a stand-in, sized by this folder's placeholder manifest.
const manifest = {
  images: {
    rocker: [220, 220],
    rockerPoint: [80, 80],
    rocketArrow: [44, 30],
    'map1/small': [230, 154],
    hero_body: [90, 140],
  },
  default: [256, 256],
};
ResourceLoader.setShared(
  new ResourceLoader({
    fetcher: new StandInFetcher({
      [`${FOLDER}placeholder.json`]: JSON.stringify(manifest),
      [`${PATH.res}iminigame/chapter/placeholder.json`]: JSON.stringify({ images: { shadow: [70, 26] } }),
    }),
  }),
);

const app = startBrowserStage({ background: 0x1d2b3a });
StageManager.setStage(app.stage);
IMiniGameMain.curMiniGameType = KIND;
IMiniGameConfig.avatarPath = `${FOLDER}avatar/`;

const scene = new DemoScene();
scene.initSkins();
app.stage.addChild(scene);
scene.start();

/** Read by the browser test. */
(window as unknown as Record<string, unknown>).__sceneDemo = {
  ready: true,
  scene,
  app,
  /** The stick's centre in stage pixels. */
  stickCentre(): { x: number; y: number } {
    const s = scene.stick;
    return { x: s.x + s.width / 2, y: s.y + s.height / 2 };
  },
  /** A stage point in page (CSS) pixels. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const box = app.view.canvas.getBoundingClientRect();
    return {
      x: box.left + (x * box.width) / app.stage.stageWidth,
      y: box.top + (y * box.height) / app.stage.stageHeight,
    };
  },
  close(): void {
    scene.dispose();
  },
};
