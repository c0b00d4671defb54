import { afterEach, describe, expect, it } from 'vitest';
import { markAim, markPlay, PlayHint } from '../../src/framework/core/playHints';
import { HostLayer } from '../../src/host/HostLayer';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { TextField } from '../../src/platform/display/TextField';
import { Texture } from '../../src/platform/display/Texture';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { SkeletonDisplay } from '../../src/platform/skeleton/SkeletonDisplay';
import { Tween } from '../../src/platform/tween/Tween';
import { Component } from '../../src/platform/ui/Component';
import { Group } from '../../src/platform/ui/Group';
import { Image } from '../../src/platform/ui/Image';
import { Rect } from '../../src/platform/ui/Rect';
import { Scroller } from '../../src/platform/ui/Scroller';
import { createHost, type TestHost } from './createHost';
import { UiCheck, type UiFinding, UiRule } from './UiCheck';

/**
 * Holds the host created last: `fixture()` and `page()` both overwrite it, and the hook below
 * disposes whatever it finds here. A test that builds several hosts in turn has to dispose an
 * earlier one itself.
 */
let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  // Cleared so that a host is not disposed a second time after a test that creates none.
  host = null;
});

/** A host with a layer the way the demo host shows a game: the stage, the host's layer, the game's view. */
function fixture(width = 540, height = 960) {
  host = createHost({ width, height });
  const layer = new DisplayObjectContainer();
  const view = new DisplayObjectContainer();
  view.name = 'view';
  layer.addChild(view);
  host.stage.addChild(layer);
  // The view is passed as a function, which returns this fixture's container. Contrast is switched
  // on for every fixture, so a test expecting an empty list also requires its texts to be
  // readable; tests about one rule filter the findings by it.
  const check = new UiCheck(host.stage, { kind: 7001, view: () => view, contrast: true });
  // Keeps this fixture's own host for `look()`. The shared variable may be null by its type and
  // points elsewhere once a second fixture is made.
  const h = host;
  return {
    host: h,
    layer,
    view,
    check,
    /**
     * Three looks a frame apart: what moves is judged once it stands, and art hides what lies under it once it has
     * stood two looks, so a fixture is looked at three times.
     */
    look(): UiFinding[] {
      // The frame comes before the look each time, so a look judges a tree that has been through a
      // frame since the last change made by the test.
      h.advanceFrames(1);
      check.look('first');
      h.advanceFrames(1);
      check.look('second');
      h.advanceFrames(1);
      check.look('third');
      // This is the whole list gathered by the check so far, not the third look's share. A second
      // call in one test therefore still returns what the first one found.
      return check.findings;
    },
  };
}

/**
 * `fillAlpha` is the opacity of the fill, not of the shape: 0 gives a shape that shows nothing yet
 * has an area that can take touches. The rectangle is drawn from the shape's own origin, so x and
 * y are its top left corner. Touch stays off unless the caller enables it.
 */
function box(parent: DisplayObjectContainer, x: number, y: number, w: number, h: number, fillAlpha = 1): Shape {
  const s = new Shape();
  s.graphics.beginFill(0x336699, fillAlpha);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  s.x = x;
  s.y = y;
  parent.addChild(s);
  return s;
}

/**
 * Without a width the field sizes itself to its text. With one, the text has to wrap inside it,
 * which the tests on stacked characters rely on. At size 20 a Chinese character takes about 20 px,
 * handy for working out where a text ends.
 */
function text(parent: DisplayObjectContainer, value: string, x: number, y: number, width?: number): TextField {
  const t = new TextField(value);
  t.size = 20;
  t.x = x;
  t.y = y;
  if (width !== undefined) t.width = width;
  parent.addChild(t);
  return t;
}

/** A stand-in picture; `overlay` is the role a manifest's `seeThrough` gives one. */
function standIn(parent: DisplayObjectContainer, x: number, y: number, w: number, h: number, overlay = false): Bitmap {
  // With no role the options stay empty, and such a picture is expected to hide what lies under it
  // just like an opaque shape.
  const b = new Bitmap(Texture.placeholder(w, h, 'art', 0x884422, overlay ? { role: 'overlay' } : {}));
  b.x = x;
  b.y = y;
  parent.addChild(b);
  return b;
}

/** A scroller with a list for its viewport. */
function scroller(x: number, y: number, w: number, h: number): { sc: Scroller; list: Group } {
  // The scroller is returned without a parent, so the caller decides when it enters the tree and
  // what it is drawn over.
  const sc = new Scroller();
  sc.x = x;
  sc.y = y;
  sc.width = w;
  sc.height = h;
  // The list gets no size of its own here. One test gives it a height on purpose, because that
  // changes whether its content stays within the scroller.
  const list = new Group();
  sc.viewport = list;
  return { sc, list };
}

/** A pop-up of a game's own: a stage-wide dimming and a panel. */
function popUp(parent: DisplayObjectContainer, at?: number): DisplayObjectContainer {
  // The sizes are fixed at 540 × 960 whatever the stage, and the panel spans 70 to 470 across and
  // 200 to 700 down. Tests place their texts and covering art by these numbers.
  const pop = new DisplayObjectContainer();
  pop.name = 'pop';
  box(pop, 0, 0, 540, 960, 0.5);
  box(pop, 70, 200, 400, 500);
  text(pop, '确定', 240, 600);
  // Without an index the pop-up goes on top of its siblings; with index 0 it goes beneath them,
  // which is how a pop-up ends up under the game view.
  if (at === undefined) parent.addChild(pop);
  else parent.addChildAt(pop, at);
  return pop;
}

/** A piece of a board game: the game piles them up. */
class Tile extends DisplayObjectContainer {}

/**
 * Shortens a finding to its rule and the last step of its path, such as `covered TextField`. That
 * step is the object's name or, without one, its class, followed by its place in brackets when
 * siblings share it, as in `Shape[1]`. The order of the findings is kept, so tests that expect
 * several of them in no set order sort first.
 */
const rulesOf = (findings: UiFinding[]) => findings.map((f) => `${f.rule} ${f.path.split('/').at(-1)}`);

