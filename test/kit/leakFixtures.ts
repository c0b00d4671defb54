// One fixture for each kind the leak report counts: each leaves exactly that behind on the current host.
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../src/framework/core/IMiniGameMgr';
import { ClockManager } from '../../src/host/ClockManager';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../src/host/EnterFrameManager';
import { GApp } from '../../src/host/GApp';
import { VYEvent } from '../../src/host/VYEvent';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { Ticker } from '../../src/platform/time/Ticker';
import { Tween } from '../../src/platform/tween/Tween';
import { Group } from '../../src/platform/ui/Group';
import type { TestHost } from './createHost';
import type { LeakKind } from './LeakCensus';

/** Something that registers callbacks; its class names them in the report. */
export class Holder {
  beat(): void {}
  step(): void {}
  late(): void {}
}

/** A pooled object of the game manager. */
export class Pebble {
  dispose(): void {}
}

const PICTURE = 'resource/iminigame/game91001/leak.png';

/** Each kind with the name the report gives what is left, and a fixture that leaves one of it. */
export const LEAKING: [LeakKind, string, (host: TestHost) => void | Promise<void>][] = [
  ['busListeners', VYEvent.HEARTBEAT, () => DispatcherManager.addListener(VYEvent.HEARTBEAT, () => {}, new Holder())],
  ['displayListeners', 'objects without dispose, or disposed', () => new Sprite().addEventListener('x', () => {})],
  [
    'frameCallbacks',
    'render: Holder',
    () => {
      const h = new Holder();
      EnterFrameManager.instance.registeRender(h.step, h);
    },
  ],
  [
    'tickerCallbacks',
    'Holder',
    () => {
      const h = new Holder();
      Ticker.shared.add(h.step, h);
    },
  ],
  [
    'tickerTimers',
    'interval Holder',
    () => {
      const h = new Holder();
      Ticker.shared.setInterval(h.step, 100, h);
    },
  ],
  [
    'hostDelays',
    'Holder',
    () => {
      const h = new Holder();
      ClockManager.setTimeout(h.late, h, 60_000);
    },
  ],
  ['tweens', 'Shape', () => void Tween.get(new Shape()).to({ alpha: 0 }, 600_000)],
  ['stageObjects', 'Shape', (host) => void host.stage.addChild(new Shape())],
  ['liveObjects', 'Group', () => void new Group()],
  ['pictures', PICTURE, () => GApp.iconCache.getIcon(PICTURE, () => {}, new Holder())],
  ['resources', `image ${PICTURE}`, () => void ResourceLoader.shared.load(PICTURE, 'image')],
  ['gameManager', 'pooled miniGame.Pebble', () => IMiniGameMgr.ins.backPoolByObject(new Pebble())],
  [
    'openGames',
    'IMiniGame91',
    async (host) => {
      IMiniGameMain.getMiniGame({ kind: 91001 });
      await host.flush();
    },
  ],
];
