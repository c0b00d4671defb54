/*
 * Exercises the virtual list, its item renderers, a plain data group and the observable collection
 * on a simulated stage. Most list tests start from a staged list that has already run one frame,
 * then change data, scroll position or selection and advance another frame so pending layout runs.
 * Selection checks read the list straight after the change, because events and renderer flags
 * follow without a frame. Renderers register themselves in one shared array as they are
 * constructed, which lets the tests tell reuse from creation; that array has to be emptied before
 * each new setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/platform/events/Event';
import { ArrayCollection } from '../../../src/platform/ui/collections/ArrayCollection';
import { CollectionEvent } from '../../../src/platform/ui/collections/CollectionEvent';
import { DataGroup } from '../../../src/platform/ui/DataGroup';
import { ItemRenderer } from '../../../src/platform/ui/ItemRenderer';
import { ItemTapEvent } from '../../../src/platform/ui/ItemTapEvent';
import { List } from '../../../src/platform/ui/List';
import { TileLayout } from '../../../src/platform/ui/layout/TileLayout';
import type { VerticalLayout } from '../../../src/platform/ui/layout/VerticalLayout';
import { UIEvent } from '../../../src/platform/ui/UIEvent';
import { newStage } from './helpers';

/**
 * Creation order matters here: an entry stays after its renderer is hidden or disposed, so the
 * length counts constructions, not live rows.
 */
const made: Row[] = [];

/** A 100 x 50 row that records what it was given. */
class Row extends ItemRenderer {
  /**
   * Gets one entry per dataChanged call, so an unchanged length proves a row was not redrawn.
   */
  drawn: unknown[] = [];
  constructor() {
    super();
    this.width = 100;
    this.height = 50;
    made.push(this);
  }
  protected override dataChanged(): void {
    this.drawn.push(this.data);
  }
}

/** Disposes itself when it leaves the stage, as the loader's renderers do. */
class SelfDisposingRow extends Row {
  constructor() {
    super();
    // Any removal from the stage is fatal to this row, so a list that recycled by removing
    // children would lose its renderers.
    this.once(Event.REMOVED_FROM_STAGE, this.dispose, this);
  }
}

/**
 * Labels count from zero, so items(3) ends with "item 2" and a label's number equals its starting
 * index.
 */
function items(n: number): string[] {
  return Array.from({ length: n }, (_, i) => `item ${i}`);
}

/**
 * Empties the shared array first, then sizes the list and sets the renderer class before giving it
 * data. The single frame at the end lets layout create the rows. By default ten rows of 50 exactly
 * fill the height of 500.
 */
function stagedList(n = 10, height = 500, Renderer: new () => Row = Row) {
  made.length = 0;
  const { stage, ticker } = newStage();
  const list = stage.addChild(new List());
  list.width = 100;
  list.height = height;
  list.scrollEnabled = true;
  list.itemRenderer = Renderer;
  const data = new ArrayCollection(items(n));
  list.dataProvider = data;
  ticker.advanceFrames(1);
  return { stage, ticker, list, data };
}

/**
 * Begin and end share one point and one touch id, so no movement can turn the tap into a scroll.
 */
function tapAt(stage: ReturnType<typeof newStage>['stage'], x: number, y: number): void {
  stage.touch.begin(1, x, y);
  stage.touch.end(1, x, y);
}