describe('interface check: covered interface', () => {
  // The shape spans 90 to 290 across and 90 to 150 down, all around a text of size 20 that starts
  // at (100, 100). The rows differ only in whether that area is opaque, visible and in the same
  // place.
  it.each([
    ['an opaque shape', (v: DisplayObjectContainer) => box(v, 90, 90, 200, 60), ['covered TextField']],
    ['a half transparent shape', (v: DisplayObjectContainer) => box(v, 90, 90, 200, 60, 0.5), []],
    ['an opaque stand-in', (v: DisplayObjectContainer) => standIn(v, 90, 90, 200, 60), ['covered TextField']],
    ['a see-through stand-in', (v: DisplayObjectContainer) => standIn(v, 90, 90, 200, 60, true), []],
    ['a shape beside it', (v: DisplayObjectContainer) => box(v, 300, 90, 200, 60), []],
    [
      'a shape at alpha 0.5',
      (v: DisplayObjectContainer) => {
        // Here the fill is opaque and the object itself is faded, the other way to become half
        // transparent. Both ways must lead to the same answer.
        box(v, 90, 90, 200, 60).alpha = 0.5;
      },
      [],
    ],
    [
      'an invisible shape',
      (v: DisplayObjectContainer) => {
        box(v, 90, 90, 200, 60).visible = false;
      },
      [],
    ],
  ])('reports a text drawn under %s only when that hides it', (_what, above, expected) => {
    const f = fixture();
    // Added first, so whatever `above` builds is drawn over it.
    text(f.view, '修为 3000', 100, 100);
    above(f.view);
    expect(rulesOf(f.look())).toEqual(expected);
  });

  it('leaves alone a banner over a text for a look or two, an announcement passing, not one that stays', () => {
    const f = fixture();
    text(f.view, '36', 100, 100);
    f.host.advanceFrames(1);
    f.check.look('before');
    // Spans 70 to 470 by 80 to 200, so the text at (100, 100) lies wholly under it from the first
    // look on.
    const banner = box(f.view, 70, 80, 400, 120);
    // Two looks with the banner in place are one short of a finding: the third look in a row would
    // report the text.
    for (const at of ['shown', 'held']) {
      f.host.advanceFrames(1);
      f.check.look(at);
    }
    // One look without the banner breaks the run. When it is shown again the count starts over, so
    // the finding below comes from three fresh looks and not from these two added to them.
    banner.visible = false;
    f.host.advanceFrames(1);
    f.check.look('gone');
    expect(f.check.findings).toEqual([]);
    banner.visible = true;
    expect(rulesOf(f.look())).toEqual(['covered TextField']);
  });

  it('judges a button where its art comes to rest, not as it flies in under the HUD at a deal', () => {
    const f = fixture();
    const cell = new DisplayObjectContainer();
    cell.x = 100;
    cell.y = 500;
    f.view.addChild(cell);
    // The mark sits on the container while the picture is its child. The container stays at y 500
    // all along, so only the child's movement tells that the button is still arriving, and the
    // finding names the container.
    markPlay(cell, PlayHint.CHOICE);
    const icon = box(cell, 0, 0, 65, 65);
    box(f.view, 40, 30, 426, 60);
    // Under the HUD's bar as it flies in, then at rest below it; then at rest under it.
    for (const [i, y] of [-480, -470, -460, -380, -380].entries()) {
      icon.y = y;
      f.host.advanceFrames(1);
      f.check.look(`look ${i + 1}`);
    }
    expect(f.check.findings).toEqual([]);
    // Back to a top edge of 40: the icon spans 40 to 105, so 50 of its 65 rows are behind the bar,
    // this time without moving.
    icon.y = -460;
    expect(rulesOf(f.look())).toEqual(['covered DisplayObjectContainer']);
  });

  // The finding is named `Shape[0]` because the button and the outline are both unnamed shapes in
  // the view, and the button was added first.
  it.each([
    ['a 5 px outline', 5, []],
    ['a 20 px frame', 20, ['covered Shape[0]']],
  ])("judges a button under a stroked shape by the stroke's width: %s", (_what, thickness, expected) => {
    const f = fixture();
    const car = box(f.view, 318, 296, 96, 192);
    markPlay(car, PlayHint.CHOICE);
    // The guide's target outline, its lower edge across the car's upper rows.
    const outline = new Shape();
    outline.graphics.lineStyle(thickness, 0xffff00);
    // A line and no fill: the rectangle's bounds, 198 to 392, take in the button's first 96 rows
    // from 296 on, but nothing inside the line is painted. Judging by bounds would report the thin
    // outline too.
    outline.graphics.drawRect(318, 198, 96, 194);
    f.view.addChild(outline);
    expect(rulesOf(f.look())).toEqual(expected);
  });

  it('names the kind, the path from the stage down (places among same-named siblings) and what hides it', () => {
    const f = fixture();
    const hud = new Group();
    hud.name = 'hud';
    f.view.addChild(hud);
    text(hud, 'hp', 10, 10);
    const gold = text(hud, '金币 120', 100, 100);
    gold.name = 'gold';
    // Spans 80 to 280 by 90 to 150 and so contains the named text, while the other text at (10,
    // 10) stays clear. That sibling is there to show that a name replaces the class and its place
    // number in the path.
    box(hud, 80, 90, 200, 60);
    const [finding] = f.look();
    expect(finding).toMatchObject({
      kind: 7001,
      rule: UiRule.COVERED,
      path: 'Stage/DisplayObjectContainer/view/hud/gold',
    });
    // The text's width and height are left open because they depend on font metrics. The covering
    // shape is the only one in its group, so its path carries no place number.
    expect(finding.detail).toMatch(
      /^"金币 120" \[100, 100 \d+×\d+\] is 100% hidden by Stage\/DisplayObjectContainer\/view\/hud\/Shape \[80, 90 200×60\]$/,
    );
    // Three looks, one sighting: the first two only establish that the covering art stands.
    expect(finding.seen).toBe(1);
  });

  it('reports a marked button and a skeleton figure under opaque art, not a button inside a pop-up over them', () => {
    const f = fixture();
    const btn = box(f.view, 380, 40, 120, 60);
    markPlay(btn, PlayHint.GO);
    // The figure runs on the host's ticker, the same one the fixture's frames go through.
    const boss = new SkeletonDisplay({ ticker: f.host.ticker });
    boss.x = 200;
    boss.y = 400;
    f.view.addChild(boss);
    // Hides the figure standing at (200, 400); the second picture, 360 to 520 by 20 to 120, hides
    // the button at 380 to 500 by 40 to 100. Both are art of the game with no pop-up around them.
    standIn(f.view, 0, 300, 540, 300);
    standIn(f.view, 360, 20, 160, 100);
    expect(rulesOf(f.look()).sort()).toEqual(['covered Shape', 'covered SkeletonDisplay']);
    boss.dispose();
  });

  it("judges a button by what it shows: a card's clear hit area under its own picture is no button hidden", () => {
    const f = fixture();
    const card = new DisplayObjectContainer();
    card.x = 100;
    card.y = 300;
    // The marked part is nearly clear, with a fill of 0.01, and exactly as large as the picture
    // above it. It is fully covered by geometry, yet the player loses nothing by that.
    const hit = box(card, 0, 0, 110, 140, 0.01);
    markPlay(hit, PlayHint.CHOICE);
    standIn(card, 0, 0, 110, 140);
    f.view.addChild(card);
    expect(f.look()).toEqual([]);
  });

  it('leaves alone the texts of pieces of one kind piled up by the game (a drop over a drop)', () => {
    const f = fixture();
    // The drops are 60 px wide and 30 px apart, so the second one's picture starts at 130 and runs
    // across the end of the first one's text, about 40 px long from x 100. Both are of the class
    // `Tile`, which marks them as pieces of one kind.
    for (const x of [100, 130]) {
      const drop = new Tile();
      drop.x = x;
      drop.y = 500;
      standIn(drop, 0, 0, 60, 60);
      text(drop, '法师', 0, 20);
      f.view.addChild(drop);
    }
    expect(f.look()).toEqual([]);
  });

  it('leaves alone what lies under a pop-up: its dimming and its panel are a screen over the game', () => {
    const f = fixture();
    text(f.view, '金币 120', 100, 250);
    popUp(f.view);
    // A screen of its own, after the view in the host's layer.
    const later = new DisplayObjectContainer();
    standIn(later, 0, 700, 540, 260);
    // Added to the view after the pop-up, so the pop-up does not cover this text. Only the later
    // container does, from y 700 down, which makes it the one case here that rests on a screen
    // outside the view.
    text(f.view, '战力 88', 100, 800);
    f.layer.addChild(later);
    expect(f.look()).toEqual([]);
  });

  it('takes a pop-up laid out for 540 × 960 on a 720 × 1280 stage for a screen over the game', () => {
    const f = fixture(720, 1280);
    // Centres the 540 × 960 page: (720 − 540) / 2 = 90 and (1280 − 960) / 2 = 160. The pop-up
    // moves with the view, so its dimming covers 90 to 630 by 160 to 1120 and stops short of every
    // stage edge. It still has to count as a screen.
    f.view.x = 90;
    f.view.y = 160;
    box(f.view, 0, 0, 540, 960);
    text(f.view, '金币 120', 100, 250);
    popUp(f.view);
    expect(f.look()).toEqual([]);
  });

  it('judges a text once it stands: a number rising over the HUD is not a finding while it moves', () => {
    const f = fixture();
    const rising = text(f.view, '+30', 100, 100);
    box(f.view, 90, 0, 200, 80);
    for (let i = 0; i < 4; i++) {
      // Climbs from 100 to 90, 80, 70 and 60 under a bar that ends at 80. By the fourth look the
      // top edge is 20 px inside the bar, but the text has moved at each look.
      rising.y -= 10;
      f.host.advanceFrames(1);
      f.check.look();
    }
    expect(f.check.findings).toEqual([]);
    // The text now keeps its place at 60, and the same covering becomes a finding.
    f.look();
    expect(rulesOf(f.check.findings)).toEqual(['covered TextField']);
  });
  it('leaves alone an actor of the world stopped under the HUD, not the art of its own piece over its text', () => {
    const f = fixture();
    const world = new DisplayObjectContainer();
    // World and HUD are separate branches, so the bar is art foreign to the monster's own piece.
    // That difference decides this test: the badge added later hides the same text from within the
    // piece.
    f.view.addChild(world);
    const monster = new Tile();
    monster.y = 40;
    text(monster, '骷髅兵', 0, 0);
    world.addChild(monster);
    const hud = new DisplayObjectContainer();
    standIn(hud, 150, 30, 420, 40);
    f.view.addChild(hud);
    // It walks in under the HUD bar and stops there.
    for (const x of [60, 120, 160]) {
      monster.x = x;
      // Three looks at every stop, enough for a finding on anything that merely stands. At x 160
      // the name is wholly behind the bar, which starts at 150, so what spares it is that the
      // monster was seen walking.
      f.look();
    }
    expect(f.check.findings).toEqual([]);
    // Its own badge over its name is its own art hiding it, walking or not.
    standIn(monster, -5, -5, 80, 40);
    f.look();
    expect(rulesOf(f.check.findings)).toEqual(['covered TextField']);
  });

  it("leaves alone the content of a map the player drags under the fixed HUD, not the map's own art over it", () => {
    const f = fixture();
    const map = new DisplayObjectContainer();
    // The listener for the start of a touch is what makes this container a map the player can
    // drag. The handler itself does nothing.
    map.addEventListener(TouchEvent.TOUCH_BEGIN, () => {}, null);
    standIn(map, 0, 0, 540, 960);
    f.view.addChild(map);
    const sleeper = new SkeletonDisplay({ ticker: f.host.ticker });
    sleeper.x = 40;
    sleeper.y = 100;
    map.addChild(sleeper);
    text(map, '门血量+500', 300, 120);
    const hud = new DisplayObjectContainer();
    // This picture lies over the figure at (40, 100), the next one over the text at (300, 120).
    // Dragging the map would bring both out again, so neither is lost to the player.
    standIn(hud, 0, 90, 150, 60);
    standIn(hud, 250, 110, 300, 40);
    f.view.addChild(hud);
    expect(f.look()).toEqual([]);
    // A picture of the map's own drawn over its text.
    standIn(map, 290, 110, 200, 40);
    // The added picture moves with the map, so no dragging uncovers the text. The HUD picture over
    // it is still there and still not the reason.
    expect(rulesOf(f.look())).toEqual(['covered TextField']);
    sleeper.dispose();
  });
  it("reports a lock over a card's name in a list three screens long, its cards laid out again as it scrolls", () => {
    const f = fixture();
    const { sc, list } = scroller(20, 100, 500, 800);
    f.view.addChild(sc);
    // A clear shape of 2880 px, three times the 960 of the stage, gives the list its length
    // without painting anything over or under the card.
    box(list, 0, 0, 500, 2880, 0);
    // The card listens for the start of a touch just like the draggable map above, yet is not to
    // be taken for one. It also changes place between looks, like an actor of a world, and is not
    // to be taken for that either.
    const card = new Tile();
    // It shows a press.
    card.addEventListener(TouchEvent.TOUCH_BEGIN, () => {}, null);
    text(card, '火焰塔4级', 6, 4);
    standIn(card, 0, 0, 36, 40);
    list.addChild(card);
    // The jump from 400 to 40 stands for the list being laid out again while it scrolls. The lock
    // and the name move together, and the lock stays over the start of the name.
    for (const y of [400, 40]) {
      card.y = y;
      f.host.advanceFrames(1);
      f.check.look();
    }
    f.look();
    expect(rulesOf(f.check.findings)).toEqual(['covered TextField']);
  });
});

