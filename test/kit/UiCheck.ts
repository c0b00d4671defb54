// The interface check: a look at a live stage for what a player meets and a test of fields does not see.
// Interface covered by opaque art drawn above it, pop-ups under the game's view, controls a tap does not reach,
// content drawn outside what holds it (a scroller, a pop-up's panel, the stage), text that draws nothing or stacks
// one character a line, hidden-object pictures that outline no object where the game hides one, and a view that
// leaves an empty band on a stage taller or wider than the design (docs/game-kit.md, "The interface check").

import { IBaseBtn } from '../../src/framework/core/IBaseBtn';
import { IGuideView } from '../../src/framework/core/IGuideView';
import { IMovie } from '../../src/framework/core/IMovie';
import { IMovieMore } from '../../src/framework/core/IMovieMore';
import { ImageOutside } from '../../src/framework/core/ImageOutside';
import { IToast } from '../../src/framework/core/IToast';
import { aimSpotsOf, PlayHint, playHintOf } from '../../src/framework/core/playHints';
import { IMiniGameLose } from '../../src/framework/screens/IMiniGameLose';
import { IMiniGameMinWin } from '../../src/framework/screens/IMiniGameMinWin';
import { IMiniGamePop } from '../../src/framework/screens/IMiniGamePop';
import { IMiniGameRedPop } from '../../src/framework/screens/IMiniGameRedPop';
import type { PlaceholderSpec } from '../../src/platform/display/BaseTexture';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import type { Stage } from '../../src/platform/display/Stage';
import { TextField } from '../../src/platform/display/TextField';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { Point } from '../../src/platform/geom/Point';
import { Rectangle } from '../../src/platform/geom/Rectangle';
import { standInRim } from '../../src/platform/render/standInRim';
import { SkeletonDisplay } from '../../src/platform/skeleton/SkeletonDisplay';
import { Tween } from '../../src/platform/tween/Tween';
import { Button } from '../../src/platform/ui/Button';
import { Component } from '../../src/platform/ui/Component';
import { DataGroup } from '../../src/platform/ui/DataGroup';
import { Group } from '../../src/platform/ui/Group';
import { Image } from '../../src/platform/ui/Image';
import { Label } from '../../src/platform/ui/Label';
import { Rect } from '../../src/platform/ui/Rect';
import { Scroller } from '../../src/platform/ui/Scroller';
import { isUIElement } from '../../src/platform/ui/UIElement';
import { Validator } from '../../src/platform/ui/Validator';
import { contrast, hex, over, paintAt } from './uiColour';
import { canHide, opacityAt, solidAt } from './uiOpacity';

/** The rules of the check. */
export const UiRule = {
  /** A text field or a marked button has opaque art drawn above it. */
  COVERED: 'covered',
  /** A pop-up or result screen lies under the game's view, or under the view's own art. */
  UNDER_VIEW: 'underView',
  /** A tap at the centre of a marked button or a control does not reach it. */
  NO_TOUCH: 'noTouch',
  /** Content drawn outside the scroller that holds it, or interface cut by the stage's edge. */
  OUTSIDE: 'outside',
  /** A text field that is shown and draws nothing, or stacks its text one character a line. */
  TEXT: 'text',
  /**
   * A pop-up with a dimming layer that is not modal: its dimming leaves part of the view bright, its panel stands
   * off the view's centre, or a tap outside its panel reaches a control beneath.
   */
  MODAL: 'modal',
  /** A guide, tutorial or pointer picture still drawn under a result screen. */
  GUIDE_UNDER: 'guideUnder',
  /** Text that stands out less than 3:1 from what is drawn behind it (its outline aside). */
  CONTRAST: 'contrast',
  /** A hidden-object picture that outlines no object where the game hides one: its spots are another picture's. */
  SPOTS: 'spots',
  /**
   * On a stage larger than the design, the game's view leaves an empty band along one edge that the opposite edge
   * does not match: it neither stands centred nor fills the stage.
   */
  BAND: 'band',
} as const;

export type UiRuleName = (typeof UiRule)[keyof typeof UiRule];

/** One finding: the kind, the rule, the object's path from the stage down and what was seen. */
export interface UiFinding {
  kind: number;
  rule: UiRuleName;
  /** Names (or class names) from the stage down, joined by "/". */
  path: string;
  /** What was seen, the first time. */
  detail: string;
  /** Looks at which it was seen. */
  seen: number;
  /** The moment of the first look that saw it. */
  at: string;
}

/** Options of a check. */
export interface UiCheckOptions {
  /** The kind reported in the findings (0 when none is given). */
  kind?: number;
  /** The game's view now, for the pop-up rule. */
  view?: () => DisplayObject | null;
  /** The colour the stage is cleared to, 0xRRGGBB (black when none is given). */
  background?: number;
  /** Judge text against what is drawn behind it (`contrast`); on unless turned off (`UI_CONTRAST=0` for a run). */
  contrast?: boolean;
}

/** Share of a target's sample points that opaque art above it must hide. */
const COVERED_SHARE = 0.25;
/**
 * A drawing covering this share of the stage (or of the game's frame on a larger stage) is a layer of its own: a
 * screen, a backdrop, a pop-up's dimming.
 */
const LAYER_SHARE = 0.9;
/** The 540 × 960 frame every game lays out for, whatever the stage. */
const DESIGN_W = 540;
const DESIGN_H = 960;
const DESIGN_AREA = DESIGN_W * DESIGN_H;
/** Opacity from which a drawing shows at all (an invisible hit area is drawn at 0.01). */
const SHOWN_ALPHA = 0.05;
/** Opacity from which such a layer hides or dims what lies under it. */
const LAYER_OPACITY = 0.1;
/** Lines of one character each, one after another, that make a stack. */
const STACKED_LINES = 3;
/** Pixels an object may lie past an edge before it counts as outside. */
const EDGE_SLACK = 2;
/** Controls are at most this share of the stage: larger touch areas are play areas. */
const CONTROL_SHARE = 0.25;
/** Clock ms a tap may go through a control before that counts: games switch controls off for a moment. */
const OFF_MS = 5000;
/** Screens' worth of size from which a holder is a world the camera scrolls through. */
const WORLD_SCREENS = 2;
/** Names of result screens of a game's own. */
const RESULT_NAME = /(Lose|Win|Result|Over|Fail)\d*$/;
/** Names of guide, tutorial and pointer pictures. */
const GUIDE_NAME = /guide|tutorial|teach|finger|pointer|yindao|zhiyin|shouzhi|xinshou/i;
/** Share of the view a pop-up's dimming may leave bright (its edges, rounding). */
const MODAL_SLACK = 0.02;
/** Share of the view's size by which a pop-up's panel may stand off its centre. */
const OFF_CENTRE = 0.15;
/** Points a tap outside a pop-up's panel is tried at: columns and rows over the view. */
const MODAL_GRID_X = 6;
const MODAL_GRID_Y = 10;
/** Contrast from which text reads against what lies behind it. */
const MIN_CONTRAST = 3;
/** Outline width from which text reads by its outline. */
const MIN_STROKE = 1;
/** Points read along each run of text, and in all, for the contrast rule. */
const CONTRAST_PER_RUN = 3;
const CONTRAST_POINTS = 9;
/** Pixels between the lines of the band rule's grid, and its points across each line. */
const BAND_STEP = 8;
const BAND_POINTS = 9;
/** Share of a line's points the view draws on from which the line is no part of an empty band (a row of buttons is not). */
const BAND_FILLED = 1 / 2;
/** Opacity from which a drawing fills its part of a line (a faint touch mask does not). */
const BAND_ALPHA = 0.5;
/** Pixels by which the bands at two opposite edges may differ, and one edge's band may be wide, unnoticed. */
const BAND_SLACK = 16;
/** Sample points across a box: columns and rows. */
const GRID_X = 5;
const GRID_Y = 3;
const scratchPoint = new Point();

/** Framework pop-ups and result screens; a game's own pop-up is found by its dimming backdrop. */
const POP_CLASSES: readonly (abstract new (...args: never[]) => DisplayObject)[] = [
  IMiniGamePop,
  IMiniGameLose,
  IMiniGameMinWin,
  IMiniGameRedPop,
];

/** An object drawn at a look, in drawing order. */
interface Entry {
  obj: DisplayObject;
  /** Place in drawing order. */
  order: number;
  /** Place after the last object of its subtree. */
  end: number;
  /** Alpha down the tree. */
  alpha: number;
  /** What clips it on the stage: the stage, scroll rectangles and masks above it. */
  clip: Rectangle;
  /** Its own drawing on the stage, unclipped (empty for what draws nothing of its own). */
  box: Rectangle;
  /** Stage-wide layers drawn before it. */
  layer: number;
  /** A pop-up or result screen: it starts a layer. */
  pop: boolean;
  /** A stage-wide drawing: what follows it is a layer above. */
  wide: boolean;
  /** A see-through overlay (a toast, the tutorial, an effect): it neither hides nor is checked. */
  overlay: boolean;
  /** A stage-wide layer that only takes taps: nothing under it is hidden from sight. */
  clear: boolean;
}

