/*
 * Opens game 56 for the tests on an in-memory store and wraps it in a run that finds buttons,
 * holds touches, reads the save and closes with checks. The store is one module variable:
 * freshStore replaces it and open56 hands the current one to the data manager, so a second open56
 * without freshStore between them continues the same save.
 */
import { expect } from 'vitest';
import { IMiniGame56Accessor } from '../../../../src/games/tap/game56/IMiniGame56Accessor';
import type { IMiniGame56AttBtn } from '../../../../src/games/tap/game56/IMiniGame56AttBtn';
import { IMiniGame56DataMgr, SAVE_KEY_56 } from '../../../../src/games/tap/game56/IMiniGame56DataMgr';
import { game56Bus } from '../../../../src/games/tap/game56/IMiniGame56EventMgr';
import type { IMiniGame56MainSecne } from '../../../../src/games/tap/game56/IMiniGame56MainSecne';
import type { IMiniGame56View } from '../../../../src/games/tap/game56/IMiniGame56View';
import { IMiniGameApp } from '../../../../src/host';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

export const KIND = 56001;

/** Game 56 opened through the demo host's session on a store of its own. */
export interface Game56Run {
  kit: PlayKit;
  scene: IMiniGame56MainSecne;
  btn(key: string): IMiniGame56AttBtn;
  /** A touch held on a button's icon for `ms`, then lifted (a frame is about 16.7 ms). */
  hold(key: string, ms: number): void;
  /** What is stored for the player, parsed. */
  stored(): Record<string, any> | null;
  close(): Promise<void>;
}

let store = LocalStorage.createMemory();

/** A fresh store for the test (call before the first open of a test). */
export function freshStore(): LocalStorage {
  store = LocalStorage.createMemory();
  IMiniGame56DataMgr.store = store;
  return store;
}

/**
 * A function and not a constant, so the player's uid is read at the moment the key is needed.
 */
export const saveKey = () => SAVE_KEY_56 + String(IMiniGameApp.player.playerVo.uid);

export async function open56(options: PlayKitOptions = {}): Promise<Game56Run> {
  IMiniGame56DataMgr.store = store;
  const kit = await PlayKit.open(KIND, { seed: 56, ...options });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const scene = (kit.view as IMiniGame56View).gameView!;
  // Counts up so that each hold is a touch with an id of its own.
  let touchId = 900;
  const run: Game56Run = {
    kit,
    scene,
    btn: (key) => scene.bottomInfo.buttons.get(key)!,
    hold(key, ms) {
      const icon = run.btn(key).icon;
      const p = icon.localToGlobal(0, 0);
      // Two units in from the icon's origin, so the touch does not sit on the very edge.
      const at = { x: p.x + 2, y: p.y + 2 };
      const id = touchId++;
      kit.host.stage.touch.begin(id, at.x, at.y);
      kit.advanceMs(ms);
      kit.host.stage.touch.end(id, at.x, at.y);
    },
    stored() {
      const text = store.getItem(saveKey());
      return text ? JSON.parse(text) : null;
    },
    async close() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      // Counted after the game has closed but before the kit is disposed, so the zeros show what
      // the game itself let go.
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      expect(game56Bus.listenerCount).toBe(0);
      kit.dispose();
    },
  };
  return run;
}

export const acc = () => IMiniGame56Accessor.inst;
/**
 * Throws for a key the accessor has no attribute for; it does not give 0.
 */
export const level = (key: string) => acc().attribute(key)!._lv;