describe("interface check: a pop-up's own layout", () => {
  /**
   * An attribute pop-up: a stage-wide dimming, a panel, its close button at the panel's top right, and a value box
   * (a picture and its number) laid out at `box` after the close, so drawn above it.
   */
  function attrPop(parent: DisplayObjectContainer, [x, y]: [number, number]) {
    const pop = new DisplayObjectContainer();
    pop.name = 'attrPop';
    box(pop, 0, 0, 540, 960, 0.5);
    // The panel spans 10 to 530 by 160 to 800 and the close button 470 to 526 by 164 to 220. The
    // cases below choose the value box's place against these edges.
    const panel = box(pop, 10, 160, 520, 640);
    panel.name = 'panel';
    const close = box(pop, 470, 164, 56, 56);
    close.name = 'close';
    close.touchEnabled = true;
    markPlay(close, PlayHint.GO);
    const value = new DisplayObjectContainer();
    value.name = 'attack';
    // The number sits at (50, 18) inside a 100 px box, so it can lie wholly outside the panel
    // while the box still crosses its edge.
    box(value, 0, 0, 100, 100);
    text(value, '7.5', 50, 18);
    [value.x, value.y] = [x, y];
    pop.addChild(value);
    parent.addChild(pop);
    return pop;
  }

  /** Two looks a frame apart: a pop-up that kept every part's place since the last look stands. */
  function twoLooks(f: ReturnType<typeof fixture>): UiFinding[] {
    // One look fewer than the fixture's `look()`. Tests using this require that a fault inside a
    // standing pop-up shows up by the second look.
    for (let i = 0; i < 2; i++) {
      f.host.advanceFrames(1);
      f.check.look('pop');
    }
    return f.check.findings;
  }

  it("reports a value box spilling over its panel's edge onto the close button as soon as the pop-up stands", () => {
    const f = fixture();
    // The number lies wholly above the panel; its box crosses the panel's top edge.
    attrPop(f.view, [431, 110]);
    // The box covers 431 to 531 by 110 to 210, hiding 46 of the close button's 56 rows. The number
    // starts at y 128, above the panel's top at 160. One misplaced box thus gives two findings,
    // each under its own rule.
    expect(rulesOf(twoLooks(f)).sort()).toEqual(['covered close', 'outside TextField']);
    const spill = f.check.findings.find((x) => x.rule === UiRule.OUTSIDE)!;
    expect(spill.detail).toMatch(
      /^"7\.5" \[\d+, 128 \d+×\d+\] spills \d+ px over the edge of its panel .*\/attrPop\/panel \[10, 160 520×640\]$/,
    );
  });

  // With the panel's foot at 800, the box lies at 400 to 500 inside it, at 820 to 920 clear below
  // it, or at 770 to 870 across it. In the last case the number starts at 788, so the edge runs
  // through the text itself.
  it.each([
    ['inside the panel', [200, 400] as [number, number]],
    // Laid out beside the panel on purpose: a hint under it, a title above.
    ['wholly under the panel', [200, 820] as [number, number]],
    // A button centred on the panel's foot, its label across the edge.
    ["centred on the panel's foot", [200, 770] as [number, number]],
  ])('leaves alone a value box %s', (_, at) => {
    const f = fixture();
    attrPop(f.view, at);
    expect(twoLooks(f)).toEqual([]);
  });

  it('reports a control the pop-up covers with a later part of its own, not one over which a part slides in', () => {
    const f = fixture();
    const pop = attrPop(f.view, [200, 400]);
    const buy = box(pop, 200, 600, 140, 60);
    buy.name = 'buy';
    buy.touchEnabled = true;
    // This control carries no play hint; touch enabled and a tap listener are enough for it to be
    // judged as one.
    buy.addEventListener(TouchEvent.TOUCH_TAP, () => {});
    // Reaches 10 px beyond the button on each side and takes no touches, so the button is covered
    // but no finding about unreachable taps comes with it.
    const cover = box(pop, 190, 590, 160, 80);
    pop.setChildIndex(cover, pop.numChildren - 1);
    expect(rulesOf(f.look())).toEqual(['covered buy']);

    const g = fixture();
    const other = attrPop(g.view, [200, 400]);
    // Starts at 100 to 160, just above the close button at 164, then drops to 164 and covers it
    // completely. The second look sees it in a new place, so nothing may be reported yet.
    const sliding = box(other, 470, 100, 60, 60);
    g.host.advanceFrames(1);
    g.check.look('sliding');
    sliding.y = 164;
    g.host.advanceFrames(1);
    expect(g.check.look('sliding')).toEqual([]);
  });

  it('leaves alone the cards of a screen of its own that covers the game, whatever they lie across', () => {
    const f = fixture();
    const screen = new DisplayObjectContainer();
    screen.name = 'screen';
    // The bottom layer is opaque here, not a half-transparent dimming, which makes this a full
    // screen and the card on it no panel. The text from 200 on crosses the card's right edge at
    // 240, much like the number that spills in the test above.
    box(screen, 0, 0, 540, 960);
    box(screen, 40, 300, 200, 300);
    text(screen, '火焰塔', 200, 400);
    f.view.addChild(screen);
    expect(twoLooks(f)).toEqual([]);
  });
});

describe("interface check: a hidden-object picture's outlines", () => {
  /** The picture as a hidden-object game shows it: zoomed in a window, an aim area over it with the objects' centres. */
  function search(spots: { x: number; y: number; w: number; h: number; name: string }[], hides: [number, number][]) {
    const f = fixture();
    const area = new DisplayObjectContainer();
    area.name = 'fullScreenGrp';
    f.view.addChild(area);
    const picture = new Bitmap(Texture.placeholder(1036, 548, 'item1', 0x557799, { role: 'hidden', spots }));
    picture.name = 'itemImg';
    // Shifted and enlarged so that picture pixels and area pixels differ. The centre (150, 120)
    // becomes 10 + 150 × 1.5 = 235 and 186 + 120 × 1.5 = 366 in the area, while the finding still
    // names it as (150, 120).
    [picture.x, picture.y, picture.scaleX, picture.scaleY] = [10, 186, 1.5, 1.5];
    area.addChild(picture);
    // Where the game's hit boxes are, in the area's own pixels.
    markAim(area, () => hides.map(([x, y]) => [picture.x + x * picture.scaleX, picture.y + y * picture.scaleY]));
    return f;
  }
  // Its centre is 105 + 90 / 2 = 150 and 80 + 80 / 2 = 120; the next one's is 60 + 40 = 100 and
  // 400 + 40 = 440. These are the two centres handed to `search` below.
  const teapot = { x: 105, y: 80, w: 90, h: 80, name: '茶壶' };
  const fan = { x: 60, y: 400, w: 80, h: 80, name: '折扇' };

  it.each([
    ['outlines the objects the game hides', [teapot, fan], [], undefined],
    ["outlines another stage's objects", [teapot], ['spots itemImg'], '(100, 440)'],
    // The outline's corner put at the object's centre: it lies half off the object.
    ['outlines its objects from their centres', [{ ...teapot, x: 150, y: 120 }, fan], ['spots itemImg'], '(150, 120)'],
  ])('a picture that %s', (_, spots, expected, where) => {
    // Both centres are hidden in each row and only the outlines vary. In the third row the centre
    // falls exactly on the outline's corner, which must not count as having an outline around it.
    const f = search(spots, [
      [150, 120],
      [100, 440],
    ]);
    const found = f.look();
    expect(rulesOf(found)).toEqual(expected);
    if (where) expect(found[0].detail).toContain(`hides at ${where} of the picture has no outline around it`);
  });

  it("waits while the next pass's picture is on its way in, the last one showing and the spots already the next's", () => {
    const f = fixture();
    const area = new DisplayObjectContainer();
    f.view.addChild(area);
    const picture = new Image(Texture.placeholder(1036, 548, 'item1', 0x557799, { role: 'hidden', spots: [teapot] }));
    area.addChild(picture);
    // The aim at (100, 440) has no outline in the shown picture, whose only spot ends at (195,
    // 160). Once the picture stood still, this would be a finding.
    markAim(area, () => [[100, 440]]);
    picture.source = 'resource/iminigame/game25001/item3.jpg';
    expect(picture.loading).toBe(true);
    expect(f.look()).toEqual([]);
    // Checked again after the looks: the silence above is worth something only if the picture was
    // still on its way during all three.
    expect(picture.loading).toBe(true);
  });
});

