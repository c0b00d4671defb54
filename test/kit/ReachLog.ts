// What a run reached, so that a shallow run shows as shallow: the requests by code, the stages started, the
// screens and pop-ups that came onto the stage, by class name, and what it stored on the device.
import type { HostSocketRequest } from '../../demo/host/hostRecords';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import { IMovie } from '../../src/framework/core/IMovie';
import { IMovieMore } from '../../src/framework/core/IMovieMore';
import { HostLayer } from '../../src/host/HostLayer';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Sprite } from '../../src/platform/display/Sprite';
import type { Stage } from '../../src/platform/display/Stage';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Button } from '../../src/platform/ui/Button';
import { Component } from '../../src/platform/ui/Component';
import { DataGroup } from '../../src/platform/ui/DataGroup';
import { Group } from '../../src/platform/ui/Group';
import { ItemRenderer } from '../../src/platform/ui/ItemRenderer';
import { List } from '../../src/platform/ui/List';
import { ProgressBar } from '../../src/platform/ui/ProgressBar';
import { Scroller } from '../../src/platform/ui/Scroller';
import { ToggleButton } from '../../src/platform/ui/ToggleButton';

/** What a run reached. */
export interface Reached {
  /** Requests sent, a count per code. */
  codes: Record<string, number>;
  /** The stages started (the stage id of each request 1, null for none), each once, in the order first started. */
  stages: (number | string | null)[];
  /** Screens and pop-ups (containers of the games and the framework that cover a good part of the stage) by class name: how often each came onto the stage. */
  screens: Record<string, number>;
  /** Texts stored in the device's local storage, a count per key: the progress of a game that keeps it there. */
  saves: Record<string, number>;
}

/** Layout containers of the engine, and the host's layer: they hold screens but are none. */
const ENGINE_CONTAINERS = new Set<unknown>([
  DisplayObjectContainer,
  HostLayer,
  Sprite,
  Group,
  Component,
  DataGroup,
  List,
  Scroller,
  ItemRenderer,
  Button,
  ToggleButton,
  ProgressBar,
]);

/** Screens lie this deep at most: host layer, view, its layers, a pop group, the pop. */
const MAX_DEPTH = 6;

/** Requests by code, and the stages request 1 started. */
export function requestsReached(requests: readonly HostSocketRequest[]): Pick<Reached, 'codes' | 'stages'> {
  const codes: Record<string, number> = {};
  const stages: Reached['stages'] = [];
  for (const r of requests) {
    const code = Number(r.code);
    codes[code] = (codes[code] ?? 0) + 1;
    // A stage is named by its id; a game that sends something else with request 1 started one without a name.
    const stage = typeof r.data === 'number' || typeof r.data === 'string' ? r.data : null;
    if (code === IMiniGameReqCode.STAGE_START && !stages.includes(stage)) stages.push(stage);
  }
  return { codes, stages };
}

/** A screen on the stage at a look: the look it came on at, the screen it lies in, and whether it counted. */
interface Shown {
  on: number;
  within: DisplayObject | null;
  counted: boolean;
}

/**
 * Looks at the stage now and then and counts the screens and pop-ups that came onto it: a container of a game or
 * of the framework (not an engine layout class, not an effect player) that covers a quarter of the stage or
 * more. One that comes on after the screen it lies in counts at once; one that comes with it (a scene, a board,
 * a bar, or a pop-up shown at the start) counts only if it goes while that screen stays: a part goes with its
 * screen, a pop-up before it.
 */
export class ScreenWatch {
  readonly screens: Record<string, number> = {};
  /** Screens counted so far, all classes together. */
  seen = 0;
  private looks = 0;
  private shown = new Map<DisplayObject, Shown>();
  private next = new Map<DisplayObject, Shown>();

  constructor(private readonly stage: Stage) {}

  /** One look. */
  look(): void {
    const look = ++this.looks;
    const minArea = (this.stage.stageWidth * this.stage.stageHeight) / 4;
    const visit = (o: DisplayObjectContainer, depth: number, within: DisplayObject | null): void => {
      let inner = within;
      if (depth > 0 && !ENGINE_CONTAINERS.has(o.constructor) && !(o instanceof IMovie || o instanceof IMovieMore)) {
        if (this.covered(o) >= minArea) {
          let seen = this.shown.get(o);
          if (!seen || seen.within !== within) {
            const late = !within || (this.next.get(within)?.on ?? look) < look;
            seen = { on: look, within, counted: late };
            if (late) this.count(o);
          }
          this.next.set(o, seen);
          inner = o;
        }
      }
      if (depth >= MAX_DEPTH) return;
      for (const c of o.children) if (c.visible && c instanceof DisplayObjectContainer) visit(c, depth + 1, inner);
    };
    visit(this.stage, 0, null);
    for (const [o, seen] of this.shown) {
      if (!seen.counted && !this.next.has(o) && seen.within && this.next.has(seen.within)) this.count(o);
    }
    [this.shown, this.next] = [this.next, this.shown];
    this.next.clear();
  }

  private count(o: DisplayObject): void {
    this.seen++;
    const name = o.constructor.name;
    this.screens[name] = (this.screens[name] ?? 0) + 1;
  }

  /** Stage pixels an object's bounds cover on the stage. */
  private covered(o: DisplayObject): number {
    const b = o.getBounds();
    const w = Math.min(this.stage.stageWidth, b.right) - Math.max(0, b.x);
    const h = Math.min(this.stage.stageHeight, b.bottom) - Math.max(0, b.y);
    return w > 0 && h > 0 ? w * h : 0;
  }
}

/** Counts what is stored in the shared local storage while it watches, by key; `dispose` stops it. */
export class SaveWatch {
  readonly saves: Record<string, number> = {};
  private readonly store = LocalStorage.shared;
  private readonly setItem = this.store.setItem;

  constructor() {
    const { store, setItem, saves } = this;
    store.setItem = (key: string, value: string): boolean => {
      saves[key] = (saves[key] ?? 0) + 1;
      return setItem.call(store, key, value);
    };
  }

  dispose(): void {
    this.store.setItem = this.setItem;
  }
}
