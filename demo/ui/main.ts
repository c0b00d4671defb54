// The UI test page: a panel of the UI components on a browser stage that follows the window's height.

import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { BaseTexture } from '../../src/platform/display/BaseTexture';
import { Texture } from '../../src/platform/display/Texture';
import { Event } from '../../src/platform/events/Event';
import { Tween } from '../../src/platform/tween/Tween';
import { Button } from '../../src/platform/ui/Button';
import { CheckBox } from '../../src/platform/ui/CheckBox';
import { ArrayCollection } from '../../src/platform/ui/collections/ArrayCollection';
import { DomTextInput } from '../../src/platform/ui/dom/DomTextInput';
import { EditableText } from '../../src/platform/ui/EditableText';
import { Group } from '../../src/platform/ui/Group';
import { Image } from '../../src/platform/ui/Image';
import { ItemTapEvent } from '../../src/platform/ui/ItemTapEvent';
import { Label } from '../../src/platform/ui/Label';
import { List } from '../../src/platform/ui/List';
import { HorizontalLayout } from '../../src/platform/ui/layout/HorizontalLayout';
import { VerticalLayout } from '../../src/platform/ui/layout/VerticalLayout';
import { ProgressBar } from '../../src/platform/ui/ProgressBar';
import { Rect } from '../../src/platform/ui/Rect';
import { Scroller } from '../../src/platform/ui/Scroller';
import { registerDefaultSkins } from '../../src/platform/ui/skins/registerDefaultSkins';
import { ToggleButton } from '../../src/platform/ui/ToggleButton';
import { pageMenu } from '../common/pageMenu';
import { DemoRow, rowStats } from './DemoRow';

const app = startBrowserStage({ background: 0x111418, mode: 'fixedWidth' });
pageMenu({ title: 'UI components', notes: ['Tap the buttons and toggles, drag the list, type in the text box.'] });
const stage = app.stage;
// Runs before the first component is made: the buttons, toggles, progress bar and scroller below
// set no skin of their own here, while DemoRow builds its own in code.
registerDefaultSkins();
new DomTextInput(app.view.canvas, stage).install();

/** A star drawn on a canvas, as a texture (the page has no image files of its own). */
function starTexture(size: number): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ffd447';
  ctx.beginPath();
  // Ten corners alternate between an outer radius of size / 2 and an inner one of size / 5,
  // turning 36 degrees each time from straight up. For size 64 the first corner is (32, 0) at
  // radius 32, the second about (39.5, 21.6) at radius 12.8. The first lineTo on an empty path
  // acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? size / 2 : size / 5;
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    ctx.lineTo(size / 2 + r * Math.cos(a), size / 2 + r * Math.sin(a));
  }
  // fill closes the open outline itself, so the last corner needs no line back to the first.
  ctx.fill();
  const base = new BaseTexture(size, size);
  base.image = canvas;
  return new Texture(base);
}

function button(label: string): Button {
  const b = new Button();
  b.label = label;
  return b;
}

/**
 * The listeners change these fields in place; the page's check object holds this same object, so
 * it sees each change without being told.
 */
const state = {
  log: [] as string[],
  taps: 0,
  changes: 0,
  typed: '',
  lastItem: '',
  buttonTaps: 0,
};

const root = stage.addChild(new Group());
root.left = root.right = root.top = root.bottom = 0;

/**
 * Added first so that it lies behind everything else in root. NaN gives no fixed size; the
 * percentages size it to root, which is pinned to all four stage edges.
 */
const backdrop = root.addChild(new Rect(Number.NaN, Number.NaN, 0x1b2230));
backdrop.percentWidth = backdrop.percentHeight = 100;

const title = root.addChild(new Label());
title.htmlText = 'UI <font color="#ffd447">components</font>';
title.size = 32;
title.bold = true;
title.horizontalCenter = 0;
title.top = 16;

// Left: 200 rows in a vertical scroller; only the rows in view have renderers.
const scroller = root.addChild(new Scroller());
scroller.left = 16;
scroller.top = 70;
// Leaves 110 units under the list, room for the button row that sits 24 above the bottom edge.
// Sideways the list ends at 16 + 250 = 266, 16 short of the panel's left edge at 282.
scroller.bottom = 110;
scroller.width = 250;
scroller.scrollPolicyH = 'off';
const list = new List();
list.itemRenderer = DemoRow;
// The cast relies on the list starting out with a vertical layout, as none is assigned here.
// Justify stretches each row to the list's width, and DemoRow's background, pinned left and right,
// follows.
(list.layout as VerticalLayout).horizontalAlign = 'justify';
list.dataProvider = new ArrayCollection(Array.from({ length: 200 }, (_, i) => `Row ${i + 1}`));
scroller.viewport = list;
list.addEventListener(
  ItemTapEvent.ITEM_TAP,
  (e: ItemTapEvent) => {
    state.taps++;
    state.lastItem = String(e.item);
    status();
  },
  null,
);

