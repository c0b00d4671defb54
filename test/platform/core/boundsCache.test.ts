/*
 * Checks that the sizes containers keep between reads stay equal to a measure made from scratch,
 * and that unchanged objects are not measured again. A tree with one of each kind of measured
 * object is built, its caches are filled by reading, and after each change the cached boxes are
 * compared with freshBounds, which walks the children itself. Later tests count the measure calls,
 * so that a cache which simply measures on each read would fail too. The asset adapter and the
 * text measurer are global and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../../src/platform/display/RenderTexture';
import { Shape } from '../../../src/platform/display/Shape';
import { Sprite } from '../../../src/platform/display/Sprite';
import { TextField } from '../../../src/platform/display/TextField';
import { setTextMeasurer } from '../../../src/platform/display/TextMeasurer';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import type { AssetAdapter } from '../../../src/platform/ui/AssetAdapter';
import { Group } from '../../../src/platform/ui/Group';
import { Image } from '../../../src/platform/ui/Image';
import { Label } from '../../../src/platform/ui/Label';
import { UIConfig } from '../../../src/platform/ui/UIConfig';
import { isUIElement } from '../../../src/platform/ui/UIElement';
import { newStage } from './helpers';

/**
 * Taken when the module loads, before a test swaps the adapter.
 */
const defaultAdapter = UIConfig.assetAdapter;
afterEach(() => {
  UIConfig.assetAdapter = defaultAdapter;
  setTextMeasurer(null);
});

/**
 * A texture with a size but no image, which is enough for measuring.
 */
function texture(w: number, h: number): Texture {
  return new Texture(new BaseTexture(w, h));
}

/** Answers when the test says so: a texture that arrives after the image was measured. */
class LateAdapter implements AssetAdapter {
  readonly pending: ((content: unknown) => void)[] = [];
  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void {
    // The source and the receiver are kept with the callback, so a test can answer later by
    // passing the content alone.
    this.pending.push((c) => callback.call(thisObj, c, source));
  }
}

/**
 * What a container measures, walked afresh with no cache of any container: own content, then every shown child
 * that is no mask through its transform (a scroll rectangle's box instead of the children), then the explicit size.
 * A component answers with its box.
 */
function freshBounds(o: DisplayObject): Rectangle {
  // This check has to come before the container branch, since a Group is a container too but
  // answers with its laid-out box.
  if (isUIElement(o)) return o.getContentBounds(new Rectangle());
  const r = new Rectangle();
  o.$measureContent(r);
  if (o instanceof DisplayObjectContainer) {
    const sr = o.scrollRect;
    // The rectangle's position is left out: one at (10, 10) of 400 by 5 gives the box 0, 0, 400,
    // 5.
    if (sr) r.union(new Rectangle(0, 0, sr.width, sr.height));
    else {
      for (const c of o.children) {
        // Hidden children and masks take no room in their parent.
        if (!c.visible || c.$maskedObject) continue;
        const cb = freshBounds(c);
        // A child without size adds nothing, wherever it stands.
        if (!cb.isEmpty()) r.union(c.matrix.transformBounds(cb, new Rectangle()));
      }
    }
  }
  // NaN stands for unset. An explicit size replaces the measured width or height but leaves the
  // box's x and y as they were.
  if (!Number.isNaN(o.explicitWidth)) r.width = o.explicitWidth;
  if (!Number.isNaN(o.explicitHeight)) r.height = o.explicitHeight;
  return r;
}

/**
 * Rounded to six decimals so that floating-point tails from the rotated and scaled containers do
 * not decide a comparison.
 */
const box = (r: Rectangle) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6);