/**
 * Walks the display tree when asked and reports what breaks the rules, once for each rule and object path (a
 * finding counts the looks that saw it). Cheap enough for every step of a monkey run: one walk, the targets'
 * sample points and hit tests.
 */
export class UiCheck {
  readonly findings: UiFinding[] = [];
  /** Looks taken. */
  looks = 0;
  /** Real ms spent looking. */
  ms = 0;
  private readonly byKey = new Map<string, UiFinding>();
  private entries: Entry[] = [];
  /** The entry of each object drawn at this look. */
  private readonly byObject = new Map<DisplayObject, Entry>();
  private top = 0;
  private moment = '';
  private readonly stageRect = new Rectangle();
  /** Stage pixels from which a drawing is stage-wide at this look: most of the stage, or of the game's frame. */
  private wide = 0;
  /** Where each object was at the last look that saw it, and the look at which it last moved. */
  /** Clock ms since which a tap has gone through each control that it does not reach. */
  private readonly offSince = new WeakMap<DisplayObject, number>();
  private readonly places = new WeakMap<DisplayObject, { x: number; y: number; seen: number; moved: number }>();
  /** The box and opacity of each part of a pop-up at the last look that judged it: one still sliding in is not judged. */
  private readonly poses = new WeakMap<DisplayObject, { pose: string; seen: number; kept: boolean }>();
  /** Where each piece of a game's own class stands in its parent, and whether it has ever moved there. */
  private readonly steps = new WeakMap<DisplayObject, { x: number; y: number; walked: boolean }>();
  /** The game's own classes of which a piece moved since the last look: a board still being dealt. */
  private readonly moving = new Set<unknown>();
  /** Where each text was on the stage and how opaque, at the last look that saw it. */
  private readonly inks = new WeakMap<TextField, { x: number; y: number; alpha: number; seen: number }>();
  /** Whether each holder is a world, at this look. */
  private readonly worlds = new Map<DisplayObject, boolean>();
  /** The pop-ups and result screens shown at this look, outermost, in drawing order. */
  private shownPops: Entry[] = [];
  /** Whether each pop-up has kept every part's box and opacity since the last look, once asked at this look. */
  private readonly settledNow = new Map<Entry, boolean>();

  constructor(
    private readonly stage: Stage,
    private readonly options: UiCheckOptions = {},
  ) {}

  /** Looks at the stage now; returns the findings this look made for the first time. */
  look(moment = 'look'): UiFinding[] {
    const t0 = performance.now();
    this.looks++;
    this.moment = moment;
    const before = this.findings.length;
    // What the next frame draws: layout waiting on a picture that came in since the frame is done first.
    Validator.flush(this.stage.ticker);
    this.walk();
    this.shownPops = this.pops();
    // A pop-up is judged as it stands: each look notes where its parts are.
    for (const p of this.shownPops) this.settled(p);
    this.checkText();
    this.checkCovered();
    this.checkTouch();
    this.checkOutside();
    this.checkPops();
    this.checkModal();
    this.checkGuides();
    this.checkSpots();
    this.checkBand();
    if (this.options.contrast !== false) this.checkContrast();
    this.entries = [];
    this.shownPops = [];
    this.settledNow.clear();
    this.byObject.clear();
    this.worlds.clear();
    this.moving.clear();
    this.ms += performance.now() - t0;
    return this.findings.slice(before);
  }

  /**
   * Every object shown, in drawing order, with its alpha, clip and own box. Layers are counted: a pop-up or
   * result screen starts one (a framework pop-up, or a screen of its own drawn after the game's view), and so
   * does what follows a stage-wide drawing (a backdrop, a pop-up's dimming).
   */
  private walk(): void {
    const stage = this.stage;
    this.stageRect.setTo(0, 0, stage.stageWidth, stage.stageHeight);
    const view = this.options.view?.() ?? null;
    // A game laid out for 540 × 960 on a larger stage dims and covers its own frame: that is its screen.
    const frame = view?.stage ? area(visiblePart(view.getBounds(), this.stageRect)) : 0;
    // Judged against the design the games lay out for: a view wider than it does not make its layers smaller.
    this.wide = LAYER_SHARE * Math.min(DESIGN_AREA, frame >= area(this.stageRect) / 4 ? frame : area(this.stageRect));
    const host = view?.parent ?? null;
    let viewSeen = false;
    const out: Entry[] = [];
    let layer = 0;
    const visit = (o: DisplayObject, alpha: number, clip: Rectangle, overlay: boolean): void => {
      if (!o.visible || o.$maskedObject) return;
      const a = alpha * o.$drawnAlpha;
      if (!(a > 0.001) || o.$collapsed()) return;
      const world = o.$world();
      let own = clip;
      const sr = o.scrollRect;
      const m = o.mask;
      if (sr || m) {
        own = clip.clone();
        if (sr) intersect(own, world.transformBounds(new Rectangle(0, 0, sr.width, sr.height)));
        if (m instanceof Rectangle) intersect(own, world.transformBounds(m.clone()));
        else if (m) intersect(own, m.getBounds());
        // Masked away.
        if (own.isEmpty()) return;
      }
      const over =
        overlay || o instanceof IToast || o instanceof IGuideView || o instanceof IMovie || o instanceof IMovieMore;
      if (o === view) viewSeen = true;
      const pop =
        !over &&
        (POP_CLASSES.some((c) => o instanceof c) ||
          (viewSeen && o !== view && (o.parent === host || o.parent === stage) && o instanceof DisplayObjectContainer));
      if (pop) layer++;
      const box = new Rectangle();
      o.$measureContent(box);
      if (!box.isEmpty()) world.transformBounds(box, box);
      const e: Entry = {
        obj: o,
        order: out.length,
        end: 0,
        alpha: a,
        clip: own,
        box,
        layer,
        overlay: over,
        pop,
        wide: false,
        clear: false,
      };
      out.push(e);
      if (this.noteMoves(o, world.tx, world.ty) && !GENERIC.has(o.constructor)) this.moving.add(o.constructor);
      if (!GENERIC.has(o.constructor)) this.noteSteps(o);
      if (!over && !box.isEmpty() && area(visiblePart(box, own)) >= this.wide) {
        const cx = Math.max(own.x, box.x) + Math.min(own.width, box.width) / 2;
        const cy = Math.max(own.y, box.y) + Math.min(own.height, box.height) / 2;
        // A clear one that takes the taps (a tutorial's tap layer) is a screen over what lies under it too.
        const seen = opacityAt(o, cx, cy) * a >= LAYER_OPACITY;
        if (seen || (o.touchEnabled && touchReaches(o))) {
          e.wide = true;
          e.clear = !seen;
          layer++;
        }
      }
      if (o instanceof DisplayObjectContainer) for (const c of o.children) visit(c, a, own, over);
      e.end = out.length;
    };
    visit(stage, 1, this.stageRect.clone(), false);
    this.entries = out;
    for (const e of out) this.byObject.set(e.obj, e);
    this.top = layer;
  }

  /** Notes where an object is on the stage at this look, and the look at which it last moved; true when it moved. */
  private noteMoves(o: DisplayObject, x: number, y: number): boolean {
    const known = this.places.get(o);
    if (!known) {
      this.places.set(o, { x, y, seen: this.looks, moved: this.looks });
      return false;
    }
    const moved = known.seen === this.looks - 1 && (Math.abs(known.x - x) > 0.5 || Math.abs(known.y - y) > 0.5);
    if (moved || known.seen !== this.looks - 1) known.moved = this.looks;
    known.x = x;
    known.y = y;
    known.seen = this.looks;
    return moved;
  }

  /** Notes where a piece stands in its parent: one that has moved there walks the world (an actor). */
  private noteSteps(o: DisplayObject): void {
    const known = this.steps.get(o);
    if (!known) {
      this.steps.set(o, { x: o.x, y: o.y, walked: false });
      return;
    }
    if (Math.abs(known.x - o.x) > 0.5 || Math.abs(known.y - o.y) > 0.5) known.walked = true;
    known.x = o.x;
    known.y = o.y;
  }

  /**
   * The nearest piece of a game's own class, from `o` up to the view, that has walked in its parent: an actor of
   * the world, which passes under the HUD and other actors in play and stops anywhere.
   */
  private actorOf(o: DisplayObject): DisplayObject | null {
    const view = this.options.view?.() ?? null;
    for (let p: DisplayObject | null = o; p && p !== view && p !== this.stage; p = p.parent) {
      if (this.steps.get(p)?.walked) return p;
    }
    return null;
  }

  /**
   * Whether an object has stood still since the last look: what moves (an actor, a number rising, the world
   * under a camera) passes under and over things and off the stage in play, and is judged once it stands.
   */
  private still(o: DisplayObject): boolean {
    const known = this.places.get(o);
    return !!known && known.moved < this.looks;
  }

  /** Whether every part of an object's subtree is where it was at the last look. */
  private atRest(e: Entry): boolean {
    for (let i = e.order; i < e.end; i++) if (!this.still(this.entries[i].obj)) return false;
    return true;
  }

