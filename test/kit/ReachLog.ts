// What a run reached, so that a shallow run shows as shallow: the requests by code, the stages started, and the
// screens and pop-ups that came onto the stage, by class name.
import type { HostSocketRequest } from '../../demo/host/hostRecords';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Sprite } from '../../src/platform/display/Sprite';
import type { Stage } from '../../src/platform/display/Stage';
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
  /** The stages started (the data of each request 1), each once, in the order first started. */
  stages: unknown[];
  /** Screens and pop-ups (containers of the games and the framework that cover a good part of the stage) by class name: how often each came onto the stage. */
  screens: Record<string, number>;
}

/** Layout containers of the engine: they hold screens but are none. */
const ENGINE_CONTAINERS = new Set<unknown>([
  DisplayObjectContainer,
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
  const stages: unknown[] = [];
  for (const r of requests) {
    const code = Number(r.code);
    codes[code] = (codes[code] ?? 0) + 1;
    const stage = r.data ?? null;
    if (code === IMiniGameReqCode.STAGE_START && !stages.includes(stage)) stages.push(stage);
  }
  return { codes, stages };
}

/**
 * Looks at the stage now and then and counts the screens and pop-ups that came onto it since the last look: a
 * container of a game or of the framework (not one of the engine's layout classes) that covers at least a third
 * of the stage's width and a quarter of its height.
 */
export class ScreenWatch {
  readonly screens: Record<string, number> = {};
  private shown = new Set<DisplayObject>();
  private next = new Set<DisplayObject>();

  constructor(private readonly stage: Stage) {}

  /** One look. */
  look(): void {
    const minW = this.stage.stageWidth / 3;
    const minH = this.stage.stageHeight / 4;
    const visit = (o: DisplayObjectContainer, depth: number): void => {
      if (!ENGINE_CONTAINERS.has(o.constructor) && depth > 0) {
        const b = o.getBounds();
        if (b.width >= minW && b.height >= minH) {
          this.next.add(o);
          if (!this.shown.has(o)) {
            const name = o.constructor.name;
            this.screens[name] = (this.screens[name] ?? 0) + 1;
          }
        }
      }
      if (depth >= MAX_DEPTH) return;
      for (const c of o.children) if (c.visible && c instanceof DisplayObjectContainer) visit(c, depth + 1);
    };
    visit(this.stage, 0);
    [this.shown, this.next] = [this.next, this.shown];
    this.next.clear();
  }
}
