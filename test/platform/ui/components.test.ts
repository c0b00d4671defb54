/*
 * Drives buttons, toggles, skins, rectangles and themes through their public properties and
 * simulated touches, and checks the states and sizes that come out. Button tests go through a
 * staged button wearing a skin built in code: a touch changes the component's state, the state
 * picks the skin's overrides, and these change the parts. Components that need no touch are built
 * off the stage and validated by hand where layout matters. The skin registry is shared by the
 * whole module, so it is emptied after each test. The last test runs several components at once
 * and checks that disposing their panel gives everything back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/platform/events/Event';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Button } from '../../../src/platform/ui/Button';
import { CheckBox } from '../../../src/platform/ui/CheckBox';
import { Component } from '../../../src/platform/ui/Component';
import { ArrayCollection } from '../../../src/platform/ui/collections/ArrayCollection';
import { EditableText } from '../../../src/platform/ui/EditableText';
import { Group } from '../../../src/platform/ui/Group';
import { Label } from '../../../src/platform/ui/Label';
import { List } from '../../../src/platform/ui/List';
import { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import { Rect } from '../../../src/platform/ui/Rect';
import { Scroller } from '../../../src/platform/ui/Scroller';
import { Skin } from '../../../src/platform/ui/Skin';
import { SkinRegistry } from '../../../src/platform/ui/SkinRegistry';
import { registerDefaultSkins } from '../../../src/platform/ui/skins/registerDefaultSkins';
import { Theme } from '../../../src/platform/ui/Theme';
import { ToggleButton } from '../../../src/platform/ui/ToggleButton';
import { UIEvent } from '../../../src/platform/ui/UIEvent';
import { newStage } from './helpers';

// Skins registered by one test, the defaults included, would otherwise dress unskinned components
// in the next one.
afterEach(() => SkinRegistry.clear());

/** A button skin built in code whose "down" state shrinks the icon, like the framework's buttons. */
function pressSkin(): Skin {
  // The parts are made on every call, so two skins from this function never share a display
  // object. The registry test depends on this when it expects a different label after the second
  // build.
  const icon = new Rect(100, 40, 0x336699);
  const label = new Label();
  return new Skin({
    width: 100,
    height: 40,
    parts: { iconDisplay: icon as never, labelDisplay: label },
    states: [
      'up',
      {
        name: 'down',
        overrides: [
          { target: 'iconDisplay', name: 'scaleX', value: 0.92 },
          { target: 'iconDisplay', name: 'scaleY', value: 0.92 },
        ],
      },
      { name: 'disabled', overrides: [{ target: '', name: 'alpha', value: 0.5 }] },
    ],
  });
}

/**
 * Puts a skinned button at the stage origin and validates it at once, so its area is 100 x 40 from
 * (0, 0) and touches can start without advancing a frame.
 */
function stagedButton(): { btn: Button; stage: ReturnType<typeof newStage>['stage']; ticker: any } {
  const { stage, ticker } = newStage();
  const btn = stage.addChild(new Button());
  btn.skinName = pressSkin();
  btn.validateNow();
  return { btn, stage, ticker };
}

