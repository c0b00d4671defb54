/*
 * The layer stacks views and keeps one backdrop directly below the topmost modal view. These tests
 * add and remove named views and then read the child order, which shows where the backdrop moved.
 * A tap on the backdrop asks the top view whether it may close. Each test starts with a new stage
 * and initialises the current layer on it; disposing the layer afterwards lets the next test get a
 * new instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import type { Stage } from '../../../src/platform/display/Stage';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { newStage } from '../../platform/core/helpers';
import { tap } from '../loaderTestKit';

class View extends DisplayObjectContainer {
  /**
   * A counter rather than a flag, so that a second disposal of the same view would show up as 2.
   */
  disposed = 0;
  constructor(name: string) {
    super();
    this.name = name;
  }
  autoTouchClose?: () => boolean;
  dispose(): void {
    this.disposed++;
  }
}

function closable(name: string, answer: boolean): View {
  const v = new View(name);
  v.autoTouchClose = () => answer;
  return v;
}

let stage: Stage;
let layer: LoadingLayer;
let listenersBefore: number;

beforeEach(() => {
  // Taken before the stage and the layer are set up, so the later comparison also covers listeners
  // added during init.
  listenersBefore = EventDispatcher.liveListenerCount;
  stage = newStage();
  layer = LoadingLayer.instance;
  layer.init(stage);
});
afterEach(() => {
  layer.dispose();
});

function order(): string[] {
  return layer.children.map((c) => c.name);
}

describe('modal layer', () => {
  it('keeps the backdrop under the topmost modal view only', () => {
    const a = new View('a');
    const b = new View('b');
    layer.addToLayer(new View('plain'));
    layer.addToLayer(a, 1);
    layer.addToLayer(b, 1);
    expect(order()).toEqual(['plain', 'a', 'loadingBackdrop', 'b']);
    // The view leaves through the ordinary removeChild, with no special modal call, and the
    // backdrop still has to drop below the next modal view.
    layer.removeChild(b);
    expect(order()).toEqual(['plain', 'loadingBackdrop', 'a']);
    layer.removeChild(a);
    expect(order()).toEqual(['plain']);
    expect(layer.shownBackdrop).toBeNull();
  });

  it('moves a modal view that is added again to the top without a second entry', () => {
    const a = new View('a');
    const b = new View('b');
    layer.addToLayer(a, 1);
    layer.addToLayer(b, 1);
    layer.addToLayer(a, 1);
    expect(layer.modalViews.map((v) => v.name)).toEqual(['b', 'a']);
    expect(order()).toEqual(['b', 'loadingBackdrop', 'a']);
  });

  it('redraws the backdrop at the new stage size while it is shown', () => {
    layer.addToLayer(new View('a'), 1);
    expect(layer.shownBackdrop!.width).toBe(540);
    stage.setStageSize(720, 1280);
    expect([layer.shownBackdrop!.width, layer.shownBackdrop!.height]).toEqual([720, 1280]);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('a backdrop tap with autoTouchClose answering %s closes the top view: %s', (answer, closed) => {
    const under = closable('under', true);
    const top = answer === undefined ? new View('top') : closable('top', answer);
    layer.addToLayer(under, 1);
    layer.addToLayer(top, 1);
    // The views draw nothing, so the tap lands on the backdrop behind them.
    tap(stage, 5, 5);
    expect(top.parent === null).toBe(closed);
    expect(top.disposed).toBe(closed ? 1 : 0);
    // The lower view would agree to close as well, yet one tap closes one view at most. With the
    // top gone the order is backdrop, under, so the index is 0; otherwise it is under, backdrop,
    // top and the index is 1.
    expect(under.parent).toBe(layer);
    expect(layer.shownBackdrop ? layer.getChildIndex(layer.shownBackdrop) : -1).toBe(closed ? 0 : 1);
  });

  it('makes the first instance the one, and disposes once, leaving no listeners', () => {
    expect(LoadingLayer.instance).toBe(layer);
    const a = new View('a');
    layer.addToLayer(a, 1);
    layer.dispose();
    layer.dispose();
    expect(layer.parent).toBeNull();
    expect(a.parent).toBeNull();
    expect(EventDispatcher.liveListenerCount).toBe(listenersBefore);
    expect(LoadingLayer.instance).not.toBe(layer);
    // Reading instance after the disposal created a new layer, which has to be disposed here
    // because the afterEach only knows the old one.
    LoadingLayer.instance.dispose();
  });

  it('ignores init without a stage', () => {
    const other = new LoadingLayer();
    other.init(null);
    expect(other.parent).toBeNull();
    other.addToLayer(new View('x'), 1);
    // The view and its backdrop make two children, so modal handling works even while the layer is
    // on no stage.
    expect(other.numChildren).toBe(2);
    other.dispose();
  });
});