describe('interface check: pop-ups under the game view', () => {
  it('reports a pop-up shown before the view in the host layer, not one shown after it', () => {
    const under = fixture();
    box(under.view, 0, 0, 540, 960);
    // Index 0 puts the pop-up beneath the opaque view in the same layer, so nothing of it can be
    // seen.
    popUp(under.layer, 0);
    const found = under.look();
    expect(found.filter((x) => x.rule === UiRule.UNDER_VIEW).map((x) => [x.path, x.detail])).toEqual([
      ['Stage/DisplayObjectContainer/pop', 'shown under Stage/DisplayObjectContainer/view'],
    ]);
    // The next fixture takes over the shared variable, so this host would no longer be reached by
    // the hook.
    under.host.dispose();
    const over = fixture();
    box(over.view, 0, 0, 540, 960);
    popUp(over.layer);
    expect(over.look()).toEqual([]);
  });

  it("leaves alone a dimming layer under a board: the game keeps the board bright, the layer's own parts show", () => {
    const f = fixture();
    const overlay = new DisplayObjectContainer();
    box(overlay, 0, 0, 540, 960, 0.5);
    // The title ends at y 253 and the cancel button starts at 808, while the board added last
    // spans 270 to 790. The board thus hides a part of the dimming and none of the layer's own
    // content.
    standIn(overlay, 90, 183, 360, 70);
    const cancel = standIn(overlay, 75, 808, 390, 80);
    markPlay(cancel, PlayHint.GO);
    f.view.addChild(overlay);
    standIn(f.view, 6, 270, 528, 520);
    expect(f.look()).toEqual([]);
  });

  it('reports a pop-up inside the view that the view draws over', () => {
    const f = fixture();
    popUp(f.view);
    // Drawn after the pop-up from y 300 down, it hides 400 of the panel's 500 rows together with
    // the label at y 600.
    standIn(f.view, 0, 300, 540, 660);
    expect(rulesOf(f.look()).filter((r) => r.startsWith(UiRule.UNDER_VIEW))).toEqual(['underView pop']);
  });

  it("leaves alone a scene's tips layer kept above its pop layer (a banner over the upgrade pop), not its HUD", () => {
    // Both rounds build the same tree and the same overlap; only the name of the upper layer
    // differs, and the expected result turns on it.
    for (const [layer, expected] of [
      ['tipsLayer', []],
      ['uiLayer', ['underView pop']],
    ] as const) {
      const f = fixture();
      const pops = new DisplayObjectContainer();
      pops.name = 'popLayer';
      const over = new DisplayObjectContainer();
      over.name = layer;
      f.view.addChild(pops);
      f.view.addChild(over);
      popUp(pops);
      const banner = new Group();
      // The banner lies at 56 to 484 by 300 to 600, across 300 of the panel's 500 rows.
      standIn(banner, 0, 0, 428, 300);
      [banner.x, banner.y] = [56, 300];
      over.addChild(banner);
      // The layer's name is passed as the assertion's message, so a failure tells which round of
      // the loop it came from.
      expect(
        rulesOf(f.look()).filter((r) => r.startsWith(UiRule.UNDER_VIEW)),
        layer,
      ).toEqual(expected);
      f.host.dispose();
    }
  });
});

describe('interface check: controls a tap does not reach', () => {
  // Adds a tap listener and nothing else. Touch stays as it was, so a test can have a control that
  // listens for taps and cannot receive them.
  const tapped = (o: DisplayObject) => o.addEventListener(TouchEvent.TOUCH_TAP, () => {}, null);

  it('reports a marked button under a clear shape that takes its touches', () => {
    const f = fixture();
    const btn = box(f.view, 100, 100, 120, 60);
    btn.touchEnabled = true;
    markPlay(btn, PlayHint.CHOICE);
    // Clear, so it hides nothing and the covering rule stays silent. It takes the touch at the
    // button's centre, (100 + 60, 100 + 30), which is the point named in the finding.
    box(f.view, 80, 80, 200, 120, 0).touchEnabled = true;
    const [finding] = f.look();
    expect([finding.rule, finding.detail]).toEqual([
      UiRule.NO_TOUCH,
      'a tap at (160, 130) reaches Stage/DisplayObjectContainer/view/Shape[1] [80, 80 200×120]',
    ]);
  });

  it('judges a panel over a button once it stands, not as it slides in over it', () => {
    const f = fixture();
    const btn = box(f.view, 200, 820, 140, 60);
    btn.touchEnabled = true;
    markPlay(btn, PlayHint.CHOICE);
    f.host.advanceFrames(1);
    f.check.look('before');
    // Created at the stage's foot and moved up before the next look, so that look is the first to
    // see it, already over the button at 820 to 880.
    const panel = box(f.view, 120, 960, 300, 200);
    panel.touchEnabled = true;
    panel.y = 760;
    f.host.advanceFrames(1);
    expect(f.check.look('sliding')).toEqual([]);
    f.host.advanceFrames(1);
    // One more frame without movement is enough. The check is for this rule among the findings,
    // not for it alone, since the opaque panel also hides the button.
    expect(f.check.look('standing').map((x) => x.rule)).toContain(UiRule.NO_TOUCH);
  });

  // All three shapes have a clear fill and take the touch at the button's centre, (160, 130), as
  // in the first test of this group. What spares the button is the kind of thing lying above it.
  it.each([
    ['a stage-wide catcher (a screen above)', (v: DisplayObjectContainer) => box(v, 0, 0, 540, 960, 0)],
    [
      'a swipe area',
      (v: DisplayObjectContainer) => {
        const area = box(v, 0, 50, 400, 300, 0);
        markPlay(area, PlayHint.SWIPE);
        return area;
      },
    ],
    [
      'a handle the player drags',
      (v: DisplayObjectContainer) => {
        const handle = box(v, 120, 110, 60, 60, 0);
        // It listens for the start of a touch, not for a tap, which tells a draggable handle from
        // an ordinary control.
        handle.addEventListener(TouchEvent.TOUCH_BEGIN, () => {}, null);
        return handle;
      },
    ],
  ])('leaves a button under %s alone', (_what, above) => {
    const f = fixture();
    const btn = box(f.view, 100, 100, 120, 60);
    btn.touchEnabled = true;
    markPlay(btn, PlayHint.CHOICE);
    above(f.view).touchEnabled = true;
    expect(f.look()).toEqual([]);
  });

  it("takes a tutorial's clear 540 × 960 tap layer for a screen over the game on a 720 × 1280 stage too", () => {
    const f = fixture(720, 1280);
    // The view is laid out for 540 wide, its world wider.
    box(f.view, 0, 0, 720, 1280);
    const btn = box(f.view, 416, 164, 120, 60);
    btn.touchEnabled = true;
    markPlay(btn, PlayHint.LEAVE);
    standIn(f.view, 400, 150, 150, 90);
    // Ends at x 540, short of the 720 px stage but just past the button's right edge at 536. It
    // has to count as a screen although it is nearly clear and does not fill the stage.
    const layer = box(f.view, 0, 0, 540, 960, 0.001);
    layer.touchEnabled = true;
    tapped(layer);
    expect(f.look()).toEqual([]);
    // Off, once the tutorial is done: the exit under the art is reported.
    layer.touchEnabled = false;
    // The art at 400 to 550 by 150 to 240 was over the button all the time. Once the layer takes
    // no touches, it no longer shields what lies beneath from being judged.
    expect(rulesOf(f.look())).toEqual(['covered Shape[1]']);
  });

  it('reports a control that hears taps but never takes one (a head of a HUD), once that has lasted 5 s', () => {
    const f = fixture();
    // A touchable sheet under everything else, so a tap on the head has something to land on.
    box(f.view, 0, 0, 540, 960, 0.001).touchEnabled = true;
    const head = new Group();
    head.width = 92;
    head.height = 92;
    head.x = 115;
    head.y = 45;
    // The picture inside may not take touches and the group is never enabled itself, so its tap
    // listener can never hear one.
    head.touchChildren = false;
    standIn(head, 0, 0, 92, 92);
    tapped(head);
    f.view.addChild(head);
    f.look();
    expect(f.check.findings).toEqual([]);
    // The three looks before this only start the wait; the state has to last 5 seconds before the
    // next looks may report it.
    f.host.advanceTime(5000);
    expect(rulesOf(f.look())).toEqual(['noTouch Group']);
  });

  it('leaves alone the tiles of a board while it is dealt, not once the board stands with its tiles still dead', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960, 0.001).touchEnabled = true;
    const tiles: Tile[] = [];
    for (let i = 0; i < 3; i++) {
      const t = new Tile();
      box(t, 0, 0, 60, 68);
      t.touchChildren = false;
      t.x = 100 + 70 * i;
      // Two tiles wait at 400 while the third falls from −200 at 75 px a second, reaching −200 + 8
      // × 75 = 400 after 8 seconds.
      t.y = i === 2 ? -200 : 400;
      tapped(t);
      f.view.addChild(t);
      tiles.push(t);
    }
    // The last one falls for 8 s while the others wait, off.
    for (let s = 0; s < 8; s++) {
      tiles[2].y += 75;
      f.host.advanceTime(1000);
      f.check.look();
    }
    // Eight seconds exceed the 5 second limit for the two waiting tiles. They are spared because
    // one of their kind is still moving.
    expect(f.check.findings).toEqual([]);
    f.look();
    // The wait counts from the moment the whole board stands, so another 5 seconds pass before all
    // three are reported.
    f.host.advanceTime(5000);
    expect(rulesOf(f.look())).toEqual(['noTouch Tile[0]', 'noTouch Tile[1]', 'noTouch Tile[2]']);
  });

  it('leaves alone a sealed control that shows nothing (an empty cell of a board)', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960, 0.001).touchEnabled = true;
    // Sealed like the head above and left even longer than 5 seconds, but with no child to draw.
    // The lack of anything visible is the only thing that sets it apart.
    const cell = new Group();
    cell.width = 100;
    cell.height = 100;
    cell.touchChildren = false;
    tapped(cell);
    f.view.addChild(cell);
    f.host.advanceTime(6000);
    expect(f.look()).toEqual([]);
  });

  it('leaves alone a control switched off (it would let taps in), pieces piled up, and one the tap reaches', () => {
    const f = fixture();
    // It has a tap listener and touch is off on the shape itself, with nothing sealed by
    // `touchChildren`. That reads as a button switched off for now.
    const off = box(f.view, 20, 20, 100, 60);
    tapped(off);
    const piece = () => {
      const p = new Tile();
      box(p, 0, 0, 60, 68);
      p.touchChildren = false;
      p.touchEnabled = true;
      p.x = 200;
      p.y = 200;
      markPlay(p, PlayHint.CHOICE);
      f.view.addChild(p);
      return p;
    };
    piece();
    // The second piece lies 20 px lower over the first, both 60 × 68 and of one class. The piece
    // on top takes the tap meant for the lower one, as in any pile.
    piece().y += 20;
    const on = box(f.view, 300, 600, 100, 60);
    on.touchEnabled = true;
    tapped(on);
    f.host.advanceTime(6000);
    expect(f.look()).toEqual([]);
  });
});

