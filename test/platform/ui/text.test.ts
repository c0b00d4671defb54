/*
 * Covers labels, marked-up text, editable fields and the character filter, all without a browser.
 * Labels are measured as soon as a property is read, while layout in a parent waits for validation
 * on the ticker, so some tests count pending validations. Editable fields take typed input through
 * filtering and length limits, but accept text set by code as it is. Focus may hand the field to a
 * text input driver installed in a global setting, here a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/platform/events/Event';
import { HtmlTextParser } from '../../../src/platform/text/HtmlTextParser';
import { EditableText } from '../../../src/platform/ui/EditableText';
import { Group } from '../../../src/platform/ui/Group';
import { Label } from '../../../src/platform/ui/Label';
import { HorizontalLayout } from '../../../src/platform/ui/layout/HorizontalLayout';
import { restrictText } from '../../../src/platform/ui/restrictText';
import type { TextInputDriver } from '../../../src/platform/ui/TextInputDriver';
import { UIConfig } from '../../../src/platform/ui/UIConfig';
import { UIEvent } from '../../../src/platform/ui/UIEvent';
import { Validator } from '../../../src/platform/ui/Validator';
import { newStage } from './helpers';

// The driver is global state; left in place it would be opened by a field focused in a later test.
afterEach(() => {
  UIConfig.textInputDriver = null;
});

describe('label', () => {
  it('measures its text and follows changes at once', () => {
    const l = new Label('Hello');
    l.size = 20;
    // Read with no frame or stage, so the label has to measure itself on demand.
    const w = l.width;
    expect(w).toBe(Math.ceil(l.textWidth));
    expect(l.height).toBe(20);
    l.text = 'Hello Hello';
    // The text doubles with a space between, but the stored width was rounded up, so 1.9 leaves
    // room for that.
    expect(l.width).toBeGreaterThan(w * 1.9);
    l.size = 40;
    expect(l.height).toBe(40);
  });

  it('wraps at its explicit, laid-out or maximum width', () => {
    const text = 'one two three four five six seven';
    const a = new Label(text);
    a.size = 20;
    a.wordWrap = true;
    a.width = 100;
    expect(a.numLines).toBeGreaterThan(1);
    const row = new Group();
    row.width = 120;
    row.layout = new HorizontalLayout();
    const b = row.addChild(new Label(text));
    b.size = 20;
    // Only the first label sets wordWrap. This one wraps at the 120 its parent lays out, and the
    // last one at its maxWidth.
    b.percentWidth = 100;
    row.validateNow();
    expect(b.width).toBe(120);
    // The height follows the number of lines after wrapping, at 20 each.
    expect(b.height).toBe(b.numLines * 20);
    expect(b.numLines).toBeGreaterThan(1);
    const c = new Label(text);
    c.size = 20;
    c.maxWidth = 90;
    expect(c.width).toBeLessThanOrEqual(90);
    expect(c.numLines).toBeGreaterThan(1);
  });

  it('turns marked-up text into styled runs', () => {
    const l = new Label();
    l.htmlText = 'a<font color="#ff0000" size="40">b</font><u>c</u>';
    expect(l.text).toBe('abc');
    expect(l.htmlText).toContain('<u>');
    const flow = l.textFlow;
    expect(flow.map((r) => r.text)).toEqual(['a', 'b', 'c']);
    expect(flow[1].style).toMatchObject({ textColor: 0xff0000, size: 40 });
    expect(flow[2].style.underline).toBe(true);
    // The largest run, size 40, sets the height of the whole line.
    expect(l.height).toBe(40);
    l.text = 'plain';
    expect(l.htmlText).toBe('');
    // The same marked-up text set again after plain text shows its runs again.
    l.htmlText = 'a<u>c</u>';
    l.htmlText = 'a<u>c</u>';
    expect(l.text).toBe('ac');
    // Runs set directly replace the markup, so the same marked-up string afterwards must be
    // applied again, not skipped as unchanged.
    l.textFlow = [{ text: 'x', style: {} }];
    l.htmlText = 'a<u>c</u>';
    expect([l.text, l.htmlText]).toEqual(['ac', 'a<u>c</u>']);
  });

  it('given the plain text it shows, stays laid out with its parent; shown as runs, the same text replaces them', () => {
    const { stage, ticker } = newStage();
    const row = stage.addChild(new Group());
    row.layout = new HorizontalLayout();
    const l = row.addChild(new Label('12'));
    // This frame clears the validation left from setup, so the counts below start from zero.
    ticker.advanceFrames(1);
    // A count set every frame to what it shows measures and lays out nothing.
    l.text = '12';
    expect(Validator.pendingCount(ticker)).toBe(0);
    l.text = '123';
    expect(Validator.pendingCount(ticker)).toBeGreaterThan(0);
    ticker.advanceFrames(1);
    expect(row.width).toBe(l.width);
    // Two ways to show the same characters as runs. Going back to the plain string must clear both
    // the markup and the runs and queue a new layout, even though the characters are equal.
    for (const runs of [
      () => {
        l.htmlText = '<b>123</b>';
      },
      () => {
        l.textFlow = [{ text: '123', style: { bold: true } }];
      },
    ]) {
      runs();
      ticker.advanceFrames(1);
      l.text = '123';
      expect([l.htmlText, l.textFlow]).toEqual(['', []]);
      expect(Validator.pendingCount(ticker)).toBeGreaterThan(0);
      ticker.advanceFrames(1);
    }
  });

  it('parses a marked-up text once for every label given it, each keeping runs of its own', () => {
    const parse = vi.spyOn(HtmlTextParser.shared, 'parse');
    try {
      // No other test here uses this string, so the first label has to parse it and the other two
      // must reuse the result.
      const text = '<font color="#00ff00">Lv.3</font> <b>wolf</b>';
      const labels = [new Label(), new Label(), new Label()];
      for (const l of labels) l.htmlText = text;
      expect(parse).toHaveBeenCalledTimes(1);
      // One label's runs changed in place leave the others (and the next label given the text) as parsed.
      labels[0].textFlow[0].style.textColor = 0xff0000;
      labels[0].textFlow[1].text = 'x';
      const next = new Label();
      next.htmlText = text;
      for (const l of [labels[1], next]) {
        // Had the labels shared run objects, the edits to the first label would show up here as a
        // changed colour and an "x".
        expect(l.textFlow.map((r) => r.text)).toEqual(['Lv.3', ' ', 'wolf']);
        expect(l.textFlow[0].style.textColor).toBe(0x00ff00);
      }
    } finally {
      // The parser is a shared instance, so the spy has to come off even when an assertion fails.
      parse.mockRestore();
    }
  });
});

describe('editable text in Node', () => {
  it('holds a plain value, shows the prompt while empty and unfocused', () => {
    const t = new EditableText();
    t.prompt = '请输入用户名';
    t.promptColor = 0x999999;
    t.textColor = 0x112233;
    expect(t.text).toBe('');
    // The prompt exists only in the laid-out runs; the text itself stays empty.
    expect(t.layout.lines[0].runs[0].text).toBe('请输入用户名');
    expect(t.layout.lines[0].runs[0].format.textColor).toBe(0x999999);
    t.text = 'abc';
    expect(t.layout.lines[0].runs[0].text).toBe('abc');
    expect(t.textColor).toBe(0x112233);
    t.text = '';
    t.setFocus();
    expect(t.focused).toBe(true);
    // Focus removes the prompt from an empty field. Either no lines or a first line without runs
    // counts as blank.
    expect(t.layout.lines.length === 0 || t.layout.lines[0].runs.length === 0).toBe(true);
  });

  it('keeps typing to the allowed characters and maxChars and reports changes; code sets pass as given', () => {
    const t = new EditableText();
    t.maxChars = 5;
    t.restrict = 'a-zA-Z_0-9';
    const change = vi.fn();
    t.addEventListener(Event.CHANGE, change, null);
    // Filtering comes before cutting: removing the space, the hyphen and the emoji leaves
    // "abcdef", which is cut to five. Cutting first would have left only "abc".
    expect(t.applyInput('ab c-d😀ef')).toBe('abcde');
    expect(t.text).toBe('abcde');
    // Input that changes nothing returns the same value and fires no second event.
    expect(t.applyInput('abcde')).toBe('abcde');
    expect(change).toHaveBeenCalledTimes(1);
    // Ten characters with a space and an exclamation mark break both limits, which apply to input
    // and not to this setter.
    t.text = 'free text!';
    expect(t.text).toBe('free text!');
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('cuts by characters, not UTF-16 units, and shows dots for a password', () => {
    const t = new EditableText();
    t.maxChars = 2;
    // Each emoji takes two UTF-16 units, so a limit counted in units would keep one instead of
    // two.
    expect(t.applyInput('😀😀😀')).toBe('😀😀');
    t.displayAsPassword = true;
    t.text = 'secret';
    // One dot per character is drawn, while the text property keeps the real value.
    expect(t.layout.lines[0].runs.map((r) => r.text).join('')).toBe('••••••');
    expect(t.text).toBe('secret');
  });

  it('focuses on a tap and opens the installed driver; the driver ending it blurs', () => {
    const opened: EditableText[] = [];
    const driver: TextInputDriver = {
      open: (f) => {
        opened.push(f);
        return true;
      },
      close: vi.fn(),
    };
    UIConfig.textInputDriver = driver;
    const { stage } = newStage();
    const t = stage.addChild(new EditableText());
    // An empty field has no text to give it size, so the width and font size make an area the tap
    // at (10, 10) can hit.
    t.width = 200;
    t.size = 30;
    const focus: string[] = [];
    t.addEventListener(UIEvent.FOCUS_IN, () => focus.push('in'), null);
    t.addEventListener(UIEvent.FOCUS_OUT, () => focus.push('out'), null);
    stage.touch.begin(1, 10, 10);
    stage.touch.end(1, 10, 10);
    expect(opened).toEqual([t]);
    // The field turns transparent while the driver has it open and gets its alpha back when the
    // driver ends.
    expect(t.alpha).toBe(0);
    t.$nativeEnded();
    expect(focus).toEqual(['in', 'out']);
    expect(t.alpha).toBe(1);
    t.setFocus();
    // Disposed while focused again, so the driver must be told to close this field.
    t.dispose();
    expect(driver.close).toHaveBeenCalledWith(t);
    expect(t.listenerCount).toBe(0);
  });
});

describe('restrictText', () => {
  // Each row holds a filter, an input and what remains. A leading caret keeps everything but the
  // listed characters, a later one excludes from there on, so "0-9^5" drops just the 5. A
  // backslash makes a hyphen or caret literal.
  it.each([
    ['a-zA-Z_0-9', 'Ab_9 !中', 'Ab_9'],
    ['0-9^5', '1234567', '123467'],
    ['^"\'', 'say "hi" it\'s', 'say hi its'],
    ['\\-+', 'a-+b', '-+'],
    ['\\^a', '^ab', '^a'],
    ['', 'anything', 'anything'],
    ['\u4e00-\u9fa5', '中文abc', '中文'],
  ])('%j keeps %j as %j', (spec, input, out) => {
    expect(restrictText(input, spec)).toBe(out);
  });
});