/** stage > outer > mid (rotated) > inner (scaled) > one of each kind of measured object. */
function tree() {
  // Installed before the Image is made, so the request for its source stays pending until a step
  // answers it.
  const adapter = new LateAdapter();
  UIConfig.assetAdapter = adapter;
  const stage = newStage();
  const outer = stage.addChild(new DisplayObjectContainer());
  // addChild returns the child, so this sets the bitmap's x; it starts the outer box left of zero.
  outer.addChild(new Bitmap(texture(8, 8))).x = -4;
  const mid = outer.addChild(new DisplayObjectContainer());
  mid.x = 20;
  mid.rotation = 30;
  const inner = mid.addChild(new DisplayObjectContainer());
  inner.y = 15;
  inner.scaleX = 1.5;
  const bmp = inner.addChild(new Bitmap(texture(20, 10)));
  bmp.x = -10;
  const shape = inner.addChild(new Shape());
  shape.graphics.beginFill(0xff0000);
  shape.graphics.drawRect(0, 0, 30, 30);
  // On the right edge, so hiding it or making it a mask shrinks every container above.
  shape.x = 140;
  const text = inner.addChild(new TextField());
  text.text = 'hello';
  text.y = 40;
  const label = inner.addChild(new Label());
  label.text = 'label';
  label.y = 70;
  const group = inner.addChild(new Group());
  group.x = 100;
  const groupBitmap = group.addChild(new Bitmap(texture(15, 15)));
  const sprite = inner.addChild(new Sprite());
  sprite.graphics.beginFill(0x00ff00);
  sprite.graphics.drawCircle(0, 0, 12);
  sprite.y = -30;
  const spriteChild = sprite.addChild(new Bitmap(texture(6, 6)));
  const image = inner.addChild(new Image('late.png'));
  image.x = -60;
  // This shape is in no container. It reaches the tree through the render texture alone, so
  // redrawing it changes nothing until it is drawn to the texture again.
  const rtSource = new Shape();
  rtSource.graphics.beginFill(0);
  rtSource.graphics.drawRect(0, 0, 10, 10);
  const rt = new RenderTexture();
  rt.drawToTexture(rtSource);
  const rtBitmap = inner.addChild(new Bitmap(rt));
  rtBitmap.y = 100;
  // Listed from the inside out, an order expectFresh relies on. The group is missing because it is
  // a component and gets its own check.
  const containers = [inner, sprite, mid, outer];
  return {
    stage,
    adapter,
    outer,
    mid,
    inner,
    bmp,
    shape,
    text,
    label,
    group,
    groupBitmap,
    sprite,
    spriteChild,
    image,
    rt,
    rtSource,
    containers,
  };
}
type Tree = ReturnType<typeof tree>;

/** Sizes read through the caches equal a fresh measure, before and after the components settle on a read. */
function expectFresh(t: Tree, step: string): void {
  const pass = (order: DisplayObjectContainer[], when: string) => {
    for (const o of order) {
      // The cached values are read before the fresh walk, so that walk cannot influence them.
      const cached = o.getContentBounds(new Rectangle());
      const w = o.width;
      const h = o.height;
      const fresh = freshBounds(o);
      expect(box(cached), `${step}, ${when}: bounds of ${o.name}`).toEqual(box(fresh));
      expect([w, h], `${step}, ${when}: size of ${o.name}`).toEqual([fresh.width, fresh.height]);
    }
  };
  // Inner containers are read first here, so the outer ones meet children whose caches are already
  // filled. The second pass goes the other way, and an outer container must then notice changes
  // below it by itself.
  pass(t.containers, 'inside out');
  // Components look at their size again when it is read (a group with plain children measures anew).
  void t.label.width;
  void t.image.width;
  const g = t.group;
  // With an explicit width the group no longer follows its children, and the check is skipped.
  if (Number.isNaN(g.explicitWidth)) {
    // Unconstrained plain children: the group is as wide and high as they reach.
    const reach = new Rectangle();
    for (const c of g.children) reach.union(c.matrix.transformBounds(freshBounds(c), new Rectangle()));
    // The group starts at 0 and takes whole pixels, so anything left of or above the origin is not
    // counted. A bitmap of 260 by 45 at x = 50 makes it 310 by 45.
    expect([g.width, g.height], `${step}: size of the group`).toEqual([
      Math.ceil(Math.max(0, reach.right)),
      Math.ceil(Math.max(0, reach.bottom)),
    ]);
  }
  pass([...t.containers].reverse(), 'after components settled');
}