  /** Whether an object stood where it is at the last two looks as well. */
  private stood(o: DisplayObject): boolean {
    const known = this.places.get(o);
    return !!known && known.moved < this.looks - 1;
  }

  /** (e) Shown text that draws nothing, or that wraps one character a line. */
  private checkText(): void {
    for (const e of this.entries) {
      const tf = e.obj;
      if (!(tf instanceof TextField)) continue;
      const text = tf.text;
      if (text.trim() === '') {
        const caption = text === '' ? this.captionOf(e) : null;
        if (caption)
          this.report(UiRule.TEXT, tf, `the value after "${clip((caption.obj as TextField).text)}" shows nothing`);
        continue;
      }
      if (!visibleIn(e)) continue;
      const lines = tf.layout.lines;
      const paragraphs = text.split('\n').length;
      // Lines of a single character one after another; a paragraph's last character alone on a line is no stack.
      let run = 0;
      let longest = 0;
      for (const l of lines) {
        const t = l.runs
          .map((r) => r.text)
          .join('')
          .trim();
        run = [...t].length === 1 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      const stacked = longest >= STACKED_LINES || (longest === lines.length && longest >= 2);
      if (lines.length > paragraphs && stacked) {
        const w = Number.isNaN(tf.explicitWidth) ? tf.maxWidth : tf.explicitWidth;
        this.report(UiRule.TEXT, tf, `"${clip(text)}" wraps one character a line in ${round(w)} px`);
      }
    }
  }

  /**
   * The caption an empty text field is the value of: shown text beside it, drawn before it on the same line, to
   * its left, ending in a colon ("射程:" and a value that draws nothing).
   */
  private captionOf(e: Entry): Entry | null {
    const tf = e.obj;
    const parent = tf.parent;
    if (!parent || e.layer !== this.top || !this.still(tf)) return null;
    const p = tf.localToGlobal(0, (tf as TextField).size / 2, scratchPoint);
    if (!e.clip.contains(p.x, p.y)) return null;
    for (let i = e.order - 1; i >= 0; i--) {
      const c = this.entries[i];
      if (c.obj === parent) break;
      const t: DisplayObject = c.obj;
      if (t.parent !== parent || !(t instanceof TextField) || !visibleIn(c) || !/[:：]\s*$/.test(t.text)) continue;
      if (c.box.x < p.x && p.y >= c.box.y && p.y < c.box.bottom) return c;
    }
    return null;
  }

  /** (a) Text and marked buttons of the top layer with opaque art drawn above them. */
  private checkCovered(): void {
    for (const e of this.entries) {
      if (e.layer !== this.top || e.overlay || !this.still(e.obj)) continue;
      const o = e.obj;
      let points: number[];
      let what: string;
      if (o instanceof TextField) {
        if (o.text.trim() === '' || !visibleIn(e)) continue;
        points = textPoints(o, e);
        what = `"${clip(o.text)}"`;
      } else if (isMarked(o) || o instanceof SkeletonDisplay || (isControl(o) && this.popHolding(e))) {
        // What the player sees of it: an invisible hit area under its art is no button hidden by that art, and a
        // stage-wide catcher is a layer, not a button.
        const b = this.shownPart(e);
        if (b.isEmpty() || area(b) >= this.wide) continue;
        // Its art on its way somewhere (a tile flying in at a deal) is judged where it comes to rest.
        if (!this.atRest(e)) continue;
        points = gridPoints(b);
        what = o instanceof SkeletonDisplay ? 'the figure' : isMarked(o) ? 'the button' : 'the control';
      } else continue;
      if (points.length === 0) continue;
      // Pieces of one kind piled up by the game (tiles, drops) cover each other, and their texts, on purpose.
      const piece = o instanceof TextField ? pieceOf(o) : o;
      // An actor stopped under art that is not its own (the HUD, another actor) is the world under the interface.
      const actor = this.actorOf(o);
      // A pop-up that stands as laid out hides its own controls with its own art for good, not for a look or two.
      const pop = this.popHolding(e);
      const hiders = this.hidersOver(e, points, pop && this.settled(pop) ? pop : null).filter(
        (h) => (!piece || !stackedOn(h.obj, piece)) && (!actor || within(h.obj, actor)),
      );
      let { hidden, by } = this.hiddenShare(hiders, points);
      // The world passes under the fixed HUD: only its own art, not an actor passing over, hides its content.
      const world = by && hidden >= COVERED_SHARE ? this.worldOf(o) : null;
      if (world) {
        ({ hidden, by } = this.hiddenShare(
          hiders.filter((h) => {
            const actor = this.actorOf(h.obj);
            const passing = actor !== null && actor !== world && within(actor, world) && !within(o, actor);
            return within(h.obj, world) && !passing;
          }),
          points,
        ));
      }
      if (by && hidden >= COVERED_SHARE) {
        this.report(
          UiRule.COVERED,
          o,
          `${what} ${boxText(o instanceof TextField ? visiblePart(e.box, e.clip) : this.shownPart(e))} is ${Math.round(100 * hidden)}% hidden by ${pathOf(by.obj)} ${boxText(by.box)}`,
        );
      }
    }
  }

  /**
   * The part of an object's subtree that draws something a player sees (empty when nothing does), on the stage and
   * inside its clips, or all of it when `whole`.
   */
  private shownPart(e: Entry, whole = false): Rectangle {
    const out = new Rectangle();
    for (let i = e.order; i < e.end; i++) {
      const c = this.entries[i];
      if (c.box.isEmpty() || c.overlay) continue;
      const t = c.obj;
      const shows =
        t instanceof TextField
          ? t.text.trim() !== ''
          : opacityAt(t, c.box.x + c.box.width / 2, c.box.y + c.box.height / 2) * c.alpha >= SHOWN_ALPHA;
      if (shows) out.union(whole ? c.box : visiblePart(c.box, c.clip));
    }
    return out;
  }

  /** (c) Marked buttons and controls of the top layer whose centre a tap does not reach. */
  private checkTouch(): void {
    const stage = this.stage;
    const stageArea = stage.stageWidth * stage.stageHeight;
    const byObject = this.byObject;
    for (const e of this.entries) {
      if (e.layer !== this.top || e.overlay || !this.still(e.obj)) continue;
      const o = e.obj;
      const marked = isMarked(o);
      if (!marked && !isControl(o)) continue;
      if ((o as { enabled?: boolean }).enabled === false) continue;
      const b = o.getBounds();
      if (b.isEmpty() || (!marked && area(b) > CONTROL_SHARE * stageArea)) continue;
      // A control that shows nothing (an empty cell of a board) is nothing a player taps.
      if (this.shownPart(e).isEmpty()) continue;
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      // A centre that is not shown is for the edge rule.
      if (!e.clip.contains(cx, cy)) continue;
      const hit = stage.hitTestTarget(cx, cy);
      if (within(hit, o)) {
        this.offSince.delete(o);
        continue;
      }
      const h = byObject.get(hit);
      const hitArea = area(visiblePart(hit.getBounds(), this.stageRect));
      const what = `a tap at (${round(cx)}, ${round(cy)}) reaches ${pathOf(hit)} ${boxText(hit.getBounds())}`;
      if (h && h.order > e.order && !within(o, hit)) {
        // What takes it is on its way in (a panel sliding up over the tab bar): judged once it stands.
        if (!this.still(hit)) continue;
        // Something above takes the tap. A stage-wide area (a stick's, a screen's), a play area or a handle the
        // player drags, and pieces piled up by the game (the one on top is the one to tap) do so on purpose.
        if (hitArea >= this.wide || playsAbove(hit, o) || stackedOn(hit, o)) continue;
        // The world passes under the fixed HUD: a control in it is reached once the camera brings it out.
        const world = this.worldOf(o);
        if (world && !within(hit, world)) continue;
        this.report(UiRule.NO_TOUCH, o, what);
        continue;
      }
      // The tap goes through to what lies under it. A parent that hears its pieces' taps works out the piece
      // itself; greyed art says the control is off, and so does one switched off that would let taps in (a
      // container that keeps its children's taps to itself and takes none is a dead one); a stage-wide catcher is
      // a layer, not a button; and a control the game switches off for a moment (the exit while an effect plays)
      // comes back.
      const sealed = o instanceof DisplayObjectContainer && !o.touchChildren;
      if (
        (hit !== stage && within(o, hit) && hearsTouches(hit)) ||
        greyed(o) ||
        (!o.touchEnabled && !sealed) ||
        area(b) >= this.wide
      ) {
        continue;
      }
      // Pieces of a board still being dealt (one of their kind moves) come on once the deal is done.
      const now = stage.ticker.now;
      if (this.moving.has(o.constructor)) {
        this.offSince.delete(o);
        continue;
      }
      const since = this.offSince.get(o) ?? now;
      this.offSince.set(o, since);
      if (now - since >= OFF_MS) this.report(UiRule.NO_TOUCH, o, what);
    }
  }

  /** (d) Content drawn outside the scroller that holds it; text and marked buttons cut by the stage's edge. */
  private checkOutside(): void {
    const stageRect = this.stageRect;
    const scrollers: { e: Entry; box: Rectangle }[] = [];
    for (const e of this.entries) {
      const o = e.obj;
      while (scrollers.length > 0 && scrollers[scrollers.length - 1].e.end <= e.order) scrollers.pop();
      if (o instanceof Scroller) {
        scrollers.push({ e, box: o.$world().transformBounds(new Rectangle(0, 0, o.width, o.height)) });
        continue;
      }
      const holder = scrollers[scrollers.length - 1];
      if (holder && !e.box.isEmpty()) {
        const shown = visiblePart(e.box, e.clip);
        const past = beyond(shown, holder.box);
        if (past > EDGE_SLACK) {
          this.report(
            UiRule.OUTSIDE,
            o,
            `${boxText(shown)} is drawn ${round(past)} px outside ${pathOf(holder.e.obj)} ${boxText(holder.box)}`,
          );
          continue;
        }
      }
      if (e.layer !== this.top || e.overlay || !this.still(o)) continue;
      const isText = o instanceof TextField && o.text.trim() !== '';
      if (!isText && !isMarked(o)) continue;
      // A button's art on its way somewhere (a tile flying in from above the board at a deal) is judged where it
      // comes to rest.
      if (!isText && !this.atRest(e)) continue;
      const b = isText ? e.box : this.shownPart(e, true);
      // Hidden by what holds it (a scroller, a mask): nothing of it shows for the stage to cut.
      if (b.isEmpty() || visiblePart(b, e.clip).isEmpty()) continue;
      const onStage = visiblePart(b, stageRect);
      // Mostly off the stage: on its way in or out, not cut.
      if (area(onStage) < 0.5 * area(b)) continue;
      const past = cutByStage(b, e.clip, stageRect);
      if (past > EDGE_SLACK && !this.worldOf(o))
        this.report(UiRule.OUTSIDE, o, `${boxText(b)} is cut ${round(past)} px by the stage's edge`);
    }
    for (const pop of this.shownPops) this.checkPanel(pop);
  }

  /**
   * (d) Text of a pop-up that stands, dimming the game, spilled over the edge of its panel (a value box laid out
   * half beyond it): the text off the panel, the box of its own it is the value of across the panel's edge. Text
   * beside the panel on its own (a hint under it, a title above) and text across the edge (a button centred on the
   * panel's foot) are laid out there.
   */
  private checkPanel(pop: Entry): void {
    if (!this.settled(pop)) return;
    let dimmed = false;
    let panel: Entry | null = null;
    for (let i = pop.order + 1; i < pop.end; i++) {
      const c = this.entries[i];
      if (c.overlay || c.box.isEmpty() || c.obj instanceof TextField || c.obj instanceof DisplayObjectContainer)
        continue;
      if (c.wide) {
        // A screen of its own covers the game: it is its own panel.
        if (!dims(c)) return;
        dimmed = true;
        continue;
      }
      const b = visiblePart(c.box, c.clip);
      if (c.alpha < 0.999 || !solidAt(c.obj, b.x + b.width / 2, b.y + b.height / 2)) continue;
      if (!panel || area(b) > area(visiblePart(panel.box, panel.clip))) panel = c;
    }
    if (!dimmed || !panel) return;
    const pb = visiblePart(panel.box, panel.clip);
    if (area(pb) < this.wide / 10) return;
    for (let i = pop.order + 1; i < pop.end; i++) {
      const c = this.entries[i];
      const t = c.obj;
      if (!(t instanceof TextField) || t.text.trim() === '' || c.overlay || c.layer !== this.top) continue;
      const b = visiblePart(c.box, c.clip);
      const past = beyond(b, pb);
      if (past <= EDGE_SLACK) continue;
      // Off the panel while the box it is the value of (a group of its own, not one holding the panel) lies across
      // the panel's edge. Text across the edge itself is laid out there: a button's label or a plate's name
      // centred on the panel's foot or top.
      const holder = t.parent ? this.byObject.get(t.parent) : undefined;
      const spills =
        !straddles(b, pb) &&
        !!holder &&
        holder !== pop &&
        !within(panel.obj, holder.obj) &&
        crosses(this.shownPart(holder), pb);
      if (!spills) continue;
      this.report(
        UiRule.OUTSIDE,
        t,
        `"${clip(t.text)}" ${boxText(b)} spills ${round(past)} px over the edge of its panel ${pathOf(panel.obj)} ${boxText(pb)}`,
      );
    }
  }

  /**
   * The world `o` lies in: the outermost holder below the view, outside any scroller, that the player drags
   * about (a map under a camera, the design's size on an axis) or that is laid out beyond the screen (a column the
   * camera scrolls through), at least twice the stage's size on an axis (the design's on a larger stage). Its
   * content passes under the fixed HUD and the stage's edges in play.
   */
  private worldOf(o: DisplayObject): DisplayObject | null {
    const view = this.options.view?.() ?? null;
    let world: DisplayObject | null = null;
    for (let p = o.parent; p && p !== view && p !== this.stage; p = p.parent) {
      // A list however long is interface, its items laid apart.
      if (p instanceof Scroller) return null;
      let known = this.worlds.get(p);
      if (known === undefined) {
        const b = p.getBounds();
        // Screens of the design at most: a tall phone shows more of a column, its layout is no less a world.
        known =
          b.width >= WORLD_SCREENS * Math.min(this.stageRect.width, DESIGN_W) ||
          b.height >= WORLD_SCREENS * Math.min(this.stageRect.height, DESIGN_H) ||
          (p.hasEventListener(TouchEvent.TOUCH_BEGIN) &&
            (b.width >= DESIGN_W - EDGE_SLACK || b.height >= DESIGN_H - EDGE_SLACK));
        this.worlds.set(p, known);
      }
      if (known) world = p;
    }
    return world;
  }

  /** (b) Pop-ups and result screens under the game's view, or under art of the view drawn after them. */
  private checkPops(): void {
    const view = this.options.view?.() ?? null;
    if (!view?.stage) return;
    const viewEntry = view ? this.byObject.get(view) : undefined;
    if (!viewEntry) return;
    for (const p of this.shownPops) {
      const inView = p.order > viewEntry.order && p.order < viewEntry.end;
      if (!inView) {
        if (p.order < viewEntry.order && p.obj !== view && !within(view, p.obj)) {
          this.report(UiRule.UNDER_VIEW, p.obj, `shown under ${pathOf(view)}`);
        }
        continue;
      }
      // Inside the view: nothing of the view outside it may be drawn above its panel. Its dimming is no panel:
      // a layer that dims all but a board drawn over it leaves the board bright on purpose.
      const points: number[] = [];
      for (let i = p.order; i < p.end && points.length < 2 * GRID_X * GRID_Y; i++) {
        const c = this.entries[i];
        if (c.box.isEmpty() || c.wide || c.layer < p.layer || c.overlay) continue;
        const b = visiblePart(c.box, c.clip);
        if (!b.isEmpty()) points.push(b.x + b.width / 2, b.y + b.height / 2);
      }
      if (points.length === 0) continue;
      // A scene's tips layer is kept above its pop layer: its banners and toasts, and a tutorial's hand over the
      // pop, are drawn over the pop on purpose.
      const hiders = this.hidersOver(p, points).filter((h) => h.order < viewEntry.end && !inTipsLayer(h.obj));
      const { hidden, by } = this.hiddenShare(hiders, points);
      if (by && hidden >= COVERED_SHARE) {
        this.report(UiRule.UNDER_VIEW, p.obj, `under ${pathOf(by.obj)} of the view`);
      }
    }
  }

  /**
   * (f) Pop-ups with a dimming layer (a drawing that dims half the view or more, held by a container of its own
   * that is no scene nor guide, with no hole in it: a tutorial's spotlight is none): the dimming covers the whole view, the panel
   * (the rest of the pop-up) stands in its middle, and a tap outside the panel reaches nothing beneath that a
   * player could set off.
   */
  private checkModal(): void {
    const view = this.options.view?.() ?? null;
    const stage = this.stage;
    // A pop-up of the game's view is judged on the view's frame; one the framework or host shows on the stage
    // (a result screen), on the stage's: each the 540 × 960 design where it lays out wider.
    const viewFrame = designFrame(view?.stage ? visiblePart(view.getBounds(), this.stageRect) : this.stageRect.clone());
    const stageFrame = designFrame(this.stageRect.clone());
    const byObject = this.byObject;
    const judged = new Set<DisplayObject>();
    for (const d of this.entries) {
      const holder = d.obj.parent;
      if (d.overlay || !holder || holder === stage || holder === view || holder === view?.parent) continue;
      const frame = view && within(holder, view) ? viewFrame : stageFrame;
      const frameArea = area(frame);
      if (frameArea <= 0) continue;
      if (d.obj instanceof DisplayObjectContainer || d.obj instanceof TextField || d.box.isEmpty()) continue;
      const dimBox = visiblePart(d.box, d.clip);
      if (area(dimBox) < frameArea / 2 || !dims(d) || judged.has(holder)) continue;
      // A scene that darkens its own world, and a guide's layer, are no pop-ups.
      const named = `${holder.constructor.name} ${holder.name}`;
      if (/(Scene|Secne)\b/.test(named) || GUIDE_NAME.test(named)) continue;
      const pop = byObject.get(holder);
      if (!pop || (view && within(view, holder))) continue;
      // A pop-up is judged as it stands: not while it slides, grows or fades in (nor a flash fading out).
      const settled = this.settled(pop);
      if (!this.still(holder) || !settled) continue;
      judged.add(holder);
      // A dimming with a hole in it is a tutorial's spotlight: it points at a place, it is no pop-up. So are
      // bands of dimming around a bright strip, drawn as pieces.
      if (holed(d, dimBox)) continue;
      const pieces = this.entries.filter(
        (c) => c.obj.parent === holder && c.obj !== d.obj && !c.box.isEmpty() && dims(c),
      );
      if (pieces.some((c) => area(visiblePart(c.box, c.clip)) >= frameArea / 10)) continue;
      const problems: string[] = [];
      const dimmed = area(visiblePart(dimBox, frame));
      if (dimmed < (1 - MODAL_SLACK) * frameArea) {
        const bright = Math.round(100 - (100 * dimmed) / frameArea);
        problems.push(`its dimming ${boxText(dimBox)} leaves ${bright}% of the view ${boxText(frame)} bright`);
      }
      const panel = new Rectangle();
      for (let i = pop.order + 1; i < pop.end; i++) {
        const c = this.entries[i];
        if (c.overlay || c.box.isEmpty() || c.obj === d.obj) continue;
        if (area(visiblePart(c.box, c.clip)) >= frameArea / 4 && dims(c)) continue;
        const shows =
          c.obj instanceof TextField
            ? c.obj.text.trim() !== ''
            : opacityAt(c.obj, c.box.x + c.box.width / 2, c.box.y + c.box.height / 2) * c.alpha >= SHOWN_ALPHA;
        if (shows) panel.union(visiblePart(c.box, c.clip));
      }
      // A pop-up laid out as a whole screen of the design's size, and placed over the view, has its parts where
      // its layout puts them (a title at the top, a row of cards below): it is centred as a whole.
      const hb = holder.$world().transformBounds(new Rectangle(0, 0, holder.width, holder.height));
      const wholeScreen =
        holder instanceof Group &&
        Math.abs(holder.width - DESIGN_W) <= EDGE_SLACK &&
        Math.abs(holder.height - DESIGN_H) <= EDGE_SLACK &&
        Math.abs(hb.x + hb.width / 2 - (frame.x + frame.width / 2)) <= OFF_CENTRE * frame.width &&
        Math.abs(hb.y + hb.height / 2 - (frame.y + frame.height / 2)) <= OFF_CENTRE * frame.height;
      if (!panel.isEmpty() && !wholeScreen) {
        const dx = panel.x + panel.width / 2 - (frame.x + frame.width / 2);
        const dy = panel.y + panel.height / 2 - (frame.y + frame.height / 2);
        if (Math.abs(dx) > OFF_CENTRE * frame.width || Math.abs(dy) > OFF_CENTRE * frame.height) {
          problems.push(`its panel ${boxText(panel)} stands ${round(dx)}, ${round(dy)} px off the view's centre`);
        }
      }
      const tap = this.tapBeneath(frame, panel, pop, byObject);
      if (tap) problems.push(tap);
      if (problems.length > 0) this.report(UiRule.MODAL, holder, problems.join('; '));
    }
  }

  /** Whether every part of a pop-up has kept its box and opacity since the last look (asked any number of times a look). */
  private settled(pop: Entry): boolean {
    const known = this.settledNow.get(pop);
    if (known !== undefined) return known;
    let settled = true;
    // Every part is noted, also past one that moved, so that the next look compares each with this one.
    for (let i = pop.order; i < pop.end; i++) if (!this.keptPose(this.entries[i])) settled = false;
    this.settledNow.set(pop, settled);
    return settled;
  }

  /** Whether an object has kept its box and opacity since the last look; noted once a look. */
  private keptPose(c: Entry): boolean {
    const now = this.poses.get(c.obj);
    if (now?.seen === this.looks) return now.kept;
    const b = c.box;
    const pose = `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)},${c.alpha.toFixed(2)}`;
    const kept = !!now && now.seen === this.looks - 1 && now.pose === pose;
    this.poses.set(c.obj, { pose, seen: this.looks, kept });
    return kept;
  }

  /** The pop-up or result screen shown at this look whose subtree holds `e`, or null. */
  private popHolding(e: Entry): Entry | null {
    for (const p of this.shownPops) if (p.order <= e.order && e.order < p.end) return p;
    return null;
  }

  /**
   * (g) Guide, tutorial and pointer pictures (the framework's guide, or art named for one) still drawn under a
   * result screen: the result ends the stage, and what pointed the way in it goes with it.
   */
  private checkGuides(): void {
    const screen = this.entries.find(
      (e) =>
        e.pop &&
        !(e.obj instanceof IMiniGameMinWin) &&
        (this.isResultScreen(e.obj) || RESULT_NAME.test(e.obj.constructor.name)) &&
        !this.shownPart(e).isEmpty(),
    );
    if (!screen) return;
    for (const e of this.entries) {
      if (e.order >= screen.order) break;
      if (e.alpha < SHOWN_ALPHA || !visibleIn(e) || !(e.obj instanceof Bitmap)) continue;
      const guide = this.guideOf(e.obj);
      if (!guide) continue;
      this.report(
        UiRule.GUIDE_UNDER,
        guide,
        `${boxText(visiblePart(e.box, e.clip))} is still drawn under ${pathOf(screen.obj)}`,
      );
    }
  }

  /**
   * Shown text of the top layer that stands still, reading less than 3:1 against what is drawn behind it: the
   * drawings before it whose box holds a point of its glyphs, composited in drawing order over the stage's
   * colour. Text outlined at least 1 px in a colour that reads against the background reads.
   */
  private checkContrast(): void {
    const stageColour = this.options.background ?? 0x000000;
    // Text under a screen is out of sight; under a clear layer that takes taps it is in plain view.
    let screen = -1;
    let loading = false;
    // What lays a colour of its own: drawings and pictures.
    const painters: Entry[] = [];
    for (const e of this.entries) {
      if (e.pop || (e.wide && !e.clear)) screen = e.order;
      const o = e.obj;
      if (o instanceof Image && (o.loading || (!o.texture && typeof o.source === 'string' && o.source !== '')))
        loading = true;
      if (e.box.isEmpty() || o.blendMode !== 'normal') continue;
      if (o instanceof Bitmap ? o.texture !== null : (o instanceof Shape || o instanceof Sprite) && !o.graphics.isEmpty)
        painters.push(e);
    }
    for (const e of this.entries) {
      const tf = e.obj;
      if (!(tf instanceof TextField) || e.order < screen || !this.standing(tf, e.alpha)) continue;
      // Art still on its way in: what is behind the text is not drawn yet.
      if (loading) continue;
      // A glow or a shadow sets text off whatever lies behind it.
      if (tf.filters || tf.text.trim() === '' || !visibleIn(e)) continue;
      const samples = contrastPoints(tf, e);
      if (samples.length === 0) continue;
      const behind = drawnBehind(painters, e, samples);
      const read: { ratio: number; ink: number; under: number }[] = [];
      for (const s of samples) {
        const at = this.colourBehind(behind, s.x, s.y, stageColour);
        if (at === null) continue;
        const under = at.colour;
        const ink = over(under, 1, s.color, e.alpha).color;
        const ratio = contrast(ink, under);
        // Text over stand-in art (or over none, where the art would be) is drawn with a rim where it has no
        // outline, and a hairline beyond: one of the two stands out on whatever lies behind.
        const rim = at.standIn ? standInRim(s.color, s.stroke, s.strokeColor) : null;
        const reads = (c: number) => contrast(over(under, 1, c, e.alpha).color, under) >= MIN_CONTRAST;
        const outlined = rim ? reads(rim.color) || reads(rim.beyond) : s.stroke >= MIN_STROKE && reads(s.strokeColor);
        read.push({ ratio: outlined ? Math.max(ratio, MIN_CONTRAST) : ratio, ink, under });
      }
      if (read.length === 0) continue;
      read.sort((a, b) => a.ratio - b.ratio);
      // Most of its glyphs, not one over a stray stripe.
      const mid = read[(read.length - 1) >> 1];
      if (mid.ratio < MIN_CONTRAST) {
        this.report(
          UiRule.CONTRAST,
          tf,
          `"${clip(tf.text)}" ${hex(mid.ink)} on ${hex(mid.under)}: ${(Math.floor(mid.ratio * 10) / 10).toFixed(1)}:1`,
        );
      }
    }
  }

  /**
   * Whether a text stands for the contrast rule: where it was and as opaque as it was at the last look, or first
   * seen at full opacity (a tutorial's bubble the player taps away within a second). One fading in is not judged
   * till it stands.
   */
  private standing(tf: TextField, alpha: number): boolean {
    const m = tf.$world();
    const known = this.inks.get(tf);
    const before = known?.seen === this.looks - 1 ? known : null;
    this.inks.set(tf, { x: m.tx, y: m.ty, alpha, seen: this.looks });
    if (!before) return alpha >= 0.999;
    // Part way through a fade, at the opacity it had a look before on its way out (a line fading out and the
    // next fading in within the second between looks).
    if (alpha < 0.999 && fading(tf)) return false;
    return (
      Math.abs(before.x - m.tx) <= 0.5 && Math.abs(before.y - m.ty) <= 0.5 && Math.abs(before.alpha - alpha) < 0.01
    );
  }

  /** The colour drawn at a point by `behind` over the stage's colour; null where a picture of unread colours shows. */
  private colourBehind(
    behind: readonly Entry[],
    x: number,
    y: number,
    stageColour: number,
  ): { colour: number; standIn: boolean } | null {
    let colour = stageColour;
    let unknown = false;
    // Whether what sets the colour most is stand-in art (a generated picture) or the bare stage, not a drawing of
    // the game's own.
    let standIn = true;
    for (const h of behind) {
      if (!h.box.contains(x, y) || !h.clip.contains(x, y)) continue;
      // A stand-in drawn see-through (an overlay, a frame) stands where the art would lie behind the text.
      if (h.obj instanceof Bitmap && h.obj.texture?.base.placeholder && h.alpha > 0) standIn = true;
      const paint = paintAt(h.obj, x, y);
      const a = paint.alpha * h.alpha;
      if (!(a > 0)) continue;
      if (!paint.known) {
        if (a >= 0.5) unknown = true;
        continue;
      }
      if (a >= 0.999) unknown = false;
      if (a >= 0.5 && !(h.obj instanceof Bitmap && h.obj.texture?.base.placeholder)) standIn = false;
      colour = over(colour, 1, paint.color, a).color;
    }
    return unknown ? null : { colour, standIn };
  }

  /**
   * (h) Hidden-object pictures (stand-ins of the role `hidden`, which outline and name what is hidden where) and the
   * objects the game hides in them: each spot of an aim area (the game's unfound objects) that lies on such a
   * picture has an outline around it, its middle within the outline's middle half. A picture whose outlines lie
   * elsewhere is another stage's, or outlines its objects from the wrong corner.
   */
  private checkSpots(): void {
    const pictures: { e: Entry; spec: PlaceholderSpec }[] = [];
    const aims: Entry[] = [];
    for (const e of this.entries) {
      const o = e.obj;
      const spec = o instanceof Bitmap ? o.texture?.base.placeholder : null;
      // The next pass's picture on its way in: the last one shows meanwhile, the game's spots already the next's.
      const arriving = o instanceof Image && o.loading;
      if (spec?.role === 'hidden' && spec.spots?.length && visibleIn(e) && this.still(o) && !arriving)
        pictures.push({ e, spec });
      else if (playHintOf(o) === PlayHint.AIM) aims.push(e);
    }
    if (pictures.length === 0 || aims.length === 0) return;
    const content = new Rectangle();
    for (const { e, spec } of pictures) {
      const pic = e.obj as Bitmap;
      const texture = pic.texture!;
      pic.$measureContent(content);
      if (content.isEmpty()) continue;
      const shown = visiblePart(e.box, e.clip);
      const cell = spec.cells?.[0] ?? { x: 0, y: 0 };
      const spots = spec.spots!;
      let missed: string | null = null;
      for (const a of aims) {
        for (const [ax = 0, ay = 0] of aimSpotsOf(a.obj) ?? []) {
          const g = a.obj.localToGlobal(ax, ay, scratchPoint);
          if (!shown.contains(g.x, g.y)) continue;
          const l = pic.globalToLocal(g.x, g.y, scratchPoint);
          const px = ((l.x - content.x) * texture.textureWidth) / content.width - cell.x;
          const py = ((l.y - content.y) * texture.textureHeight) / content.height - cell.y;
          const outlined = spots.some(
            (s) => Math.abs(px - (s.x + s.w / 2)) <= s.w / 4 && Math.abs(py - (s.y + s.h / 2)) <= s.h / 4,
          );
          if (!outlined) {
            missed = `(${round(px)}, ${round(py)})`;
            break;
          }
        }
        if (missed) break;
      }
      if (missed) {
        const names = spots.map((s) => s.name).filter((n) => n !== '');
        this.report(
          UiRule.SPOTS,
          pic,
          `an object the game hides at ${missed} of the picture has no outline around it; the picture outlines ${names.join(', ') || 'unnamed objects'}`,
        );
      }
    }
  }

  /**
   * (i) The game's view on a stage larger than the design on an axis: the lines across that axis where the view
   * draws nothing (opaque enough to be seen, half the line or more) from each edge inwards. A view that
   * stands centred leaves two equal bands, one that fills the stage none; one laid at an edge (the top left corner
   * of a taller stage) leaves a band at the other. A page laid out centred stands as its game lays it out when its
   * art covers it and reaches past it on one side (a backdrop anchored at its foot), or keeps inside it (a story's
   * first panel); art of a centred page drawn past it and short of it (a scene centred on the stage inside the page)
   * stands off centre. Judged once the view has stood two looks with its art in.
   */
  private checkBand(): void {
    const view = this.options.view?.() ?? null;
    const ve = view?.stage ? this.byObject.get(view) : undefined;
    if (!view || !ve || !this.stood(view)) return;
    const drawn: Rectangle[] = [];
    for (let i = ve.order; i < ve.end; i++) {
      const e = this.entries[i];
      // Art still on its way in: the view is not drawn whole yet.
      if (e.obj instanceof Image && e.obj.loading) return;
      if (e.overlay || e.alpha < BAND_ALPHA || e.box.isEmpty()) continue;
      const shown = visiblePart(e.box, e.clip);
      if (shown.isEmpty()) continue;
      // A faint layer (a touch mask at 0.1) shows nothing of the page.
      const cx = shown.x + shown.width / 2;
      const cy = shown.y + shown.height / 2;
      if (opacityAt(e.obj, cx, cy) * e.alpha >= BAND_ALPHA) drawn.push(shown);
    }
    if (drawn.length === 0) return;
    // The page's own box as laid out, when it is a component.
    const frame = isUIElement(view)
      ? view.$world().transformBounds(new Rectangle(0, 0, view.width, view.height))
      : null;
    const s = this.stageRect;
    for (const vertical of [true, false]) {
      const length = vertical ? s.height : s.width;
      if (length <= (vertical ? DESIGN_H : DESIGN_W) + BAND_SLACK) continue;
      const across = vertical ? s.width : s.height;
      const lines = Math.ceil(length / BAND_STEP);
      const hits = new Uint8Array(lines * BAND_POINTS);
      // Where the drawings that begin (or end) between a line and the one before (after) it do so: a band's edge.
      const starts = new Float64Array(lines).fill(Number.NaN);
      const ends = new Float64Array(lines).fill(Number.NaN);
      for (const r of drawn) {
        const [lo, hi, lo2, hi2] = vertical ? [r.y, r.bottom, r.x, r.right] : [r.x, r.right, r.y, r.bottom];
        const l0 = Math.max(0, Math.ceil(lo / BAND_STEP - 0.5));
        const l1 = Math.min(lines - 1, Math.floor(hi / BAND_STEP - 0.5));
        const p0 = Math.max(0, Math.ceil((lo2 * BAND_POINTS) / across - 0.5));
        const p1 = Math.min(BAND_POINTS - 1, Math.floor((hi2 * BAND_POINTS) / across - 0.5));
        if (p0 > p1) continue;
        if (l0 > l1) continue;
        for (let l = l0; l <= l1; l++) hits.fill(1, l * BAND_POINTS + p0, l * BAND_POINTS + p1 + 1);
        if (!(starts[l0] >= lo)) starts[l0] = lo;
        if (!(ends[l1] <= hi)) ends[l1] = hi;
      }
      const filled = (l: number) => {
        let n = 0;
        for (let p = 0; p < BAND_POINTS; p++) n += hits[l * BAND_POINTS + p];
        return n >= BAND_FILLED * BAND_POINTS;
      };
      let first = 0;
      while (first < lines && !filled(first)) first++;
      if (first === lines) continue;
      let last = lines - 1;
      while (!filled(last)) last--;
      const from = Number.isNaN(starts[first]) ? first * BAND_STEP : starts[first];
      const to = Number.isNaN(ends[last]) ? (last + 1) * BAND_STEP : ends[last];
      const before = Math.round(Math.max(0, from));
      const after = Math.round(Math.max(0, length - to));
      if (Math.max(before, after) <= BAND_SLACK || Math.abs(before - after) <= BAND_SLACK) continue;
      // A page centred as laid out, its art reaching past it on one side (a backdrop anchored at its foot).
      if (frame) {
        const [start, end] = vertical ? [frame.y, frame.bottom] : [frame.x, frame.right];
        const centred = Math.abs(start - (length - end)) <= BAND_SLACK;
        const covers = before <= start + BAND_SLACK && length - after >= end - BAND_SLACK;
        const inside = before >= start - BAND_SLACK && length - after <= end + BAND_SLACK;
        if (centred && (covers || inside)) continue;
      }
      const [near, far] = vertical ? ['top', 'bottom'] : ['left', 'right'];
      const [wide, other, narrow] = after > before ? [far, near, before] : [near, far, after];
      const band = Math.max(before, after);
      const extent = vertical ? `y ${before} to ${length - after}` : `x ${before} to ${length - after}`;
      this.report(
        UiRule.BAND,
        view,
        `an empty band of ${band} px at the ${wide} of the ${s.width}×${s.height} stage (${narrow} px at the ${other}): the view draws from ${extent}`,
      );
    }
  }

  /** A screen that ends the stage: the framework's win and lose screens (a pass banner, play going on, is none). */
  private isResultScreen(o: DisplayObject): boolean {
    return o instanceof IMiniGameLose;
  }

  /** The guide a picture belongs to: the framework's guide it lies in, or itself when it is named for one. */
  private guideOf(b: Bitmap): DisplayObject | null {
    for (let p: DisplayObject | null = b; p && p !== this.stage; p = p.parent) if (p instanceof IGuideView) return p;
    const label = b.texture?.base.placeholder?.label ?? '';
    const source = (b as { source?: unknown }).source;
    const name = `${label} ${typeof source === 'string' ? source : ''} ${b.name}`;
    return GUIDE_NAME.test(name) ? b : null;
  }

  /** A tap outside a pop-up's panel that reaches a control beneath it, in words; null when none does. */
  private tapBeneath(
    frame: Rectangle,
    panel: Rectangle,
    pop: Entry,
    byObject: Map<DisplayObject, Entry>,
  ): string | null {
    const stage = this.stage;
    for (let row = 0; row < MODAL_GRID_Y; row++) {
      for (let col = 0; col < MODAL_GRID_X; col++) {
        const x = frame.x + ((col + 0.5) * frame.width) / MODAL_GRID_X;
        const y = frame.y + ((row + 0.5) * frame.height) / MODAL_GRID_Y;
        const inPanel =
          !panel.isEmpty() &&
          x >= panel.x - EDGE_SLACK &&
          x <= panel.right + EDGE_SLACK &&
          y >= panel.y - EDGE_SLACK &&
          y <= panel.bottom + EDGE_SLACK;
        if (inPanel) continue;
        const hit = stage.hitTestTarget(x, y);
        if (!hit || hit === stage || within(hit, pop.obj)) continue;
        // What the game draws above its pop-up (the board a chosen prop is used on) is meant to take the tap.
        if ((byObject.get(hit)?.order ?? -1) >= pop.end) continue;
        const live = liveOf(hit, stage);
        if (live) return `a tap at (${round(x)}, ${round(y)}) outside its panel reaches ${pathOf(live)} beneath`;
      }
    }
    return null;
  }

  /**
   * The pop-ups and result screens shown: the framework's, screens of their own after the view, and containers
   * that hold a stage-wide dimming (a game's own pop-up). One inside another counts once, as the outer.
   */
  private pops(): Entry[] {
    const out: Entry[] = [];
    let after = -1;
    for (const e of this.entries) {
      if (e.order < after) continue;
      let pop: Entry | null = e.pop ? e : null;
      const parent = e.obj.parent;
      if (!pop && e.wide && parent && parent !== this.stage && dims(e)) {
        pop = this.byObject.get(parent) ?? null;
      }
      if (pop && !out.includes(pop)) {
        out.push(pop);
        after = pop.end;
      }
    }
    return out;
  }

  /**
   * Opaque art drawn after `e` (outside its subtree) whose box meets one of the points; art of `settledPop`, a
   * pop-up standing as laid out, counts at once, other art once it has stood two looks.
   */
  private hidersOver(e: Entry, points: number[], settledPop: Entry | null = null): Entry[] {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < points.length; i += 2) {
      x0 = Math.min(x0, points[i]);
      x1 = Math.max(x1, points[i]);
      y0 = Math.min(y0, points[i + 1]);
      y1 = Math.max(y1, points[i + 1]);
    }
    const out: Entry[] = [];
    for (let i = e.end; i < this.entries.length; i++) {
      const h = this.entries[i];
      // Art over it for a look or two is an announcement passing (a boss's banner of a second and a half).
      if (h.overlay || h.alpha < 0.999 || h.box.isEmpty()) continue;
      if (!this.stood(h.obj) && !(settledPop && i < settledPop.end)) continue;
      const b = h.box;
      if (b.right < x0 || b.x > x1 || b.bottom < y0 || b.y > y1) continue;
      if (!canHide(h.obj)) continue;
      // A stage-wide drawing is a screen over the interface, not art over it.
      if (h.wide) continue;
      out.push(h);
    }
    return out;
  }