describe('interface check: outside what holds it', () => {
  it('reports a list whose content spills out of its scroller, not one the scroller clips', () => {
    // The content is 560 px high in a 300 px scroller in both rounds. Only a height set on the
    // list itself lets it draw beyond, by 560 − 300 = 260 px, the figure expected in the detail.
    for (const [own, expected] of [
      [true, ['outside Bitmap']],
      [false, []],
    ] as const) {
      const f = fixture();
      const { sc, list } = scroller(70, 200, 400, 300);
      // A list given a height of its own neither clips to the scroller nor scrolls.
      if (own) list.height = 560;
      standIn(list, 0, 0, 400, 560);
      f.view.addChild(sc);
      const found = f.look();
      expect(rulesOf(found)).toEqual(expected);
      if (own) expect(found[0].detail).toMatch(/drawn 260 px outside .*Scroller \[70, 200 400×300\]$/);
      f.host.dispose();
    }
  });

  // Cards 200 px wide with a 10 px gap start at −30, 180 and 390, so the first loses 30 px on the
  // left and the last, ending at 590, loses 50 px on the right. Cards of 160 px from 20 end at 520
  // and fit. The last column only says whether a cut is expected; the count is two.
  it.each([
    ['three 200 px cards side by side', 200, -30, 1],
    ['cards inside the stage', 160, 20, 0],
  ])('reports marked buttons cut by the stage edge: %s', (_what, width, first, cut) => {
    const f = fixture();
    for (let i = 0; i < 3; i++) {
      const card = box(f.view, first + i * (width + 10), 300, width, 290);
      markPlay(card, PlayHint.CHOICE);
    }
    expect(f.look().filter((x) => x.rule === UiRule.OUTSIDE).length).toBe(cut ? 2 : 0);
  });

  it('leaves a text its scroller hides alone, though its box reaches past the stage edge (a long rank list)', () => {
    const f = fixture();
    const { sc, list } = scroller(20, 460, 500, 320);
    // Stands at 460 + 483 = 943 on the stage, so a 20 px text reaches past 960. The scroller
    // already ends at 780 and clips it, hence the stage edge never cuts anything the player sees.
    text(list, '第6名', 17, 483);
    text(list, '第1名', 17, 10);
    f.view.addChild(sc);
    expect(f.look()).toEqual([]);
  });

  // A world of 2200 px is about 2.3 times 960 but less than twice 1168, so the second row fails if
  // a world is recognised by the height of the actual stage.
  it.each([
    ['the design', 540, 960, 4000],
    // A column of two design screens and a bit, not of two such screens: a tall phone shows more of it.
    ["a tall phone's, fitted by width", 540, 1168, 2200],
  ])(
    "leaves alone a text of a world laid out beyond the screen at the stage's edge on %s stage, not one of a wide panel",
    (_stage, w, h, worldH) => {
      const f = fixture(w, h);
      const world = new Group();
      world.width = 540;
      world.height = worldH;
      f.view.addChild(world);
      // A drop's label, the camera held still with the drop at the screen's bottom.
      text(world, '+30', 280, h - 14);
      // This group is wider than the stage by only 80 px, so it is a panel and no world. Its text
      // starts at 470 and runs past 540, which the player cannot scroll into sight.
      const row = new Group();
      row.width = 620;
      row.height = 300;
      f.view.addChild(row);
      text(row, '攻击力+10%', 470, 100);
      expect(rulesOf(f.look())).toEqual(['outside TextField']);
      expect(f.check.findings[0].path).toMatch(/\/Group\[1\]\/TextField$/);
    },
  );

  it("judges a tile for the stage's edge where its picture comes to rest, not as it flies in from above", () => {
    const f = fixture();
    const tile = new Tile();
    // The tile's own area is nearly clear and stands inside the stage from the start. The picture
    // above it is what the player sees and so what has to be measured.
    box(tile, 0, 0, 80, 80, 0.02);
    const icon = box(tile, 0, -110, 80, 80);
    [tile.x, tile.y] = [200, 40];
    markPlay(tile, PlayHint.CHOICE);
    f.view.addChild(tile);
    for (let look = 0; look < 4; look++) {
      f.host.advanceFrames(1);
      f.check.look('deal');
      // The looks see the picture's top edge at −70, −60, −50 and −40 on the stage. It comes to
      // rest at −30, where 30 of its 80 rows are cut off.
      icon.y += 10;
    }
    expect(f.check.findings).toEqual([]);
    // Come to rest where the stage cuts it.
    expect(rulesOf(f.look())).toEqual(['outside Tile']);
  });

  it('leaves a text mostly off the stage alone: it is on its way in or out', () => {
    const f = fixture();
    // About 60 px long from x 520, so 20 px are on the stage and 40 px are off it.
    text(f.view, '史莱姆', 520, 100);
    expect(f.look()).toEqual([]);
  });
});

// The texts are of size 20, so a box of 8 or 10 px has no room for two digits side by side. In the
// row with paragraphs, 180 px hold nine characters and each paragraph has ten, leaving one alone
// on its last line, which is ordinary wrapping and no stack.
describe('interface check: text that draws nothing', () => {
  it.each([
    ['"500/500" in 10 px', '500/500', 10, true],
    ['a Chinese line wrapped to two lines', '滑动屏幕移动方块，相同数字的方块相撞后合成', 200, false],
    ['one character a line by line feeds', '1\n2\n3', 10, false],
    ['"12" in 8 px', '12', 8, true],
    ['paragraphs each ending with one character alone', '相同数字的方块相撞。\n合成一个更大的方块。', 180, false],
    ['a word in a box wide enough', '500/500', 120, false],
  ])('reports a text stacked one character a line: %s', (_what, value, width, found) => {
    const f = fixture();
    text(f.view, value, 100, 100, width);
    expect(rulesOf(f.look())).toEqual(found ? ['text TextField'] : []);
  });

  it('reports the value after a caption that shows nothing, not one with a value', () => {
    const f = fixture();
    text(f.view, '射程:', 118, 76);
    // Shares its y of 76 with the caption to its left, which makes it that caption's value. The
    // second pair at y 19 has the same layout with a value in it and serves as the counterexample.
    const range = text(f.view, '', 165, 76);
    range.name = 'range';
    text(f.view, '攻击:', 118, 19);
    text(f.view, '12', 165, 19);
    const found = f.look();
    expect(found.map((x) => [x.rule, x.path.split('/').at(-1), x.detail])).toEqual([
      [UiRule.TEXT, 'range', 'the value after "射程:" shows nothing'],
    ]);
    range.text = '150';
    f.look();
    // Seen at the two looks of the first three that found it standing, then no more.
    expect(f.check.findings[0].seen).toBe(2);
  });
});