/** A component whose size follows a property applied at its next validation. */
class Tally extends Group {
  private count = 1;
  /**
   * Stores the count and asks for validation; the minimum width is still the old one until
   * commitProperties runs.
   */
  set bars(v: number) {
    this.count = v;
    this.invalidateProperties();
  }
  /**
   * Here the count becomes a size: 9 bars give a minimum width of 270 in place of 30. A container
   * that trusted its cache without regard to the pending validation would still answer with the
   * old size.
   */
  protected override commitProperties(): void {
    super.commitProperties();
    this.minWidth = this.count * 30;
    this.minHeight = 10;
  }
}
/**
 * Shared at module level so that the row's second step can reach the component its first step
 * added; no other row uses it.
 */
const tally = new Tally();

/**
 * Makes a new shape per call, 90 by 40, large enough to change the box of the container it joins.
 */
const grown = () => {
  const s = new Shape();
  s.graphics.beginFill(0);
  s.graphics.drawRect(0, 0, 90, 40);
  return s;
};

describe('container bounds kept between reads', () => {
  // Each row's steps run one after another on the same tree, with a full check after each. Some
  // rows make a change while it cannot be seen: a hidden sprite gets a child, or a shape is scaled
  // while it is a mask. The change must count as soon as the object is shown or the mask is let
  // go.
  it.each<[string, ((t: Tree) => void)[]]>([
    ['move a bitmap', [(t) => (t.bmp.x = -80)]],
    ['scale a shape', [(t) => (t.shape.scaleX = 3)]],
    ['rotate and move a container deep inside', [(t) => (t.inner.rotation = 45), (t) => (t.inner.x = -30)]],
    ['anchor a bitmap', [(t) => (t.bmp.anchorOffsetX = 25), (t) => (t.bmp.anchorOffsetY = -40)]],
    ['swap a texture', [(t) => (t.bmp.texture = texture(300, 5)), (t) => (t.bmp.texture = null)]],
    ['load a texture late', [(t) => t.adapter.pending[0](texture(70, 200))]],
    [
      'redraw a render texture at another size',
      [
        (t) => {
          // Drawing on the source does not resize the texture yet; the next line does.
          t.rtSource.graphics.drawRect(0, 0, 250, 60);
          t.rt.drawToTexture(t.rtSource);
        },
      ],
    ],
    ['change a text', [(t) => (t.text.text = 'a much longer line of text than before')]],
    ['wrap a text', [(t) => (t.text.text = 'a b c d e f g h i j k l'), (t) => (t.text.maxWidth = 30)]],
    ['change a label', [(t) => (t.label.text = 'a label grown long enough to stick out')]],
    ['change a label setting', [(t) => (t.label.size = 60)]],
    ['lay text out with another measurer', [() => setTextMeasurer({ measureText: (s) => s.length * 40 })]],
    [
      'redraw graphics',
      [
        (t) => {
          // The new rectangle lies at x = -200 while the old one is gone, so the box has to grow
          // on the left and give up what the old drawing held.
          t.shape.graphics.clear();
          t.shape.graphics.beginFill(0);
          t.shape.graphics.drawRect(-200, -20, 80, 10);
        },
        (t) => t.sprite.graphics.drawCircle(0, 0, 90),
        (t) => t.sprite.graphics.clear(),
      ],
    ],
    [
      'add, remove and reorder children',
      [
        (t) => (t.inner.addChild(grown()).x = 300),
        (t) => t.inner.removeChild(t.shape),
        (t) => t.inner.setChildIndex(t.bmp, t.inner.numChildren - 1),
        (t) => t.inner.swapChildren(t.text, t.bmp),
        (t) => t.sprite.addChild(grown()),
        (t) => t.sprite.removeChildren(),
      ],
    ],
    ['move a child to another parent', [(t) => t.outer.addChild(t.shape), (t) => t.sprite.addChild(t.shape)]],
    [
      'hide and show',
      [(t) => (t.shape.visible = false), (t) => (t.sprite.visible = false), (t) => (t.shape.visible = true)],
    ],
    ['hide and show a container', [(t) => (t.inner.visible = false), (t) => (t.inner.visible = true)]],
    [
      'change a hidden container, then show it',
      [(t) => (t.sprite.visible = false), (t) => t.sprite.addChild(grown()), (t) => (t.sprite.visible = true)],
    ],
    ['set and let go a mask', [(t) => (t.bmp.mask = t.shape), (t) => (t.bmp.mask = null)]],
    [
      'change a mask while it is one',
      [(t) => (t.bmp.mask = t.shape), (t) => (t.shape.scaleY = 5), (t) => (t.bmp.mask = null)],
    ],
    [
      'set, move and drop a scroll rectangle',
      [
        (t) => (t.inner.scrollRect = new Rectangle(0, 0, 25, 35)),
        (t) => (t.inner.scrollRect = new Rectangle(10, 10, 400, 5)),
        (t) => (t.inner.scrollRect = null),
      ],
    ],
    [
      'set and unset explicit sizes',
      [
        (t) => (t.inner.width = 500),
        (t) => (t.bmp.height = 222),
        (t) => (t.inner.width = Number.NaN),
        (t) => (t.bmp.height = Number.NaN),
      ],
    ],
    [
      'nine-slice a bitmap',
      [
        (t) => (t.bmp.scale9Grid = new Rectangle(2, 2, 4, 4)),
        (t) => (t.bmp.width = 180),
        (t) => (t.bmp.scale9Grid = null),
      ],
    ],
    [
      'change a plain child of a group',
      [(t) => (t.groupBitmap.texture = texture(260, 45)), (t) => (t.groupBitmap.x = 50)],
    ],
    [
      'set a property a component applies when validated',
      [(t) => (t.inner.addChild(tally).x = 200), () => (tally.bars = 9)],
    ],
    [
      'size a group',
      [(t) => (t.group.width = 333), (t) => (t.group.percentHeight = 50), (t) => (t.group.width = Number.NaN)],
    ],
  ])('%s', (_name, steps) => {
    const t = tree();
    // The names appear in the messages of failed checks.
    t.outer.name = 'outer';
    t.mid.name = 'mid';
    t.inner.name = 'inner';
    t.sprite.name = 'sprite';
    // Fills the caches before the first step; without this read the first change would meet
    // nothing stale.
    expectFresh(t, 'before');
    steps.forEach((step, i) => {
      step(t);
      expectFresh(t, `step ${i + 1}`);
    });
  });

  it('measures an unchanged container once however often its size is read', () => {
    let measures = 0;
    class Counted extends DisplayObjectContainer {
      /**
       * Adds no content of its own and counts how often a container really measures.
       */
      override $measureContent(_out: Rectangle): void {
        measures++;
      }
    }
    const outer = new Counted();
    const inner = outer.addChild(new Counted());
    const deep = inner.addChild(new Bitmap(texture(10, 10)));
    const beside = outer.addChild(new Bitmap(texture(5, 5)));
    const elsewhere = new DisplayObjectContainer();
    const stranger = elsewhere.addChild(new Bitmap(texture(5, 5)));
    // Reads the size by several roads, among them bounds and hit testing, and returns how many
    // measures they caused together.
    const read = () => {
      const before = measures;
      void outer.width;
      void outer.height;
      outer.getBounds(null, new Rectangle());
      outer.hitTestPoint(3, 3);
      void inner.width;
      return measures - before;
    };
    // One measure each for outer and inner, although five reads were made; bitmaps are not
    // counted.
    expect(read()).toBe(2);
    expect(read()).toBe(0);
    // These objects belong to another tree, so changing them must leave both caches alone.
    stranger.x = 40;
    elsewhere.scaleX = 2;
    expect(read()).toBe(0);
    // How things look changes no size: redrawn, not measured.
    const version = DisplayObject.changeVersion;
    deep.alpha = 0.5;
    deep.blendMode = 'add';
    inner.cacheAsBitmap = true;
    expect(read()).toBe(0);
    expect(DisplayObject.changeVersion).toBeGreaterThan(version);
    // Only the containers on the way up from a change measure again.
    beside.x = 40;
    // The bitmap beside inner is a child of outer, so inner keeps its measure.
    expect(read()).toBe(1);
    deep.x = 3;
    // This bitmap lies in inner, so inner and outer both measure again, once each.
    expect(read()).toBe(2);
    expect(read()).toBe(0);
    // A container moved, turned or scaled keeps its own measure, in its own pixels; its container measures again.
    inner.x = 5;
    inner.rotation = 30;
    inner.scaleY = 2;
    expect(read()).toBe(1);
    // The low counts must not come from stale values, so the final box is compared with a fresh
    // one.
    expect(outer.getBounds(null, new Rectangle())).toEqual(freshBounds(outer));
  });
});