// Right: the controls, stacked.
const panel = root.addChild(new Group());
const column = new VerticalLayout();
column.gap = 14;
column.horizontalAlign = 'justify';
panel.layout = column;
panel.left = 282;
panel.right = 16;
panel.top = 70;

const press = panel.addChild(button('Press me'));
press.addEventListener(
  'touchTap',
  () => {
    state.buttonTaps++;
    status();
  },
  null,
);
const disabled = panel.addChild(button('Disabled'));
disabled.enabled = false;
const toggle = panel.addChild(new ToggleButton());
toggle.label = 'Toggle';
const check = panel.addChild(new CheckBox());
check.label = 'Check me';
// status is hoisted, so it can be passed before its declaration. It also reads input and info,
// which are constants made further down, so it must not run until they exist.
check.addEventListener(Event.CHANGE, status, null);

const bar = panel.addChild(new ProgressBar());
bar.slideDuration = 600;
bar.value = 30;

const field = panel.addChild(new Group());
field.height = 52;
const fieldBg = field.addChild(new Rect(Number.NaN, Number.NaN, 0xffffff));
fieldBg.percentWidth = fieldBg.percentHeight = 100;
fieldBg.ellipseWidth = 10;
const input = field.addChild(new EditableText());
input.name = 'demoInput';
input.left = 10;
input.right = 10;
input.verticalCenter = 0;
input.size = 24;
input.textColor = 0x1b2230;
input.prompt = 'Type here';
input.maxChars = 20;
input.addEventListener(
  Event.CHANGE,
  () => {
    // A copy for the page's checks; the status text reads the input itself. The counter beside it
    // tells how many change events came, even when the text ends up the same.
    state.typed = input.text;
    state.changes++;
    status();
  },
  null,
);

const star = panel.addChild(new Image(starTexture(64)));
star.width = star.height = 64;

const info = panel.addChild(new Label());
info.size = 18;
info.lineSpacing = 4;
info.textColor = 0xc8d2e0;

// Bottom: a row anchored to the bottom edge, centred; it follows the stage when the window resizes.
const bottom = root.addChild(new Group());
const row = new HorizontalLayout();
// A negative gap makes neighbours overlap by 6, so three buttons of 150 take 3 * 150 - 2 * 6 = 438
// units.
row.gap = -6;
bottom.layout = row;
bottom.horizontalCenter = 0;
bottom.bottom = 24;
const minus = bottom.addChild(button('-10'));
const plus = bottom.addChild(button('+10'));
const top = bottom.addChild(button('Top'));
for (const b of [minus, plus, top]) b.width = 150;
minus.addEventListener('touchTap', () => (bar.value -= 10), null);
plus.addEventListener('touchTap', () => (bar.value += 10), null);
top.addEventListener(
  'touchTap',
  () => {
    // Ends a running scroll and any earlier tween first; otherwise they could go on setting
    // scrollV against the new one, for instance when Top is tapped twice within 400 ms.
    scroller.stopAnimation();
    Tween.removeTweens(scroller);
    Tween.get(scroller).to({ scrollV: 0 }, 400, 'quadOut');
  },
  null,
);

/**
 * Rebuilds the whole text from the components and the counters. Only item taps, presses of the
 * first button, the check box and typing call it, so a change made any other way shows at the next
 * of these.
 */
function status(): void {
  info.text = [
    `selected: ${list.selectedIndex}`,
    `item taps: ${state.taps} ${state.lastItem}`,
    `button taps: ${state.buttonTaps}`,
    `checked: ${check.selected}`,
    `typed: ${input.text}`,
  ].join('\n');
}
// Fills the label once before any event; it has to come after list, check, input and info are
// made.
status();

/** Read by the browser check. */
(window as unknown as Record<string, unknown>).__uiDemo = {
  state,
  rowStats,
  app,
  list,
  scroller,
  bar,
  input,
  check,
  toggle,
  press,
  bottom,
  backdrop,
  /** Stage rectangle of an object, for clicks. */
  boundsOf(name: string): { x: number; y: number; width: number; height: number } {
    // Only the objects in this record can be asked for by name; another name gives undefined and
    // the next line throws. Add an object here to make it reachable.
    const o = { press, disabled, toggle, check, bar, input, bottom, plus, scroller, star }[name]!;
    const r = o.getBounds(null);
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  },
  /** A stage point in page (CSS) pixels. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    // Measured at each call because the canvas box changes with the window. With a box 360 wide at
    // left 0 and a stage 720 wide, stage x 282 becomes 282 * 360 / 720 = 141.
    const box = app.view.canvas.getBoundingClientRect();
    return { x: box.left + (x * box.width) / stage.stageWidth, y: box.top + (y * box.height) / stage.stageHeight };
  },
};