  /** The share of the points that opaque art among `hiders` hides, and the first art that hides one. */
  private hiddenShare(hiders: Entry[], points: number[]): { hidden: number; by: Entry | null } {
    let hidden = 0;
    let by: Entry | null = null;
    for (let i = 0; i < points.length; i += 2) {
      const h = this.hiderAt(hiders, points[i], points[i + 1]);
      if (h) {
        hidden++;
        by ??= h;
      }
    }
    return { hidden: hidden / (points.length / 2), by };
  }

  private hiderAt(hiders: Entry[], x: number, y: number): Entry | null {
    for (const h of hiders) {
      if (h.box.contains(x, y) && h.clip.contains(x, y) && solidAt(h.obj, x, y)) return h;
    }
    return null;
  }

  private report(rule: UiRuleName, o: DisplayObject, detail: string): void {
    const path = pathOf(o);
    const key = `${rule} ${path}`;
    const known = this.byKey.get(key);
    if (known) {
      known.seen++;
      return;
    }
    const f: UiFinding = { kind: this.options.kind ?? 0, rule, path, detail, seen: 1, at: this.moment };
    this.byKey.set(key, f);
    this.findings.push(f);
  }
}

/**
 * Names (or class names) from the stage down to the object, each with its place among its parent's children
 * ("Label[2]") where a sibling goes by the same.
 */