describe('group measure', () => {
  it('measures a group with a plain child again after that child changes, not after something else moves', () => {
    const stage = newStage();
    const group = stage.addChild(new Group());
    const bitmap = group.addChild(new Bitmap(texture(40, 20)));
    const holder = group.addChild(new DisplayObjectContainer());
    const deep = holder.addChild(new Bitmap(texture(10, 10)));
    const elsewhere = stage.addChild(new DisplayObjectContainer());
    const stranger = elsewhere.addChild(new Bitmap(texture(5, 5)));
    // The spy watches the layout, which is where a group's measure ends up.
    const measure = vi.spyOn(group.layout, 'measure');
    expect([group.width, group.height]).toEqual([40, 20]);
    // How many measures it takes to settle is left open; later checks compare against this number.
    const settled = measure.mock.calls.length;
    // Neither object is inside the group.
    stranger.x = 100;
    elsewhere.rotation = 10;
    // Nor after it moves itself: its size is in its own pixels.
    group.x = 30;
    group.y = 12;
    expect([group.width, group.height]).toEqual([40, 20]);
    expect(measure.mock.calls.length).toBe(settled);

    bitmap.texture = texture(60, 30);
    // The new texture is larger than all else in the group and sets both sides.
    expect([group.width, group.height]).toEqual([60, 30]);
    const after = measure.mock.calls.length;
    expect(after).toBeGreaterThan(settled);
    // This bitmap lies two levels down, inside a plain container, and its change still has to
    // reach the group: 80 now sets the height, while the width of 60 stays.
    deep.texture = texture(10, 80);
    expect(group.height).toBe(80);
    expect(measure.mock.calls.length).toBeGreaterThan(after);
  });

  it('measures again when a texture shown is resized in place, not when any texture is freed or repainted', () => {
    const stage = newStage();
    const group = stage.addChild(new Group());
    const shown = new RenderTexture();
    const source = new Shape();
    source.graphics.beginFill(0xffffff);
    source.graphics.drawRect(0, 0, 30, 10);
    shown.drawToTexture(source);
    group.addChild(new Bitmap(shown));
    group.addChild(new Bitmap(texture(20, 20)));
    const measure = vi.spyOn(group.layout, 'measure');
    // The width of 30 comes from the render texture and the height of 20 from the plain bitmap.
    expect([group.width, group.height]).toEqual([30, 20]);
    const settled = measure.mock.calls.length;
    // A scene frees effect textures every frame: no group's size depends on them.
    texture(8, 8).dispose();
    // This texture is shown nowhere, so taking its image or giving it a grid must not make the
    // group measure.
    const other = texture(8, 8);
    other.base.image = null;
    other.scale9Grid = new Rectangle(1, 1, 2, 2);
    expect([group.width, group.height]).toEqual([30, 20]);
    expect(measure.mock.calls.length).toBe(settled);
    // The same pixels drawn again at the same size change nothing; a larger drawing is measured.
    shown.redraw();
    expect(group.width).toBe(30);
    expect(measure.mock.calls.length).toBe(settled);
    // The bitmap keeps the same texture object throughout, so no assignment tells it of a change;
    // the texture's new size of 50 by 40 has to reach the group by itself once it is redrawn.
    source.graphics.drawRect(0, 0, 50, 40);
    shown.redraw();
    expect([group.width, group.height]).toEqual([50, 40]);
    expect(measure.mock.calls.length).toBeGreaterThan(settled);
  });
});