describe('interface check: pop-ups that are not modal', () => {
  /** A button of the game's own under the pop-ups: it hears taps. */
  function buyButton(parent: DisplayObjectContainer, x: number, y: number): Shape {
    const b = box(parent, x, y, 160, 70);
    // Named because the findings below spell out which control a tap beneath the pop-up reaches.
    b.name = 'buy';
    b.touchEnabled = true;
    b.addEventListener(TouchEvent.TOUCH_TAP, () => {});
    return b;
  }

  /**
   * An idle game's pop-up: a 480 × 600 panel at the container's origin and a dimming of the stage's size around
   * it, laid out for a group that centres the container; `at` is where the container is put.
   */
  function pop(parent: DisplayObjectContainer, at: [number, number], takes = false) {
    const p = new DisplayObjectContainer();
    p.name = 'pop';
    // The offsets are half of what the panel leaves free: (540 − 480) / 2 = 30 and (960 − 600) / 2
    // = 180. Placed at (30, 180) the dimming matches the stage exactly; at (0, 0) it stops at 510
    // and 780. The dimming has to stay the first child and the panel the second, because a test
    // fetches them by index.
    const dim = box(p, -30, -180, 540, 960, 0.7);
    dim.touchEnabled = takes;
    box(p, 0, 0, 480, 600);
    text(p, '离线收益', 180, 40);
    [p.x, p.y] = at;
    parent.addChild(p);
    return p;
  }

  it("reports a pop-up placed at the stage's corner: its dimming leaves the bottom bright and lets taps through", () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    buyButton(f.view, 190, 860);
    // Put on a plain container, which centres nothing.
    pop(f.layer, [0, 0]);
    const found = f.look().filter((x) => x.rule === UiRule.MODAL);
    expect(found.map((x) => x.path)).toEqual(['Stage/DisplayObjectContainer/pop']);
    // The dimming covers 510 × 780 of the view's 540 × 960 px, that is 397800 of 518400, which
    // leaves 23% bright. The button at y 860 lies in that bright part, so one wrong position
    // yields all three parts of this detail.
    expect(found[0].detail).toMatch(/leaves 23% of the view \[0, 0 540×960\] bright/);
    expect(found[0].detail).toMatch(/stands -30, -180 px off the view's centre/);
    expect(found[0].detail).toMatch(/reaches Stage\/DisplayObjectContainer\/view\/buy beneath/);
  });

  it("leaves alone a control of the world under the fixed HUD's head, not one of the interface", () => {
    const f = fixture();
    const world = new DisplayObjectContainer();
    box(world, 0, 0, 1600, 1600);
    // Shifted up like a map that has been dragged: the button at 190 in the world appears at y 9,
    // right under the head that ends at 124.
    world.y = -181;
    world.addEventListener(TouchEvent.TOUCH_BEGIN, () => {});
    f.view.addChild(world);
    buyButton(world, 200, 190).name = 'upgrade';
    buyButton(f.view, 200, 600).name = 'shop';
    const head = box(f.view, 185, 0, 200, 124);
    head.touchEnabled = true;
    head.addEventListener(TouchEvent.TOUCH_TAP, () => {});
    // The same size and overlap as the head over the other button. The two cases differ only in
    // whether the button belongs to the draggable world or to the fixed interface.
    const cover = box(f.view, 185, 560, 200, 124);
    cover.touchEnabled = true;
    cover.addEventListener(TouchEvent.TOUCH_TAP, () => {});
    const found = f.look().filter((x) => x.rule === UiRule.NO_TOUCH);
    expect(found.map((x) => x.path.split('/').at(-1))).toEqual(['shop']);
  });

  it('takes a pop-up laid out as a whole screen for centred, its parts where the layout puts them, not a smaller one', () => {
    const whole = fixture();
    box(whole.view, 0, 0, 540, 960);
    const screen = new Group();
    screen.width = 540;
    screen.height = 960;
    const dim = box(screen, 0, 0, 540, 960, 0.7);
    dim.touchEnabled = true;
    text(screen, '选择技能', 200, 110);
    // Its centre is at about (284, 395) and not at the view's (270, 480). The group is as large as
    // the whole screen, so the place of a part inside it is a matter of layout.
    box(screen, 35, 240, 497, 310);
    whole.layer.addChild(screen);
    expect(whole.look().filter((x) => x.rule === UiRule.MODAL)).toEqual([]);
    whole.host.dispose();
    const small = fixture();
    box(small.view, 0, 0, 540, 960);
    const panel = new Group();
    // Smaller than the screen and left at the corner, so here the same reading would be wrong: a
    // container of a panel's size has to stand in the middle.
    panel.width = 480;
    panel.height = 300;
    const d = box(panel, -30, -180, 540, 960, 0.7);
    d.touchEnabled = true;
    box(panel, 0, 0, 480, 300);
    small.layer.addChild(panel);
    expect(
      small
        .look()
        .filter((x) => x.rule === UiRule.MODAL)
        .map((x) => x.detail),
    ).toEqual([expect.stringMatching(/off the view's centre/)]);
  });

  it('judges a pop-up once it stands, not while its picture slides in nor while a flash fades', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    const p = pop(f.layer, [0, 0], true);
    const panel = p.getChildAt(1)!;
    const dim = p.getChildAt(0)!;
    const modal = () => f.check.findings.filter((x) => x.rule === UiRule.MODAL);
    // At every step the panel's place or the dimming's opacity differs from the look before. The
    // pop-up is off centre all along, but it cannot be judged while either is changing.
    for (const [x, alpha] of [
      [790, 1],
      [500, 1],
      [250, 0.6],
    ] as const) {
      panel.x = x;
      dim.alpha = alpha;
      f.host.advanceFrames(1);
      f.check.look(`at ${x}`);
    }
    expect(modal()).toEqual([]);
    // Nothing changes in this frame, and that one still look is enough for the finding.
    f.host.advanceFrames(1);
    f.check.look('it stands');
    expect(modal().map((x) => x.detail)).toEqual([expect.stringMatching(/off the view's centre/)]);
  });

  it('reports a centred pop-up whose dimming takes no taps over a button, not one whose dimming takes them', () => {
    const open = fixture();
    box(open.view, 0, 0, 540, 960);
    buyButton(open.view, 190, 860);
    // At (30, 180) the dimming fills the view and the panel is centred, so the only fault left is
    // that a tap beside the panel goes through to the button at y 860.
    pop(open.layer, [30, 180]);
    expect(open.look().map((x) => [x.rule, x.detail])).toEqual([
      [UiRule.MODAL, expect.stringMatching(/^a tap at \(\d+, \d+\) outside its panel reaches .*\/view\/buy beneath$/)],
    ]);
    open.host.dispose();
    const shut = fixture();
    box(shut.view, 0, 0, 540, 960);
    buyButton(shut.view, 190, 860);
    pop(shut.layer, [30, 180], true);
    expect(shut.look()).toEqual([]);
  });

  it("leaves alone a tutorial's dimming with a hole over the button it asks for", () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    buyButton(f.view, 190, 860);
    const tutorial = new DisplayObjectContainer();
    tutorial.name = 'tutorial';
    // One shape with several rectangles in place of a full sheet, because a touchable sheet would
    // take the tap meant for the button as well.
    const dim = new Shape();
    dim.graphics.beginFill(0x000000, 0.7);
    // Four sides around the button: the hole lets its tap through.
    dim.graphics.drawRect(0, 0, 540, 850);
    // Together with the top part and the two sides this leaves a hole at 180 to 360 by 850 to 940,
    // 10 px wider than the button on every side.
    dim.graphics.drawRect(0, 940, 540, 20);
    dim.graphics.drawRect(0, 850, 180, 90);
    dim.graphics.drawRect(360, 850, 180, 90);
    dim.graphics.endFill();
    dim.touchEnabled = true;
    tutorial.addChild(dim);
    text(tutorial, '点击购买', 200, 780);
    f.layer.addChild(tutorial);
    expect(f.look().filter((x) => x.rule === UiRule.MODAL)).toEqual([]);
  });
});

describe('interface check: guides under a result screen', () => {
  /** A lose screen of a game's own, shown after the view. */
  class IMiniGame99Lose extends DisplayObjectContainer {}

  function guide(parent: DisplayObjectContainer, label: string): Bitmap {
    // The label is a parameter because the tests tell a guide from other art by it: both pictures
    // used below have the same role and place.
    const b = new Bitmap(Texture.placeholder(120, 120, label, 0xffffff, { role: 'pointer' }));
    [b.x, b.y] = [200, 600];
    parent.addChild(b);
    return b;
  }

  function lose(f: ReturnType<typeof fixture>): void {
    const screen = new IMiniGame99Lose();
    // The dimming is half transparent and the panel ends at y 600, exactly where the guide picture
    // starts. The guide is therefore seen through the dimming and not hidden by the panel.
    box(screen, 0, 0, 540, 960, 0.6);
    box(screen, 70, 300, 400, 300);
    f.layer.addChild(screen);
  }

  it('reports a guide picture of the stage still drawn under the lose screen', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    guide(f.view, 'guide_finger');
    lose(f);
    expect(f.look().map((x) => [x.rule, x.path])).toEqual([
      [UiRule.GUIDE_UNDER, 'Stage/DisplayObjectContainer/view/Bitmap'],
    ]);
  });

  it('leaves alone a guide taken down with the stage, and art of other names under the screen', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    guide(f.view, 'guide_finger').visible = false;
    // Still visible at the same spot under the screen and of the same role, so only its label
    // keeps it out of the findings.
    guide(f.view, 'hero_idle');
    lose(f);
    expect(f.look()).toEqual([]);
  });
});

describe('interface check: text against what lies behind it', () => {
  /** A filled rectangle of a colour at an opacity. */
  function panel(parent: DisplayObjectContainer, color: number, alpha = 1, x = 0, y = 0, w = 300, h = 200): Shape {
    const s = new Shape();
    s.graphics.beginFill(color, alpha);
    s.graphics.drawRect(0, 0, w, h);
    s.graphics.endFill();
    s.x = x;
    s.y = y;
    parent.addChild(s);
    return s;
  }

  it.each([
    {
      what: 'cyan on cyan',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x33ccdd);
        // The ratio follows the usual relative luminance formula: about 0.787 for the text and
        // 0.491 for the panel, so 0.837 / 0.541 gives the 1.5:1 expected below.
        text(v, '3', 40, 40).textColor = 0x00ffff;
      },
      found: ['"3" #00ffff on #33ccdd: 1.5:1'],
    },
    {
      what: 'white on dark',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x222222);
        text(v, '01:29', 40, 40);
      },
      found: [],
    },
    {
      what: 'an outline that reads against a like colour',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x33ccdd);
        const t = text(v, '3', 40, 40);
        t.textColor = 0x00ffff;
        t.stroke = 2;
        t.strokeColor = 0x000000;
      },
      found: [],
    },
    {
      what: 'an outline as faint as the text',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x33ccdd);
        const t = text(v, '3', 40, 40);
        t.textColor = 0x00ffff;
        t.stroke = 2;
        // Only about 1.2:1 against the panel, so this outline does not help the text, unlike the
        // black one in the row above.
        t.strokeColor = 0x44dddd;
      },
      found: ['"3" #00ffff on #33ccdd: 1.5:1'],
    },
    {
      // Half black over white is mid grey: grey text vanishes there, and reads over the black stage.
      what: 'a half-transparent panel over white',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0xffffff);
        // Half of white is 127.5, rounded to 0x80 in each channel, the very colour of the text.
        panel(v, 0x000000, 0.5);
        text(v, '12', 40, 40).textColor = 0x808080;
      },
      found: ['"12" #808080 on #808080: 1.0:1'],
    },
    {
      what: 'a half-transparent panel over the stage',
      build: (v: DisplayObjectContainer) => {
        // The same sheet over the black stage stays black, where the grey text reaches about 5:1.
        // What shows through from beneath has to be part of the reckoning.
        panel(v, 0x000000, 0.5);
        text(v, '12', 40, 40).textColor = 0x808080;
      },
      found: [],
    },
    {
      // Text with no outline is drawn with a rim over stand-in art, whose colour nobody chose for it.
      what: "a stand-in panel's colour, under text with no outline",
      build: (v: DisplayObjectContainer) => {
        const b = new Bitmap(Texture.placeholder(300, 200, 'timeBg', 0xdf6153));
        v.addChild(b);
        // Red on this panel is about 1.1:1, so without the rim this row would give a finding.
        text(v, '00:59', 40, 40).textColor = 0xff0000;
      },
      found: [],
    },
    {
      // A see-through stand-in stands where opaque art would lie between the text and the game's dimming.
      what: 'a see-through stand-in over a dark layer of the game, under dark text',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x000000, 0.8);
        v.addChild(new Bitmap(Texture.placeholder(300, 200, 'itembg', 0xd86e91, { role: 'overlay' })));
        text(v, '无中生有', 40, 40).textColor = 0x3c2a14;
      },
      found: [],
    },
    {
      // A banner fading out on an overshooting tween: it and its stand-in are drawn at full opacity.
      what: 'a stand-in banner and its text at an opacity past 1',
      build: (v: DisplayObjectContainer) => {
        const banner = new DisplayObjectContainer();
        v.addChild(banner);
        banner.addChild(new Bitmap(Texture.placeholder(300, 200, 'bg_5', 0x34da3d)));
        text(banner, '第1波来袭', 40, 40).textColor = 0xffffff;
        // Opacity has to be capped at 1 before colours are mixed with it.
        banner.alpha = 1.1;
      },
      found: [],
    },
    {
      // Where no art lies behind at all, the stand-ins' rim is drawn as well.
      what: 'the bare stage, under dark text with no outline',
      build: (v: DisplayObjectContainer) => {
        text(v, '00:59', 40, 40).textColor = 0x101010;
      },
      found: [],
    },
    {
      // Its own outline is kept, with a hairline beyond it that stands out from it.
      what: "a stand-in panel's colour, under text with a faint outline of its own",
      build: (v: DisplayObjectContainer) => {
        const b = new Bitmap(Texture.placeholder(300, 200, 'timeBg', 0xdf6153));
        v.addChild(b);
        const t = text(v, '00:59', 40, 40);
        t.textColor = 0xff0000;
        t.stroke = 1;
        t.strokeColor = 0xd05040;
      },
      found: [],
    },
    {
      // A play area's clear tap layer over the HUD hides nothing from sight.
      what: 'a clear tap layer drawn over it',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x33ccdd);
        text(v, '3', 40, 40).textColor = 0x00ffff;
        // As large as the screen in the row below and touchable too, but with a fill of 0.01. The
        // faint text beneath it stays in plain sight and so stays a finding.
        panel(v, 0x000000, 0.01, 0, 0, 540, 960).touchEnabled = true;
      },
      found: ['"3" #00ffff on #33ccdd: 1.5:1'],
    },
    {
      what: 'faint text under a screen drawn over the game',
      build: (v: DisplayObjectContainer) => {
        panel(v, 0x33ccdd);
        text(v, '3', 40, 40).textColor = 0x00ffff;
        // Opaque and over the whole stage, so the same faint text is not visible and its colours
        // no longer matter.
        panel(v, 0x202020, 1, 0, 0, 540, 960);
      },
      found: [],
    },
  ])('$what', ({ build, found }) => {
    const f = fixture();
    build(f.view);
    expect(
      f
        .look()
        .filter((x) => x.rule === UiRule.CONTRAST)
        .map((x) => x.detail),
    ).toEqual(found);
  });

  it('judges a bubble at the first look that sees it, not a number rising onto a like colour nor one fading in', () => {
    const f = fixture();
    panel(f.view, 0x4b30d5, 1, 0, 0, 540, 500);
    // Reads on the black stage where it starts, not on the panel it rises over.
    const rising = text(f.view, '+5', 40, 700);
    rising.textColor = 0x6a50ff;
    f.host.advanceFrames(1);
    f.check.look('before');
    // New since the last look and reported under the label `shown`, the first look that meets it.
    // Unlike covered texts, it does not have to stand for a while first.
    const bubble = text(f.view, '把炮塔拖到炮台上', 40, 40);
    bubble.textColor = 0x97431f;
    rising.y = 400;
    f.host.advanceFrames(1);
    f.check.look('shown');
    // Has the same poor colours as the bubble but comes in at half opacity and is at full opacity
    // a look later. Its opacity differs between the two looks, so neither may report it.
    const fading = text(f.view, '7', 40, 200);
    fading.textColor = 0x97431f;
    fading.alpha = 0.5;
    rising.y = 300;
    f.host.advanceFrames(1);
    f.check.look('moving');
    fading.alpha = 1;
    // Over the panel, which ends at y 500, since the second look, in a colour close to the
    // panel's. It has moved at each look up to the last.
    rising.y = 200;
    f.host.advanceFrames(1);
    f.check.look('fading');
    expect(f.check.findings.map((x) => [x.rule, x.detail, x.at])).toEqual([
      [UiRule.CONTRAST, '"把炮塔拖到炮台上" #97431f on #4b30d5: 1.1:1', 'shown'],
    ]);
  });

  it('leaves alone a line caught at one opacity two looks running as it fades out and the next fades in', () => {
    const f = fixture();
    panel(f.view, 0x33ccdd);
    const layer = new DisplayObjectContainer();
    f.view.addChild(layer);
    const line = text(layer, '少年', 40, 40);
    line.textColor = 0xffffff;
    layer.alpha = 0.5;
    // Out over 500 ms and in again over 500 ms. At 60 frames a second, 45 frames are 750 ms, which
    // is halfway through the second leg and so at opacity 0.5 again. Comparing the opacity of two
    // looks alone would take this for standing still.
    Tween.get(layer).to({ alpha: 0 }, 500).to({ alpha: 1 }, 500);
    f.check.look('out');
    f.host.advanceFrames(45);
    f.check.look('in');
    // The tween has to go before the third look: the opacity stays at the same value, and only the
    // missing tween makes it a lasting state.
    Tween.removeTweens(layer);
    f.check.look('held');
    // Held at half opacity, it is judged.
    expect(f.check.findings.filter((x) => x.rule === UiRule.CONTRAST).map((x) => x.at)).toEqual(['held']);
  });

  it('judges what the next frame draws: a picture come in since the last frame is laid out first', () => {
    const f = fixture();
    panel(f.view, 0x000000, 0.6, 0, 0, 540, 960);
    const item = new Group();
    f.view.addChild(item);
    const bg = new Image();
    item.addChild(bg);
    text(item, '无中生有', 40, 40).textColor = 0x3c2a14;
    f.host.advanceFrames(1);
    // Set after the last frame, so the image has not been laid out with its new picture when the
    // look starts. Judged as it is, the dark text would be measured against the dark sheet.
    bg.source = Texture.placeholder(300, 120, 'itembg', 0xd86e91);
    expect(f.check.look('open').filter((x) => x.rule === UiRule.CONTRAST)).toEqual([]);
  });

  it('waits while a picture is on its way in: what lies behind the text is not drawn yet', () => {
    const f = fixture();
    panel(f.view, 0x000000);
    const art = new Image();
    f.view.addChild(art);
    text(f.view, '01:00', 40, 40).textColor = 0x000000;
    // A path nothing answers keeps the image loading through all three looks. Black text on black
    // would otherwise be reported at once.
    art.source = 'never/arrives.png';
    expect(f.look().filter((x) => x.rule === UiRule.CONTRAST)).toEqual([]);
    // Taking the source away ends the wait without a picture arriving, and the text is then judged
    // against what is really behind it.
    art.source = null;
    expect(f.look().map((x) => x.detail)).toEqual(['"01:00" #000000 on #000000: 1.0:1']);
  });

  it('reads text drawn half-transparent as the colour it mixes to, and reports a text once however long it stays', () => {
    const f = fixture();
    panel(f.view, 0x000000);
    const t = text(f.view, '5', 40, 40);
    // A fifth of white over black is 0.2 × 255 = 51, or 0x33 in each channel, the mixed colour
    // named in the finding in place of the text's own.
    t.alpha = 0.2;
    f.look();
    f.look();
    const found = f.check.findings.filter((x) => x.rule === UiRule.CONTRAST);
    // Six looks add up to one finding with five sightings; the first look is not counted.
    expect(found.map((x) => [x.path.split('/').at(-1), x.detail, x.seen])).toEqual([
      ['TextField', '"5" #333333 on #000000: 1.6:1', 5],
    ]);
  });
});