export function pathOf(o: DisplayObject): string {
  const names: string[] = [];
  for (let p: DisplayObject | null = o; p; p = p.parent) {
    const label = labelOf(p);
    const parent: DisplayObjectContainer | null = p.parent;
    let same = 0;
    let index = 0;
    if (parent) {
      for (const c of parent.children as readonly DisplayObject[]) {
        if (c === p) index = same;
        if (labelOf(c) === label) same++;
      }
    }
    names.push(same > 1 ? `${label}[${index}]` : label);
  }
  return names.reverse().join('/');
}

function labelOf(o: DisplayObject): string {
  return o.name || o.constructor.name;
}

/** A stage box as "[x, y w×h]". */
function boxText(b: Rectangle): string {
  return `[${round(b.x)}, ${round(b.y)} ${round(b.width)}×${round(b.height)}]`;
}

/** Marked to be tapped: a choice, a go-on or a way out (a view's exit button counts without a mark). */
function isMarked(o: DisplayObject): boolean {
  const hint = playHintOf(o);
  if (hint === PlayHint.CHOICE || hint === PlayHint.GO || hint === PlayHint.LEAVE) return true;
  const parentExit = exitOf(o.parent) ?? exitOf(o.parent?.parent ?? null);
  return parentExit === o;
}

function exitOf(o: DisplayObject | null): unknown {
  return o ? (o as { exitBtn?: unknown }).exitBtn : undefined;
}

