import { afterEach, describe, expect, it } from 'vitest';
import {
  markAim,
  markDrag,
  markKnob,
  markPlay,
  markSteer,
  PlayHint,
  type PlayTarget,
} from '../../src/framework/core/playHints';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { Random } from '../../src/platform/util/Random';
import { blankFacade } from './blankFacade';
import { Monkey } from './Monkey';
import { PlayKit } from './PlayKit';

let kit: PlayKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

type XY = [number, number];

/** What the fixture's objects felt: where each touch that began on one of them began, moved and ended. */
interface Felt {
  knob: XY[];
  drops: XY[];
  swipes: [XY, XY][];
  aims: XY[];
  area: XY[];
  exitBegins: number;
}

/**
 * One screen of everything a game is played with: a slider knob on its track, a piece with two cells and a stage
 * point to drop it on, a swipe strip, an aim area with two hit spots, a plain aim area and an exit button.
 */
function playScreen(k: PlayKit) {
  const felt: Felt = { knob: [], drops: [], swipes: [], aims: [], area: [], exitBegins: 0 };
  const view = new DisplayObjectContainer();
  const box = (x: number, y: number, w: number, h: number, touch = true): Shape => {
    const s = new Shape();
    s.graphics.beginFill(0xffffff);
    s.graphics.drawRect(0, 0, w, h);
    s.x = x;
    s.y = y;
    s.touchEnabled = touch;
    view.addChild(s);
    return s;
  };
  // Follows one touch from its begin on `o` to its end, wherever the finger goes.
  const follow = (o: Shape, done: (from: XY, to: XY, moves: XY[]) => void): void => {
    o.addEventListener(
      TouchEvent.TOUCH_BEGIN,
      (e: TouchEvent) => {
        const from: XY = [e.stageX, e.stageY];
        const moves: XY[] = [];
        const stage = k.host.stage;
        const move = (m: TouchEvent) => moves.push([m.stageX, m.stageY]);
        const end = (m: TouchEvent) => {
          stage.removeEventListener(TouchEvent.TOUCH_MOVE, move, null);
          stage.removeEventListener(TouchEvent.TOUCH_END, end, null);
          done(from, [m.stageX, m.stageY], moves);
        };
        stage.addEventListener(TouchEvent.TOUCH_MOVE, move, null);
        stage.addEventListener(TouchEvent.TOUCH_END, end, null);
      },
      null,
    );
  };
  const track = box(100, 880, 340, 20, false);
  const knob = box(250, 870, 40, 40);
  markKnob(knob, track);
  follow(knob, (_from, _to, moves) => felt.knob.push(...moves));
  const piece = box(40, 420, 60, 60);
  const cells = [box(200, 420, 60, 60, false), box(320, 420, 60, 60, false)];
  const spot = { x: 480, y: 700 };
  markDrag(piece, () => [...cells, null, spot]);
  follow(piece, (_from, to) => felt.drops.push(to));
  const strip = box(0, 560, 540, 100);
  markPlay(strip, PlayHint.SWIPE);
  follow(strip, (from, to) => felt.swipes.push([from, to]));
  const aim = box(200, 120, 200, 200);
  markAim(aim, () => [
    [20, 30],
    [170, 160],
  ]);
  follow(aim, (from) => felt.aims.push(from));
  const area = box(40, 120, 100, 200);
  markPlay(area, PlayHint.AIM);
  follow(area, (from) => felt.area.push(from));
  const exit = box(460, 20, 60, 60);
  markPlay(exit, PlayHint.LEAVE);
  exit.addEventListener(TouchEvent.TOUCH_BEGIN, () => felt.exitBegins++, null);
  k.layer.addChild(view);
  return { felt, view, cells, spot, exit };
}

/** Takes the test's screen off again, with the listeners of its objects and the stage. */
function clear(k: PlayKit, view: DisplayObjectContainer): void {
  for (const c of view.children) c.removeAllEventListeners();
  k.host.stage.removeAllEventListeners();
  view.removeFromParent();
}

const near = (a: XY, b: { x: number; y: number }) => Math.abs(a[0] - b.x) < 1e-6 && Math.abs(a[1] - b.y) < 1e-6;