describe('interface check: a screen on a larger stage', () => {
  it("judges a screen the host shows on a 720 × 1280 stage on the stage's middle, not on the view's corner", () => {
    const f = fixture(720, 1280);
    box(f.view, 0, 0, 540, 960);
    const screen = new DisplayObjectContainer();
    screen.name = 'screen';
    const dim = box(screen, 0, 0, 720, 1280, 0.6);
    dim.touchEnabled = true;
    // Its centre is (160 + 200, 440 + 200) = (360, 640), the middle of the stage. Measured against
    // the view, whose middle is (270, 480), it would seem 90 and 160 px off.
    box(screen, 160, 440, 400, 400);
    f.layer.addChild(screen);
    expect(f.look().filter((x) => x.rule === UiRule.MODAL)).toEqual([]);
  });
});

describe('interface check: a spotlight drawn as bands', () => {
  it('leaves alone dark bands above and below a bright strip a guide points at', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    const guide = new DisplayObjectContainer();
    guide.name = 'overlay';
    box(guide, 0, 0, 540, 120, 0.5);
    // Runs from 192 to the stage's foot at 960, so a strip of 72 px stays bright between the
    // bands. There is no panel here, only the bands, and the gap must not be read as a dimming
    // that misses part of the view.
    box(guide, 0, 192, 540, 768, 0.5);
    f.view.addChild(guide);
    expect(f.look().filter((x) => x.rule === UiRule.MODAL)).toEqual([]);
  });
});