describe('button states under touch', () => {
  it('is down while pressed and up after the finger lifts, anywhere', () => {
    const { btn, stage } = stagedButton();
    const icon = btn.iconDisplay!;
    // The middle of the 100 x 40 button.
    stage.touch.begin(1, 50, 20);
    expect(btn.currentState).toBe('down');
    expect(icon.scaleX).toBe(0.92);
    // This point lies far outside the button, yet the button must stay down: the state follows the
    // finger that pressed, not where that finger is now.
    stage.touch.move(1, 400, 400);
    expect(btn.currentState).toBe('down');
    stage.touch.end(1, 400, 400);
    expect(btn.currentState).toBe('up');
    // The skin does not set a scale for "up"; 1 comes back because leaving "down" undoes its
    // override.
    expect(icon.scaleX).toBe(1);
  });

  it('taps, ignores a second finger, and returns to up on cancel (a scroller taking over)', () => {
    const { btn, stage } = stagedButton();
    const taps = vi.fn();
    btn.addEventListener(TouchEvent.TOUCH_TAP, taps, null);
    stage.touch.begin(1, 50, 20);
    stage.touch.begin(2, 60, 20);
    // Finger 1 still holds the button, so lifting finger 2 must not release it.
    stage.touch.end(2, 60, 20);
    expect(btn.currentState).toBe('down');
    stage.touch.end(1, 50, 20);
    // Only the pressed state ignores the second finger. Both fingers began and ended on the
    // button, so both count as taps.
    expect(taps).toHaveBeenCalledTimes(2);
    stage.touch.begin(3, 50, 20);
    // Taking the touch over releases the button at once. The later end of the same touch must not
    // become a tap, so the count stays at 2.
    stage.touch.takeOver(3);
    expect(btn.currentState).toBe('up');
    stage.touch.end(3, 50, 20);
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it('shows disabled and takes no touches while disabled, and comes back', () => {
    const { btn, stage } = stagedButton();
    btn.enabled = false;
    expect(btn.currentState).toBe('disabled');
    expect(btn.alpha).toBe(0.5);
    // A touch on the disabled button must neither replace "disabled" with "down" nor leave a press
    // behind that would show once the button is enabled again.
    stage.touch.begin(1, 50, 20);
    expect(btn.currentState).toBe('disabled');
    stage.touch.end(1, 50, 20);
    btn.enabled = true;
    expect([btn.currentState, btn.alpha, btn.touchEnabled]).toEqual(['up', 1, true]);
  });

  it('is up again when taken off the stage while pressed, and leaves no listener behind', () => {
    const { btn, stage } = stagedButton();
    // Counted while the button is alive and before the press, so the button's own listeners are
    // included. That is why the count must drop below this value after disposal and not merely
    // return to it.
    const before = EventDispatcher.liveListenerCount;
    stage.touch.begin(1, 50, 20);
    btn.removeFromParent();
    expect(btn.currentState).toBe('up');
    // Leaving the stage must end the press by itself, since the end of this touch is never sent. A
    // listener still on the stage would keep the removed button reachable.
    expect(stage.listenerCount).toBe(0);
    btn.dispose();
    // Disposing a second time must do no harm.
    btn.dispose();
    expect(EventDispatcher.liveListenerCount).toBeLessThan(before);
    expect(btn.listenerCount).toBe(0);
  });

  it('passes label and icon to the parts, before or after the skin arrives', () => {
    const btn = new Button();
    // No label part exists yet, so the button has to keep the text and hand it over when the skin
    // binds its parts. The second assignment takes the direct way to the bound part.
    btn.label = 'OK';
    btn.skinName = pressSkin();
    expect((btn.labelDisplay as Label).text).toBe('OK');
    btn.label = 'Go';
    expect((btn.labelDisplay as Label).text).toBe('Go');
  });
});

describe('toggle buttons and check boxes', () => {
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('autoToggle %s: a tap leaves selected %s with %d change events', (auto, selected, changes) => {
    const { stage } = newStage();
    const box = stage.addChild(new CheckBox());
    // No skin is set here, so the explicit size gives the box an area that contains the touch at
    // (10, 10).
    box.width = box.height = 40;
    // With autoToggle off, a tap still shows "down" but leaves the selection to the calling code,
    // so no change event follows.
    box.autoToggle = auto;
    const onChange = vi.fn();
    box.addEventListener(Event.CHANGE, onChange, null);
    stage.touch.begin(1, 10, 10);
    expect(box.currentState).toBe('down');
    stage.touch.end(1, 10, 10);
    expect(box.selected).toBe(selected);
    expect(onChange).toHaveBeenCalledTimes(changes);
    expect(box.currentState).toBe(selected ? 'upAndSelected' : 'up');
  });

  it('has the selected states and falls back to the plain ones a skin lacks', () => {
    const t = new ToggleButton();
    t.skinName = pressSkin();
    t.selected = true;
    // The component reports the full state name even though this skin defines only up, down and
    // disabled. The skin drops to the plain counterpart, so code reading the component still sees
    // the selection.
    expect(t.currentState).toBe('upAndSelected');
    expect(t.skin!.currentState).toBe('up');
    t.enabled = false;
    expect(t.currentState).toBe('disabledAndSelected');
    expect(t.skin!.currentState).toBe('disabled');
  });
});

describe('skins', () => {
  it('binds parts by field name, adds its elements, and sizes the host', () => {
    const c = new Component();
    const skin = pressSkin();
    c.skinName = skin;
    // Component declares no such field; binding writes the part under its key in the skin's parts,
    // hence the cast to read it.
    expect((c as unknown as Record<string, unknown>).iconDisplay).toBe(skin.parts.iconDisplay);
    expect(c.numChildren).toBe(2);
    expect([c.width, c.height]).toEqual([100, 40]);
  });

  it('restores what a state changed when it leaves, in order', () => {
    const c = new Component();
    const part = new Group();
    // Not the default of 1, so the restore has to bring back the value found before the override.
    part.alpha = 0.7;
    // State b names its target by part key and state c passes the object itself; both forms must
    // reach the same part.
    c.skinName = new Skin({
      parts: { part },
      states: [
        'a',
        { name: 'b', overrides: [{ target: 'part', name: 'alpha', value: 0.2 }] },
        { name: 'c', overrides: [{ target: part, name: 'visible', value: false }] },
      ],
    });
    // Without a chosen state, the first one listed is in force.
    expect(c.currentState).toBe('a');
    c.currentState = 'b';
    expect(part.alpha).toBe(0.2);
    c.currentState = 'c';
    // Going from b straight to c undoes b first, so alpha is back at 0.7 while c hides the part.
    expect([part.alpha, part.visible]).toEqual([0.7, false]);
    c.currentState = 'a';
    expect(part.visible).toBe(true);
  });

  it('looks skins up by name, and a replaced skin unbinds and disposes the old parts', () => {
    SkinRegistry.register('PressSkin', pressSkin);
    const b = new Button();
    b.skinName = 'PressSkin';
    const oldLabel = b.labelDisplay as Label;
    const complete = vi.fn();
    b.addEventListener(UIEvent.SKIN_COMPLETE, complete, null);
    // Assigning the same name again still builds a new skin. The listener was added after the
    // first build, so it hears one completion.
    b.skinName = 'PressSkin';
    expect(complete).toHaveBeenCalledTimes(1);
    expect(b.labelDisplay).not.toBe(oldLabel);
    expect(oldLabel.parent).toBeNull();
    // Two children and not four: the old icon and label left before the new ones came in.
    expect(b.numChildren).toBe(2);
  });

  it('warns once for an unknown name and shows nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = new Button();
    b.skinName = 'NoSuchSkin';
    // The second assignment checks that the warning is not repeated for the same name.
    b.skinName = 'NoSuchSkin';
    expect(b.skin).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('gives components without a skin their class default at first validation', () => {
    registerDefaultSkins();
    const b = new Button();
    b.label = 'Hi';
    const t = new ToggleButton();
    // The default is not applied in the constructor, which leaves time to set another skin before
    // the first validation.
    expect(b.skin).toBeNull();
    b.validateNow();
    t.validateNow();
    expect(b.skin).not.toBeNull();
    expect((b.labelDisplay as Label).text).toBe('Hi');
    expect(t.skin!.hasState('upAndSelected')).toBe(true);
    // A skin set before validation must win over the registered default; the width of 100 comes
    // from pressSkin.
    const own = new Button();
    own.skinName = pressSkin();
    own.validateNow();
    expect(own.width).toBe(100);
  });
});

describe('rect', () => {
  it('draws its layout size with the stroke inside and redraws when resized', () => {
    const g = new Group();
    g.width = 200;
    g.height = 100;
    // NaN leaves both sizes unset, so the percentages below decide them.
    const r = g.addChild(new Rect(Number.NaN, Number.NaN, 0xff0000));
    r.percentWidth = 50;
    r.percentHeight = 100;
    r.strokeWeight = 4;
    g.validateNow();
    expect(r.graphics.paths.length).toBeGreaterThan(0);
    const b = r.graphics.bounds;
    // Half of 200 by all of 100. A stroke of 4 centred on the edge would reach 2 beyond each side
    // and give 104 x 104 from (-2, -2).
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 100, 100]);
    g.width = 300;
    g.validateNow();
    expect(r.graphics.bounds.width).toBe(150);
  });
});

describe('themes', () => {
  it('registers a table of code-built skins and refuses text', () => {
    const answers: ((c: unknown) => void)[] = [];
    const adapter = {
      // Stores the success callback instead of calling it, so the test decides when and with what
      // a theme is answered. Answers are in the order of the load calls.
      getTheme: (_u: string, ok: (c: unknown) => void, _err: () => void, thisObj?: unknown) =>
        answers.push((c) => ok.call(thisObj, c)),
    };
    const theme = new Theme('resource/default.thm', adapter);
    const done = vi.fn();
    theme.addEventListener(Event.COMPLETE, done, null);
    theme.load();
    answers[0]({ PressSkin: pressSkin });
    expect(done).toHaveBeenCalledTimes(1);
    // The table held a function, so getting a Skin here shows that the registry calls it to build
    // one.
    expect(SkinRegistry.get('PressSkin')).toBeInstanceOf(Skin);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = new Theme('x.thm', adapter);
    const failed = vi.fn();
    text.addEventListener(Event.ERROR, failed, null);
    text.load();
    // A JSON string is refused even though it parses: the theme reports an error and stays
    // unloaded.
    answers[1]('{"skins":{"A":"<e:Skin/>"}}');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(text.loaded).toBe(false);
    warn.mockRestore();
  });
});

describe('teardown', () => {
  it('leaves no listener, frame callback or stage object once a busy panel is disposed', () => {
    registerDefaultSkins();
    const { stage, ticker } = newStage();
    // Taken after the stage exists, so what remains at the end can be compared exactly.
    const listenersBefore = EventDispatcher.liveListenerCount;
    const panel = stage.addChild(new Group());
    panel.left = panel.right = panel.top = panel.bottom = 0;
    const scroller = panel.addChild(new Scroller());
    scroller.width = 200;
    scroller.height = 300;
    const list = new List();
    list.dataProvider = new ArrayCollection(Array.from({ length: 100 }, (_, i) => i));
    scroller.viewport = list;
    const bar = panel.addChild(new ProgressBar());
    // The slide lasts far longer than the two frames that follow the value change, so it is still
    // running at disposal.
    bar.slideDuration = 1000;
    const check = panel.addChild(new CheckBox());
    const input = panel.addChild(new EditableText());
    input.y = 400;
    ticker.advanceFrames(1);
    bar.value = 70;
    // A drag inside the 200 x 300 scroller, moving up 30 at a time from 250 to 100, so disposal
    // also has to cope with a list that has been scrolled.
    stage.touch.begin(1, 100, 250);
    for (let i = 1; i <= 5; i++) stage.touch.move(1, 100, 250 - 30 * i);
    stage.touch.end(1, 100, 100);
    check.selected = true;
    input.setFocus();
    ticker.advanceFrames(2);
    // Guards the zero below: had nothing been running, the check after disposal would prove
    // nothing.
    expect(ticker.callbackCount).toBeGreaterThan(0);
    panel.dispose();
    panel.dispose();
    expect(ticker.callbackCount).toBe(0);
    // The one object left is the stage itself.
    expect(stage.countObjects()).toBe(1);
    expect(stage.listenerCount).toBe(0);
    expect(list.dataProvider).toBeNull();
    expect(EventDispatcher.liveListenerCount).toBe(listenersBefore);
  });
});