/** A control a player taps: a button, or an object that hears taps. */
function isControl(o: DisplayObject): boolean {
  // A list hears the taps of its items: the items are the controls.
  if (o instanceof DataGroup) return false;
  return o instanceof Button || o.hasEventListener(TouchEvent.TOUCH_TAP);
}

/** Classes every game builds with: two objects of one of them are no pieces of one kind. */
const GENERIC = new Set<unknown>([
  DisplayObjectContainer,
  Sprite,
  Shape,
  Bitmap,
  TextField,
  Group,
  Component,
  Image,
  Label,
  Rect,
  Button,
  IBaseBtn,
  ImageOutside,
]);

/** Touches a control hears. */
const TOUCH_EVENTS = [TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END] as const;

/** The 540 × 960 design at the middle of a frame that is larger: what the games lay out for. */
function designFrame(frame: Rectangle): Rectangle {
  if (frame.width > DESIGN_W + EDGE_SLACK || frame.height > DESIGN_H + EDGE_SLACK) {
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    const w = Math.min(frame.width, DESIGN_W);
    const h = Math.min(frame.height, DESIGN_H);
    frame.setTo(cx - w / 2, cy - h / 2, w, h);
  }
  return frame;
}

/** Whether a dimming leaves a hole somewhere inside its box (a spotlight on what a tutorial asks for). */
function holed(d: Entry, b: Rectangle): boolean {
  for (let row = 0; row < MODAL_GRID_Y; row++) {
    for (let col = 0; col < MODAL_GRID_X; col++) {
      const x = b.x + ((col + 0.5) * b.width) / MODAL_GRID_X;
      const y = b.y + ((row + 0.5) * b.height) / MODAL_GRID_Y;
      if (opacityAt(d.obj, x, y) * d.alpha < LAYER_OPACITY) return true;
    }
  }
  return false;
}

