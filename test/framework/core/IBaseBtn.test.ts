/*
 * Checks a button made of an icon, a label and a red dot: when its parts come into being, how the
 * label's size follows its text, how the button takes its picture's size, and how it reacts to
 * touch. The label and dot are created by their setters, so a test that looks at them assigns
 * label or showRed first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IBaseBtn } from '../../../src/framework/core/IBaseBtn';
import { type Fixture, setupHost } from './fixture';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
});

describe('IBaseBtn', () => {
  // The font size depends on the number of characters: up to five get 22, six 18, seven 14 and
  // eight 12. Nine get 22 again.
  it.each([
    ['开始', 22],
    ['12345', 22],
    ['123456', 18],
    ['1234567', 14],
    ['12345678', 12],
    ['123456789', 22],
  ])('label %s gets size %i', (text, size) => {
    const b = new IBaseBtn();
    b.label = text;
    expect(b.labelDisplay!.size).toBe(size);
    expect(b.labelDisplay!.text).toBe(text);
  });

  it('adds the label and the red dot only on first use, above the icon', () => {
    const b = new IBaseBtn();
    expect(b.numChildren).toBe(1);
    b.label = 'a';
    // Even a false value creates the dot, hidden, so the child count grows to 3 here and stays
    // there when the dot is shown.
    b.showRed = false;
    expect(b.numChildren).toBe(3);
    expect(b.getChildAt(0)).toBe(b.iconDisplay);
    expect(b.redIcon.visible).toBe(false);
    b.showRed = true;
    b.showRed = true;
    expect(b.numChildren).toBe(3);
    expect(b.redIcon.visible).toBe(true);
  });

  it('takes the size of its picture after each load', async () => {
    const b = new IBaseBtn();
    fx.stage.addChild(b);
    // The size follows the loaded texture, so width and height are known after the flush, not
    // right after this assignment.
    b.icon = 'resource/iminigame/chapter/btn_1.png';
    await fx.flush();
    const t = b.iconDisplay!.iconTexture!;
    expect(t).not.toBeNull();
    expect(b.width).toBe(t.textureWidth);
    expect(b.height).toBe(t.textureHeight);
  });

  it('shrinks icon, label and dot to 0.92 while pressed and back on release', () => {
    const b = new IBaseBtn();
    b.width = 100;
    b.height = 50;
    b.label = 'go';
    b.showRed = true;
    fx.stage.addChild(b);
    // The point is the middle of the 100 x 50 button. The button has to be on the stage and have a
    // size before this, or the touch would not hit it.
    fx.stage.touch.begin(1, 50, 25);
    expect(b.currentState).toBe('down');
    for (const p of [b.iconDisplay!, b.labelDisplay!, b.redIcon]) expect([p.scaleX, p.scaleY]).toEqual([0.92, 0.92]);
    fx.stage.touch.end(1, 50, 25);
    expect(b.currentState).toBe('up');
    expect(b.iconDisplay!.scaleX).toBe(1);
    b.enabled = false;
    expect(b.currentState).toBe('disabled');
  });

  it('dispose releases every part; twice is harmless', () => {
    const b = new IBaseBtn();
    b.label = 'x';
    fx.stage.addChild(b);
    const icon = b.iconDisplay!;
    b.dispose();
    // The second call meets parts that are already disposed and must pass without an error.
    b.dispose();
    expect(b.parent).toBeNull();
    expect(icon.$disposed).toBe(true);
    expect(b.redIcon.$disposed).toBe(true);
  });
});