describe('the monkey plays what is marked to be played with', () => {
  it('drags the knob along its track, the piece onto its targets, swipes inside the strip and taps the aim spots', async () => {
    const k = await PlayKit.open(1, { facade: blankFacade, funny: null });
    kit = k;
    const screen = playScreen(k);
    const monkey = new Monkey(k, new Random(7), { stray: 0 });
    const { plays, leaves } = monkey.scan();
    expect(plays.map((p) => p.hint).sort()).toEqual(['aim', 'aim', 'drag', 'knob', 'swipe']);
    expect(leaves.map((l) => l.target)).toEqual([screen.exit]);
    for (let i = 0; i < 120; i++) monkey.step();
    const { felt } = screen;

    // The knob: dragged, and only along the track (its y stays, its x within the track's ends).
    expect(felt.knob.length).toBeGreaterThan(0);
    for (const [x, y] of felt.knob) {
      expect(y).toBeCloseTo(890);
      expect(x).toBeGreaterThanOrEqual(100);
      expect(x).toBeLessThanOrEqual(440);
    }
    // The piece: every drop on the centre of a cell or on the stage point, each of them reached.
    const targets = [...screen.cells.map((c) => ({ x: c.x + 30, y: c.y + 30 })), screen.spot];
    expect(felt.drops.length).toBeGreaterThan(0);
    for (const d of felt.drops)
      expect(
        targets.some((t) => near(d, t)),
        String(d),
      ).toBe(true);
    for (const t of targets) expect(felt.drops.some((d) => near(d, t))).toBe(true);
    // The strip: swipes begin and end inside it.
    expect(felt.swipes.length).toBeGreaterThan(0);
    for (const [from, to] of felt.swipes) {
      for (const [, y] of [from, to]) expect(y >= 560 && y <= 660).toBe(true);
    }
    // The aim area: taps only on its two spots, both hit; the plain area anywhere inside it.
    const spots = [
      { x: 220, y: 150 },
      { x: 370, y: 280 },
    ];
    for (const a of felt.aims)
      expect(
        spots.some((s) => near(a, s)),
        String(a),
      ).toBe(true);
    for (const s of spots) expect(felt.aims.some((a) => near(a, s))).toBe(true);
    expect(felt.area.length).toBeGreaterThan(0);
    for (const [x, y] of felt.area) expect(x >= 40 && x <= 140 && y >= 120 && y <= 320).toBe(true);
    // The way out: never touched, though it lies beside what is played.
    expect(felt.exitBegins).toBe(0);
    expect(monkey.leaveTaps).toBe(0);
    clear(k, screen.view);
  });

  it('never touches the way out without leave, strays included; with leave it takes it', async () => {
    const k = await PlayKit.open(1, { facade: blankFacade, funny: null });
    kit = k;
    const screen = playScreen(k);
    // The exit button is the stage's top strip, its middle under a badge: random gestures land on it often
    // unless kept off, and it is known though a tap at its centre would not reach it.
    const g = screen.exit.graphics;
    g.clear();
    g.beginFill(0xffffff);
    g.drawRect(0, 0, 540, 100);
    screen.exit.x = 0;
    const badge = new Shape();
    badge.graphics.beginFill(0xff0000);
    badge.graphics.drawRect(250, 40, 40, 40);
    badge.touchEnabled = true;
    screen.view.addChild(badge);
    const staying = new Monkey(k, new Random(11));
    for (let i = 0; i < 200; i++) staying.step();
    expect(screen.felt.exitBegins).toBe(0);
    // Uncovered, the way out is offered as well, and taken.
    badge.removeFromParent();
    const leaving = new Monkey(k, new Random(11), { leave: true });
    for (let i = 0; i < 200; i++) leaving.step();
    expect(screen.felt.exitBegins).toBeGreaterThan(0);
    expect(leaving.leaveTaps).toBeGreaterThan(0);
    clear(k, screen.view);
  });

  it('a mark off the stage or covered changes no step: the same seed plays the same touches', async () => {
    const k = await PlayKit.open(1, { facade: blankFacade, funny: null });
    kit = k;
    const touches = (extra: boolean): XY[] => {
      const view = new DisplayObjectContainer();
      const pad = new Shape();
      pad.graphics.beginFill(0xffffff);
      pad.graphics.drawRect(0, 0, 540, 960);
      pad.touchEnabled = true;
      const seen: XY[] = [];
      pad.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push([e.stageX, e.stageY]), null);
      view.addChild(pad);
      if (extra) {
        // A knob past the stage's edge and a drag source under the pad.
        const off = new Shape();
        off.graphics.beginFill(0xffffff);
        off.graphics.drawRect(0, 0, 40, 40);
        off.x = 600;
        off.touchEnabled = true;
        markKnob(off, pad);
        const under = new Shape();
        under.graphics.beginFill(0xffffff);
        under.graphics.drawRect(0, 0, 40, 40);
        under.touchEnabled = true;
        markDrag(under, () => [pad]);
        view.addChildAt(under, 0);
        view.addChild(off);
      }
      k.layer.addChild(view);
      const monkey = new Monkey(k, new Random(3));
      for (let i = 0; i < 60; i++) monkey.step();
      clear(k, view);
      return seen;
    };
    const plain = touches(false);
    expect(plain.length).toBeGreaterThan(10);
    expect(touches(true)).toEqual(plain);
  });

  it('steers a marked figure to its goals through the stick, and swipes as before while it has none', async () => {
    const k = await PlayKit.open(1, { facade: blankFacade, funny: null });
    kit = k;
    const strokes = (goals: PlayTarget[] | null): { from: XY; to: XY; moves: number }[] => {
      const view = new DisplayObjectContainer();
      const pad = new Shape();
      pad.graphics.beginFill(0xffffff);
      pad.graphics.drawRect(0, 0, 140, 140);
      pad.x = 200;
      pad.y = 760;
      pad.touchEnabled = true;
      markPlay(pad, PlayHint.SWIPE);
      const seen: { from: XY; to: XY; moves: number }[] = [];
      pad.addEventListener(
        TouchEvent.TOUCH_BEGIN,
        (e: TouchEvent) => {
          const stroke = { from: [e.stageX, e.stageY] as XY, to: [e.stageX, e.stageY] as XY, moves: 0 };
          const stage = k.host.stage;
          const move = (m: TouchEvent) => {
            stroke.moves++;
            stroke.to = [m.stageX, m.stageY];
          };
          const end = () => {
            stage.removeEventListener(TouchEvent.TOUCH_MOVE, move, null);
            stage.removeEventListener(TouchEvent.TOUCH_END, end, null);
            seen.push(stroke);
          };
          stage.addEventListener(TouchEvent.TOUCH_MOVE, move, null);
          stage.addEventListener(TouchEvent.TOUCH_END, end, null);
        },
        null,
      );
      view.addChild(pad);
      if (goals) {
        // The figure lies in a map layer that takes no touches, as a hero does.
        const map = new DisplayObjectContainer();
        map.touchChildren = false;
        const hero = new Shape();
        hero.graphics.beginFill(0xffffff);
        hero.graphics.drawRect(0, 0, 40, 40);
        hero.x = 250;
        hero.y = 380;
        markSteer(hero, () => goals);
        map.addChild(hero);
        view.addChildAt(map, 0);
      }
      k.layer.addChild(view);
      const monkey = new Monkey(k, new Random(5), { stray: 0 });
      for (let i = 0; i < 40; i++) monkey.step();
      clear(k, view);
      return seen;
    };
    const plain = strokes(null);
    expect(plain.length).toBeGreaterThan(10);
    expect(strokes([])).toEqual(plain);
    // A goal straight right of the hero, and one straight above him: from the stick's centre, pushed that way, held.
    const steered = strokes([
      { x: 470, y: 400 },
      { x: 270, y: 100 },
    ]);
    expect(steered.length).toBeGreaterThan(10);
    for (const { from, to, moves } of steered) {
      expect(from).toEqual([270, 830]);
      expect(moves).toBeGreaterThanOrEqual(20);
      const right = Math.abs(to[0] - 350) < 1e-6 && Math.abs(to[1] - 830) < 1e-6;
      const up = Math.abs(to[0] - 270) < 1e-6 && to[1] < 830;
      expect(right || up, String(to)).toBe(true);
    }
    expect(new Set(steered.map((s) => s.to[0] > 300)).size).toBe(2);
  });
});