/** The control a tap on `hit` sets off: it, or the nearest holder that is marked, a control or hears touches. */
function liveOf(hit: DisplayObject, stage: Stage): DisplayObject | null {
  for (let p: DisplayObject | null = hit; p && p !== stage; p = p.parent) {
    if (isMarked(p) || isControl(p) || hearsTouches(p)) return p;
  }
  return null;
}

function hearsTouches(o: DisplayObject): boolean {
  return TOUCH_EVENTS.some((t) => o.hasEventListener(t));
}

/**
 * Whether what took the tap over `o` is played with: inside an object marked as a play area or a drag, or one
 * that hears a touch begin (a handle to drag, a stick), up to the parent they share. A scroller is a list over
 * the interface, not a handle.
 */
function playsAbove(hit: DisplayObject, o: DisplayObject): boolean {
  for (let p: DisplayObject | null = hit; p && !within(o, p); p = p.parent) {
    const mark = playHintOf(p);
    if (mark === PlayHint.SWIPE || mark === PlayHint.AIM || mark === PlayHint.DRAG || mark === PlayHint.KNOB)
      return true;
    if (!(p instanceof Scroller) && p.hasEventListener(TouchEvent.TOUCH_BEGIN)) return true;
  }
  return false;
}

/** Whether a control shows it is off: its art greyed (a filter on it or its pieces). */
function greyed(o: DisplayObject): boolean {
  if (o.filters) return true;
  if (!(o instanceof DisplayObjectContainer)) return false;
  return o.children.some(
    (c) =>
      c.visible &&
      (c.filters !== null || (c instanceof DisplayObjectContainer && c.children.some((d) => d.filters !== null))),
  );
}