describe('list selection', () => {
  it('selects before the item tap fires, so a tap handler can set the selection back', () => {
    const { stage, list } = stagedList();
    list.selectedIndex = 1;
    const log: string[] = [];
    list.addEventListener(UIEvent.CHANGING, () => log.push(`changing ${list.selectedIndex}`), null);
    list.addEventListener(Event.CHANGE, () => log.push(`change ${list.selectedIndex}`), null);
    list.addEventListener(
      ItemTapEvent.ITEM_TAP,
      (e: ItemTapEvent) => {
        log.push(`tap ${e.itemIndex} ${e.item} sel ${list.selectedIndex} renderer ${e.itemRenderer.selected}`);
        list.selectedIndex = 1;
      },
      null,
    );
    // 175 / 50 is 3.5, so the touch lands in the middle of row 3.
    tapAt(stage, 10, 175);
    // CHANGING still sees the old index 1, CHANGE sees 3, and by the time of the tap the
    // renderer's own flag is already set.
    expect(log).toEqual(['changing 1', 'change 3', 'tap 3 item 3 sel 3 renderer true']);
    expect(list.selectedIndex).toBe(1);
    // The handler's write of 1 has moved both renderer flags although no frame has run since the
    // tap.
    expect(list.getRendererAt(3)!.selected).toBe(false);
    expect(list.getRendererAt(1)!.selected).toBe(true);
  });

  it('can refuse a change by cancelling CHANGING; the item tap still fires', () => {
    const { stage, list } = stagedList();
    // Cancelling keeps the index at -1, yet the tap is a separate event and must still reach its
    // listeners.
    list.addEventListener(UIEvent.CHANGING, (e: Event) => e.preventDefault(), null);
    const taps = vi.fn();
    list.addEventListener(ItemTapEvent.ITEM_TAP, taps, null);
    tapAt(stage, 10, 25);
    expect(list.selectedIndex).toBe(-1);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('sets the selection in code without events, keeps a selection made before the data, drops bad indices', () => {
    const list = new List();
    const change = vi.fn();
    list.addEventListener(Event.CHANGE, change, null);
    // There is no collection to check the index against yet, so 2 is held until the data arrives.
    list.selectedIndex = 2;
    expect(list.selectedIndex).toBe(2);
    list.dataProvider = new ArrayCollection(items(5));
    expect([list.selectedIndex, list.selectedItem]).toEqual([2, 'item 2']);
    // Five items allow 0 to 4; an index of 9 clears the selection instead of being clamped to 4.
    list.selectedIndex = 9;
    expect(list.selectedIndex).toBe(-1);
    list.selectedItem = 'item 4';
    expect(list.selectedIndex).toBe(4);
    expect(change).not.toHaveBeenCalled();
  });

  // Each row gives a change and the index expected afterwards, starting from index 2 of six items.
  // An insert at 0 pushes it to 3 and a removal at 0 pulls it to 1. Replacing everything clears
  // it, even though the four new items still have an index 2.
  it.each([
    ['add before', (d: ArrayCollection<string>) => d.addItemAt('new', 0), 3],
    ['add after', (d: ArrayCollection<string>) => d.addItem('new'), 2],
    ['remove before', (d: ArrayCollection<string>) => d.removeItemAt(0), 1],
    ['remove it', (d: ArrayCollection<string>) => d.removeItemAt(2), -1],
    ['replace all', (d: ArrayCollection<string>) => d.replaceAll(['a', 'b', 'c', 'd']), -1],
  ])('%s keeps the selection on its item', (_name, change, expected) => {
    const { list, data, ticker } = stagedList(6);
    list.selectedIndex = 2;
    change(data);
    ticker.advanceFrames(1);
    expect(list.selectedIndex).toBe(expected);
    // With an expected index of -1 no row matches, so this also proves that no renderer stays
    // marked.
    for (const [i, r] of list.activeRenderers) expect(r.selected).toBe(i === expected);
  });

  it('keeps a selection with requireSelection', () => {
    const { list, data } = stagedList(3);
    list.requireSelection = true;
    list.selectedIndex = 1;
    // The selected item goes, but index 1 stays valid among the two that remain, so the selection
    // passes to the next item.
    data.removeItemAt(1);
    expect(list.selectedIndex).toBe(1);
    // An empty collection has nothing to select, so -1 is the result even when a selection is
    // required.
    data.removeAll();
    expect(list.selectedIndex).toBe(-1);
  });
});

describe('renderers', () => {
  it('makes renderers only for the items in view and reuses them while scrolling 200 rows', () => {
    const { list, ticker } = stagedList(200, 300);
    // 300 / 50 gives six rows in view, while the content height still counts all items: 200 x 50 =
    // 10000.
    expect(list.rendererCount).toBe(6);
    expect(list.contentHeight).toBe(10000);
    const seen = new Set<unknown>();
    // The range ends at 10000 - 300 = 9700. A step of 37 is smaller than a row, so no item can be
    // jumped over and all 200 must turn up.
    for (let v = 0; v <= 9700; v += 37) {
      list.scrollV = v;
      ticker.advanceFrames(1);
      for (const [i, r] of list.activeRenderers) {
        expect(r.data).toBe(`item ${i}`);
        expect(r.y).toBe(i * 50);
        seen.add(r.data);
      }
    }
    expect(seen.size).toBe(200);
    // A window of 300 at an uneven offset touches seven rows, for example 0 to 6 at scroll 37, so
    // the limit of eight leaves room for one spare.
    expect(made.length).toBeLessThanOrEqual(8);
    expect(list.numChildren).toBe(made.length);
    // Spare renderers wait as invisible children, so active and hidden ones together must account
    // for every child.
    const hidden = list.children.filter((c) => !c.visible).length;
    expect(list.activeRenderers.size + hidden).toBe(list.numChildren);
  });

  it('keeps self-disposing renderers on the stage while they wait, and replaces disposed ones', () => {
    const { stage, list, ticker } = stagedList(200, 300, SelfDisposingRow);
    for (let v = 0; v <= 3000; v += 50) {
      list.scrollV = v;
      ticker.advanceFrames(1);
    }
    // Recycled rows are hidden in place; taking them off the stage would have triggered their
    // self-disposal.
    expect(made.every((r) => !r.$disposed)).toBe(true);
    const before = made.length;
    // Off the stage every renderer disposes itself; back on, the items get fresh renderers.
    list.removeFromParent();
    expect(made.every((r) => r.$disposed)).toBe(true);
    stage.addChild(list);
    ticker.advanceFrames(1);
    expect(made.length).toBeGreaterThan(before);
    expect(list.activeRenderers.size).toBe(6);
    for (const [i, r] of list.activeRenderers) {
      expect((r as Row).$disposed).toBe(false);
      expect(r.data).toBe(`item ${i}`);
      expect(r.parent).toBe(list);
    }
    // Equality here means the disposed renderers were dropped from the child list and not left
    // beside the new ones.
    expect(list.numChildren).toBe(list.rendererCount);
  });

  it('replaces a renderer that disposed itself while showing an item', () => {
    const { list, ticker } = stagedList(5);
    const r = list.getRendererAt(2) as Row;
    // Nothing in the data changes, so the list has to notice the dead renderer by itself on the
    // next frame.
    r.dispose();
    ticker.advanceFrames(1);
    const next = list.getRendererAt(2) as Row;
    expect(next).not.toBe(r);
    expect(next.data).toBe('item 2');
  });

  it('reuses its renderers for a whole new collection and redraws only updated items', () => {
    const { list, ticker, data } = stagedList(5);
    const first = made.length;
    list.dataProvider = new ArrayCollection(['a', 'b', 'c']);
    ticker.advanceFrames(1);
    // Three items need fewer rows than the five already built, so no constructor may run.
    expect(made.length).toBe(first);
    expect([...list.activeRenderers.values()].map((r) => r.data)).toEqual(['a', 'b', 'c']);
    // The list must let go of the old collection, or later edits to it would still reach the list.
    expect(data.hasEventListener(CollectionEvent.COLLECTION_CHANGE)).toBe(false);
    const provider = list.dataProvider as ArrayCollection<string>;
    const r1 = list.getRendererAt(1) as Row;
    const r0 = list.getRendererAt(0) as Row;
    // Taken before the update so that row 0 can be shown to stay untouched while row 1 handles its
    // item.
    const drawn0 = r0.drawn.length;
    provider.itemUpdated('b');
    expect(r1.drawn.at(-1)).toBe('b');
    expect(r0.drawn.length).toBe(drawn0);
  });

  it('creates a renderer for every item without virtual layout, in a tile layout too', () => {
    made.length = 0;
    const g = new DataGroup();
    const tile = new TileLayout();
    tile.requestedColumnCount = 3;
    tile.horizontalGap = tile.verticalGap = 0;
    g.layout = tile;
    g.itemRenderer = Row;
    g.dataProvider = new ArrayCollection(items(7));
    // Read before validation, so the size is measured on demand: three columns of 100 give 300,
    // and seven items fill three rows of 50, giving 150.
    expect([g.width, g.height]).toEqual([300, 150]);
    g.validateNow();
    expect(made.length).toBe(7);
    // Index 4 falls in column 1 of row 1 when three columns are filled row by row.
    expect([made[4].x, made[4].y]).toEqual([100, 50]);
    (g.dataProvider as ArrayCollection).removeItemAt(0);
    g.validateNow();
    expect(g.activeRenderers.size).toBe(6);
    // The seventh renderer is no longer needed for an item and must not remain visible.
    expect(made.filter((r) => r.visible).length).toBe(6);
  });

  it('changing the renderer class replaces every renderer', () => {
    const { list, ticker } = stagedList(3);
    // A copy is needed because the replacement rows are pushed into the same shared array.
    const old = [...made];
    list.itemRenderer = SelfDisposingRow;
    ticker.advanceFrames(1);
    expect(old.every((r) => r.$disposed && r.parent === null)).toBe(true);
    // Old renderers cannot be pooled for the new class, so only the three new ones may remain as
    // children.
    expect(list.numChildren).toBe(3);
  });

  it('releases everything on dispose, twice safely', () => {
    const { list, data, ticker } = stagedList(30, 300);
    list.dispose();
    // The second call must find nothing left to release and must not throw.
    list.dispose();
    expect(data.hasEventListener(CollectionEvent.COLLECTION_CHANGE)).toBe(false);
    expect(made.every((r) => r.$disposed)).toBe(true);
    ticker.advanceFrames(1);
    expect(ticker.callbackCount).toBe(0);
  });

  it('places rows by its vertical layout gap', () => {
    const { list, ticker } = stagedList(10);
    // A negative gap overlaps the rows: they start 40 apart, so row 3 sits at 120 and the content
    // is 10 x 50 - 9 x 10 = 410 high.
    (list.layout as VerticalLayout).gap = -10;
    ticker.advanceFrames(1);
    expect(list.getRendererAt(3)!.y).toBe(120);
    expect(list.contentHeight).toBe(410);
  });
});

describe('array collection', () => {
  it('reports each change with its kind and place, and rejects indices out of range', () => {
    const src = ['a', 'b'];
    const c = new ArrayCollection(src);
    const log: string[] = [];
    // Each entry reads kind@location:new items/old items, so one string checks the whole event.
    c.addEventListener(
      CollectionEvent.COLLECTION_CHANGE,
      (e: CollectionEvent) => log.push(`${e.kind}@${e.location}:${e.items.join()}/${e.oldItems.join()}`),
      null,
    );
    c.addItem('c');
    c.addItemAt('z', 0);
    c.replaceItemAt('y', 0);
    c.removeItemAt(1);
    c.itemUpdated('b');
    c.refresh();
    c.removeAll();
    // The update is found at index 1 because the list is y, b, c by then. Refresh and reset
    // concern no single place and report -1.
    expect(log).toEqual([
      'add@2:c/',
      'add@0:z/',
      'replace@0:y/z',
      'remove@1:a/',
      'update@1:b/',
      'refresh@-1:/',
      'reset@-1:/',
    ]);
    // Edits are written through to the array passed in, but removeAll leaves that array with its
    // last contents.
    expect(src).toEqual(['y', 'b', 'c']);
    // On an empty collection index 0 cannot be removed, and 0 is the only valid place to insert,
    // so 1 is rejected.
    expect(() => c.removeItemAt(0)).toThrow(RangeError);
    expect(() => c.addItemAt('x', 1)).toThrow(RangeError);
  });
});
