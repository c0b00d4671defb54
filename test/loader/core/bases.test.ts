/*
 * Checks when the loader's base classes call their hooks. A window runs its hooks during
 * construction, whereas a list item waits for its first skin, and a selection made under a finger
 * is reported only on release. The press skin case drives a real Button through touch events and
 * reads the picture's scale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingBaseItemRenderer } from '../../../src/loader/core/LoadingBaseItemRenderer';
import { LoadingBaseUI } from '../../../src/loader/core/LoadingBaseUI';
import { LoadingPressSkin } from '../../../src/loader/core/LoadingPressSkin';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Button } from '../../../src/platform/ui/Button';
import { Skin } from '../../../src/platform/ui/Skin';
import { newStage } from '../../platform/core/helpers';
import { resetLoader } from '../loaderTestKit';

afterEach(resetLoader);

class Window extends LoadingBaseUI {
  /**
   * Declared without an initializer because the base constructor already runs the hooks: a value
   * given here would be assigned afterwards and wipe what initView stored.
   */
  calls!: string[];
  child!: Button;
  protected override initView(): void {
    this.calls = ['view'];
    this.child = new Button();
    this.addChild(this.child);
  }
  protected override initEvent(): void {
    this.calls.push('event');
  }
  protected override initData(): void {
    this.calls.push('data');
  }
}

/**
 * Counts builds and records selection reports. Its fields may have initializers, since initView
 * runs only once a skin is set, after construction has ended.
 */
class Item extends LoadingBaseItemRenderer {
  built = 0;
  changes: boolean[] = [];
  protected override initView(): void {
    this.built++;
  }
  protected override selectedChange(): void {
    this.changes.push(this.selected);
  }
}

describe('screen bases', () => {
  it('builds a window inside its constructor, hooks in order', () => {
    const w = new Window('W');
    expect(w.id).toBe('W');
    expect(w.initFinish).toBe(true);
    expect(w.calls).toEqual(['view', 'event', 'data']);
    expect(w.child.parent).toBe(w);
    w.dispose();
    // Disposing a second time must do no harm.
    w.dispose();
    expect(w.destory).toBe(true);
  });

  it('builds a list item when its skin completes, once; not after it was disposed', () => {
    const item = new Item();
    expect(item.built).toBe(0);
    item.skinName = new Skin({ states: ['up', 'down', 'upAndSelected', 'downAndSelected'] });
    // Replacing the skin must not build the item again, or its children and listeners would be
    // doubled.
    item.skinName = new Skin({ states: ['up'] });
    expect(item.built).toBe(1);
    const early = new Item();
    early.dispose();
    early.skinName = new Skin({ states: ['up'] });
    expect(early.built).toBe(0);
    item.dispose();
  });

  it('reports a selection made while pressed on release', () => {
    const stage = newStage();
    const item = new Item();
    item.skinName = new Skin({ states: ['up', 'down', 'upAndSelected', 'downAndSelected'] });
    item.width = 50;
    item.height = 50;
    stage.addChild(item);
    stage.touch.begin(1, 10, 10);
    item.selected = true;
    expect(item.currStates).toBe('downAndSelected');
    expect(item.changes).toEqual([]);
    stage.touch.end(1, 10, 10);
    expect(item.currStates).toBe('upAndSelected');
    expect(item.changes).toEqual([true]);
    // No finger is down now, so the change is reported at once instead of waiting for a release.
    item.selected = false;
    expect(item.changes).toEqual([true, false]);
    item.dispose();
  });

  it('shrinks the press skin picture to 0.96 about its press point only while down', () => {
    const stage = newStage();
    const b = new Button();
    // The press point serves as both position and anchor, so it stays put while the picture
    // shrinks: the left edge moves from 0 to 53 - 53 * 0.96 = 2.12.
    b.skinName = LoadingPressSkin.create({ source: null, pressX: 53, pressY: 22, width: 107, height: 45 });
    stage.addChild(b);
    const icon = b.iconDisplay!;
    expect([icon.x, icon.y, icon.anchorOffsetX, icon.anchorOffsetY, icon.scaleX]).toEqual([53, 22, 53, 22, 1]);
    b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, 5, 5, 1));
    expect([icon.scaleX, icon.scaleY]).toEqual([0.96, 0.96]);
    // The release goes to the stage, not the button, as when a finger slides off before lifting;
    // the picture must still return to full size.
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, 5, 5, 1));
    expect([icon.scaleX, icon.scaleY]).toEqual([1, 1]);
    b.enabled = false;
    expect(icon.scaleX).toBe(1);
    vi.restoreAllMocks();
    b.dispose();
  });
});