/** The piece a text belongs to: its nearest holder of a game's own class, below the view. */
function pieceOf(t: DisplayObject): DisplayObject | null {
  for (let p = t.parent; p?.parent; p = p.parent) if (!GENERIC.has(p.constructor)) return p;
  return null;
}

/** Whether `hit` lies in a piece of the same kind as `o`, outside a list (which lays its items apart). */
function stackedOn(hit: DisplayObject, o: DisplayObject): boolean {
  if (o.parent instanceof DataGroup || GENERIC.has(o.constructor)) return false;
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p !== o && p.constructor === o.constructor) return true;
  return false;
}

/** Whether a tap may reach `o`: no holder above it keeps its children's taps to itself. */
function touchReaches(o: DisplayObject): boolean {
  for (let p = o.parent; p; p = p.parent) if (!p.touchChildren) return false;
  return true;
}

/** Names of a scene's layer of tips: banners, toasts and the tutorial's hand, above its pop-ups. */
const TIPS_LAYER = /^tips?Layer$/i;

/** Whether an object lies in a scene's layer of tips. */
function inTipsLayer(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (TIPS_LAYER.test(p.name)) return true;
  return false;
}

/** Whether `hit` is `o` or lies inside it. */
function within(hit: DisplayObject | null, o: DisplayObject): boolean {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
}

/** Whether a stage-wide drawing dims what lies under it (a pop-up's backdrop), rather than hiding it. */
function dims(e: Entry): boolean {
  const b = visiblePart(e.box, e.clip);
  const a = opacityAt(e.obj, b.x + b.width / 2, b.y + b.height / 2) * e.alpha;
  return a >= LAYER_OPACITY && a < 0.95;
}

/** Whether the entry's own drawing shows anywhere. */
function visibleIn(e: Entry): boolean {
  return !e.box.isEmpty() && !visiblePart(e.box, e.clip).isEmpty();
}

/** Points in the middle of each text run: a few along each, where the glyphs are. */
function textPoints(tf: TextField, e: Entry): number[] {
  const out: number[] = [];
  const m = tf.$world();
  const p = new Point();
  const lines = tf.layout.lines;
  const perRun = Math.max(1, Math.ceil((GRID_X * GRID_Y) / Math.max(1, lines.length)));
  for (const l of lines) {
    for (const r of l.runs) {
      if (r.text.trim() === '') continue;
      const n = Math.min(perRun, Math.max(1, [...r.text].length));
      for (let i = 0; i < n; i++) {
        const q = m.transformPoint(r.x + ((i + 0.5) * r.width) / n, l.y + l.height / 2, p);
        if (e.clip.contains(q.x, q.y)) out.push(q.x, q.y);
      }
    }
  }
  return out;
}

/** What of `painters` is drawn before a text with a box that meets one of its points, in drawing order. */
function drawnBehind(painters: readonly Entry[], e: Entry, points: readonly { x: number; y: number }[]): Entry[] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of points) {
    x0 = Math.min(x0, p.x);
    x1 = Math.max(x1, p.x);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y);
  }
  const out: Entry[] = [];
  for (const h of painters) {
    if (h.order >= e.order) break;
    const b = h.box;
    if (b.right < x0 || b.x > x1 || b.bottom < y0 || b.y > y1) continue;
    out.push(h);
  }
  return out;
}

/** Whether an object or one holding it is being animated (a fade). */
function fading(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (Tween.hasTweens(p)) return true;
  return false;
}

/** Points in the middle of a text's runs, with the colour and outline each is drawn in. */
function contrastPoints(
  tf: TextField,
  e: Entry,
): { x: number; y: number; color: number; stroke: number; strokeColor: number }[] {
  const out: { x: number; y: number; color: number; stroke: number; strokeColor: number }[] = [];
  const m = tf.$world();
  const p = new Point();
  for (const l of tf.layout.lines) {
    for (const r of l.runs) {
      if (r.text.trim() === '') continue;
      const n = Math.min(CONTRAST_PER_RUN, [...r.text.trim()].length);
      for (let i = 0; i < n && out.length < CONTRAST_POINTS; i++) {
        const q = m.transformPoint(r.x + ((i + 0.5) * r.width) / n, r.y, p);
        if (!e.clip.contains(q.x, q.y)) continue;
        const f = r.format;
        out.push({ x: q.x, y: q.y, color: f.textColor, stroke: f.stroke, strokeColor: f.strokeColor });
      }
    }
  }
  return out;
}

/** Cell centres of a grid over a box. */
function gridPoints(b: Rectangle): number[] {
  const out: number[] = [];
  for (let j = 0; j < GRID_Y; j++) {
    for (let i = 0; i < GRID_X; i++)
      out.push(b.x + ((i + 0.5) * b.width) / GRID_X, b.y + ((j + 0.5) * b.height) / GRID_Y);
  }
  return out;
}

function intersect(r: Rectangle, with_: Rectangle): void {
  r.intersection(with_, r);
}

function visiblePart(b: Rectangle, clipRect: Rectangle): Rectangle {
  return b.intersection(clipRect, new Rectangle());
}

function area(r: Rectangle): number {
  return r.isEmpty() ? 0 : r.width * r.height;
}

/** Share of a text's box on either side of an edge from which it is laid out across that edge. */
const ACROSS_SHARE = 0.2;

/** Whether a box lies across an edge of `panel`, a good part of it on either side (a label centred on the edge). */
function straddles(b: Rectangle, panel: Rectangle): boolean {
  const on = area(visiblePart(b, panel)) / Math.max(1, area(b));
  return on >= ACROSS_SHARE && on <= 1 - ACROSS_SHARE;
}

/** Whether `b` lies partly on `panel` (more than the slack of a side) and partly off it. */
function crosses(b: Rectangle, panel: Rectangle): boolean {
  const on = visiblePart(b, panel);
  return !on.isEmpty() && Math.min(on.width, on.height) > EDGE_SLACK && beyond(b, panel) > EDGE_SLACK;
}

/** How far `b` reaches past `holder` on its farthest side, in pixels (0 when inside). */
function beyond(b: Rectangle, holder: Rectangle): number {
  if (b.isEmpty()) return 0;
  return Math.max(0, holder.x - b.x, b.right - holder.right, holder.y - b.y, b.bottom - holder.bottom);
}

/**
 * How far `b` reaches past the stage on a side where what clips it reaches the stage's edge: on a side where its
 * holder ends first, the holder cuts it.
 */
function cutByStage(b: Rectangle, clipRect: Rectangle, stage: Rectangle): number {
  const open = (clipEdge: number, stageEdge: number) => Math.abs(clipEdge - stageEdge) <= EDGE_SLACK;
  return Math.max(
    0,
    open(clipRect.x, stage.x) ? stage.x - b.x : 0,
    open(clipRect.right, stage.right) ? b.right - stage.right : 0,
    open(clipRect.y, stage.y) ? stage.y - b.y : 0,
    open(clipRect.bottom, stage.bottom) ? b.bottom - stage.bottom : 0,
  );
}

function round(v: number): number {
  return Math.round(v);
}

function clip(text: string): string {
  const t = text.replace(/\n/g, ' ');
  return t.length > 24 ? `${t.slice(0, 23)}…` : t;
}