describe('interface check: what a game draws above its pop-up', () => {
  it('leaves alone a tap that reaches a piece drawn above the dimming, the board a chosen prop is used on', () => {
    const f = fixture();
    box(f.view, 0, 0, 540, 960);
    const pop = new DisplayObjectContainer();
    pop.name = 'propPick';
    box(pop, 0, 0, 540, 960, 0.6);
    box(pop, 70, 380, 400, 200);
    f.view.addChild(pop);
    // Added after the pop-up and so drawn above its dimming. A tap there does reach a control of
    // the game, but one the player sees bright and on top, not one beneath.
    const tile = box(f.view, 20, 300, 80, 80);
    tile.touchEnabled = true;
    tile.addEventListener(TouchEvent.TOUCH_TAP, () => {});
    expect(f.look().filter((x) => x.rule === UiRule.MODAL)).toEqual([]);
  });
});

describe('interface check: a view that neither centres nor fills a stage larger than the design', () => {
  type Place = (view: Component) => void;
  // Gives the page a size and no constraints, so no layer has a reason to move it from the top
  // left corner.
  const atTop: Place = (v) => {
    v.width = 540;
    v.height = 960;
  };
  const centred: Place = (v) => {
    atTop(v);
    v.horizontalCenter = 0;
    v.verticalCenter = 0;
  };
  const filling: Place = (v) => {
    // Anchored on all four sides, the page takes its size from the layer and never from the 540 ×
    // 960 design.
    v.left = v.right = v.top = v.bottom = 0;
  };

  /** A game's page shown in a host's layer: its backdrop as large as the page, the page placed by `place`. */
  function page(
    width: number,
    height: number,
    place: Place,
    layer: DisplayObjectContainer = new HostLayer(),
    backdrop = true,
  ) {
    const h = createHost({ width, height });
    // Handed to the shared variable so that the hook after each test disposes this host as well.
    host = h;
    h.stage.addChild(layer);
    const view = new Component();
    view.name = 'view';
    place(view);
    if (backdrop) {
      // No size of its own, so the percentages below decide and the backdrop always ends where the
      // page does.
      const art = new Rect(Number.NaN, Number.NaN, 0x224466);
      art.percentWidth = 100;
      art.percentHeight = 100;
      view.addChild(art);
    }
    layer.addChild(view);
    // Contrast is off because these pages hold no texts and only the bands are of interest.
    const check = new UiCheck(h.stage, { kind: 7001, view: () => view, contrast: false });
    return {
      view,
      look(): string[] {
        for (let i = 0; i < 3; i++) {
          h.advanceFrames(1);
          check.look();
        }
        return check.findings.map((x) => `${x.rule} ${x.path}: ${x.detail}`);
      },
    };
  }

  // Spells out the expected finding in full. The opposite edge is fixed at 0 px, since the pages
  // described with it touch one side of the stage and leave the whole gap on the other.
  const band = (px: number, edge: string, stage: string, other: string, extent: string, layer = 'HostLayer') =>
    `band Stage/${layer}/view: an empty band of ${px} px at the ${edge} of the ${stage} stage (0 px at the ${other}): the view draws from ${extent}`;

  // The band is what the stage has beyond the design: 1168 − 960 = 208, 1200 − 960 = 240 and 720 −
  // 540 = 180. A centred page splits it evenly, 104 px above and below on the 1168 stage, and even
  // margins are no finding.
  it.each([
    ['at the top of a 540 × 1168 stage', 540, 1168, atTop, [band(208, 'bottom', '540×1168', 'top', 'y 0 to 960')]],
    ['at the top of a 540 × 1200 stage', 540, 1200, atTop, [band(240, 'bottom', '540×1200', 'top', 'y 0 to 960')]],
    ['at the left of a 720 × 960 stage', 720, 960, atTop, [band(180, 'right', '720×960', 'left', 'x 0 to 540')]],
    ['centred on a 540 × 1168 stage', 540, 1168, centred, []],
    ['centred on a 720 × 1280 stage', 720, 1280, centred, []],
    ['filling a 540 × 1200 stage', 540, 1200, filling, []],
    // A stage of the design's size leaves the game its own layout: nothing there is a band.
    [
      'half as high at the top of a 540 × 960 stage',
      540,
      960,
      (v: Component) => {
        v.width = 540;
        v.height = 480;
      },
      [],
    ],
  ] as [string, number, number, Place, string[]][])('a page %s', (_, width, height, place, expected) => {
    expect(page(width, height, place).look()).toEqual(expected);
  });

  it('finds a centred page on a plain container: a layer that lays nothing out leaves it at the top', () => {
    expect(page(540, 1168, centred, new DisplayObjectContainer()).look()).toEqual([
      band(208, 'bottom', '540×1168', 'top', 'y 0 to 960', 'DisplayObjectContainer'),
    ]);
  });

  it('goes by what the page draws: a backdrop taller than the page fills the stage, an actor in a band is no backdrop', () => {
    const tall = page(540, 1168, atTop);
    // The page itself still ends at 960, but this child draws down to 1168 and closes the gap.
    tall.view.addChild(new Rect(540, 1168, 0x113355));
    expect(tall.look()).toEqual([]);
    const fallen = page(540, 1168, centred);
    // The centred page starts at y 104, so this shape lies at 1104 and below, inside the bottom
    // band. Counted as backdrop it would leave only the top band and make the page look lopsided.
    box(fallen.view, 200, 1000, 80, 80);
    expect(fallen.look()).toEqual([]);
  });

  it('leaves alone a centred page whose backdrop is anchored at its foot or that draws part of itself, not one whose scene is placed for the stage', () => {
    // A 720 × 1280 picture at the foot of the page reaches past its top: the top band is covered, the bottom one open.
    const anchored = page(540, 1168, centred);
    // Seen on the stage, the picture runs from 104 − 320 = −216 to 1064. That leaves 104 px open
    // at the foot and nothing at the top, uneven by drawing though the page itself is centred.
    box(anchored.view, -90, 960 - 1280, 720, 1280);
    expect(anchored.look()).toEqual([]);
    // A scene centred by the stage's size inside a page that is centred too stands twice as low.
    // A story's first panel at the top of a centred page: the page is centred, its art still to come.
    const first = page(540, 1168, centred, new HostLayer(), false);
    // Fills 104 to 424 of the stage only, so the gap below is far larger than the one above.
    box(first.view, 0, 0, 540, 320);
    expect(first.look()).toEqual([]);
    const twice = page(540, 1168, centred, new HostLayer(), false);
    // The page's own 104 px and the scene's 104 px add up to 208, and the scene ends at 208 + 960
    // = 1168, flush with the foot of the stage. Without a backdrop, this scene is all the page
    // draws.
    box(twice.view, 0, 104, 540, 960);
    expect(twice.look()).toEqual([
      'band Stage/HostLayer/view: an empty band of 208 px at the top of the 540×1168 stage (0 px at the bottom): the view draws from y 208 to 1168',
    ]);
  });
});
