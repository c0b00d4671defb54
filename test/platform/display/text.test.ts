/*
 * Checks how TextField measures, wraps, aligns and styles text, and how it reports taps on links.
 * Most layout tests install the mono measurer first, so that widths can be worked out by hand,
 * then set the field's properties and read the resulting lines and runs from tf.layout. The
 * measurer is global, shared by the fields, and is put back after each test. The link tests send
 * touches through a stage and count live listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextField } from '../../../src/platform/display/TextField';
import { TextFormat } from '../../../src/platform/display/TextFormat';
import { setTextMeasurer, type TextMeasurer } from '../../../src/platform/display/TextMeasurer';
import { HeadlessTextMeasurer } from '../../../src/platform/display/text/HeadlessTextMeasurer';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { newStage } from './fixtures';

/** Every character half an em wide: easy numbers. */
const mono: TextMeasurer = { measureText: (t, f) => [...t].length * f.size * 0.5 };

/**
 * Joins the runs of each line, so a test can compare the line breaks without caring how the styles
 * split the text.
 */
const lineTexts = (tf: TextField) => tf.layout.lines.map((l) => l.runs.map((r) => r.text).join(''));

// Null brings the default measurer back; without this, mono would leak into tests that expect the
// headless widths.
afterEach(() => setTextMeasurer(null));

describe('headless measuring', () => {
  const fmt = (size: number, bold = false) => new TextFormat(size, 0, bold, false, 'Arial', 0, 0, false, '');
  // The widths follow from em fractions: a CJK character or full-width mark is 1 em (3 x 20 = 60),
  // a digit 0.556 em (10 x 5.56 = 55.6), and W and i are 0.944 and 0.222 em.
  it.each([
    ['CJK', '中文字', 20, 60],
    ['full-width punctuation', '，。', 20, 40],
    ['digits', '0123456789', 10, 55.6],
    ['Latin', 'Wi', 100, 94.4 + 22.2],
  ])('%s', (_name, text, size, width) => {
    expect(new HeadlessTextMeasurer().measureText(text, fmt(size))).toBeCloseTo(width, 5);
  });

  it('makes bold 5% wider', () => {
    const m = new HeadlessTextMeasurer();
    expect(m.measureText('中', fmt(20, true))).toBeCloseTo(21);
  });

  it('gives a default label the size 30 and a line height of 1 em', () => {
    const tf = new TextField('12');
    expect(tf.size).toBe(30);
    expect(tf.textWidth).toBeCloseTo(2 * 0.556 * 30);
    expect(tf.textHeight).toBeCloseTo(30);
    // With no width set, the field is as wide as its text.
    expect(tf.width).toBeCloseTo(tf.textWidth);
  });

  it('relayouts when a new measurer is installed', () => {
    const tf = new TextField('abcd');
    const before = tf.textWidth;
    setTextMeasurer(mono);
    // Four characters at 30 x 0.5 give 60. Nothing on the field itself was changed, so a layout
    // kept from the earlier read must be dropped when the measurer changes.
    expect(tf.textWidth).toBe(60);
    setTextMeasurer(null);
    expect(tf.textWidth).toBeCloseTo(before);
  });
});

describe('font stacks', () => {
  // A known family moves to the front and is not repeated further on, an unknown one is left out,
  // and a generic keyword stands alone without quotes, since CSS would read a quoted one as a
  // font's name.
  it.each([
    ['SimHei', /^"SimHei", "Microsoft YaHei"/],
    ['Microsoft YaHei', /^"Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "SimHei", sans-serif$/],
    ['SomeUnknownFont', /^"Microsoft YaHei".*sans-serif$/],
    ['monospace', /^monospace$/],
  ])('%s', (family, stack) => {
    expect(TextFormat.fontStack(family)).toMatch(stack);
  });

  it('builds the CSS font of a run', () => {
    const tf = new TextField('x');
    tf.bold = true;
    tf.italic = true;
    tf.size = 24;
    tf.fontFamily = 'SimHei';
    // The CSS font shorthand needs style and weight before the size, and the family list last.
    expect(tf.layout.lines[0].runs[0].format.font).toBe(
      'italic bold 24px "SimHei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", sans-serif',
    );
  });
});

describe('text layout', () => {
  it('wraps CJK text at any character within the explicit width', () => {
    const tf = new TextField('一二三四五六七');
    // At the default size of 30 three characters fill 90 exactly, and an exact fit still counts as
    // fitting.
    tf.width = 90;
    expect(lineTexts(tf)).toEqual(['一二三', '四五六', '七']);
    expect(tf.textWidth).toBe(90);
    expect(tf.textHeight).toBeCloseTo(3 * 30);
    expect(tf.height).toBeCloseTo(90);
  });

  it('keeps Latin words whole with wordWrap, breaks anywhere without it', () => {
    setTextMeasurer(mono);
    const tf = new TextField('hello big world');
    tf.size = 20; // 10 px a character
    tf.width = 100;
    // Ten characters fill the 100 exactly, so this break falls between words by arithmetic alone.
    // The 80-wide cases below show the difference.
    expect(lineTexts(tf)).toEqual(['hello big ', 'world']);
    tf.wordWrap = true;
    tf.width = 80;
    // "hello big" would need 90, so big moves down whole. The space stays at the end of the line
    // it follows.
    expect(lineTexts(tf)).toEqual(['hello ', 'big ', 'world']);
    tf.wordWrap = false;
    expect(lineTexts(tf)).toEqual(['hello bi', 'g world']);
  });

  it('breaks a word longer than the line between characters', () => {
    setTextMeasurer(mono);
    const tf = new TextField('abcdefghij xy');
    tf.size = 20;
    tf.wordWrap = true;
    tf.width = 40;
    // A line holds four characters. The rest of the broken word, "ij ", starts a line that xy
    // cannot join, since the two together need 50.
    expect(lineTexts(tf)).toEqual(['abcd', 'efgh', 'ij ', 'xy']);
  });

  it('wraps CJK mixed with Latin words', () => {
    setTextMeasurer(mono);
    const tf = new TextField('获得gold十个');
    tf.size = 20;
    tf.wordWrap = true;
    tf.width = 50;
    // Mono makes CJK characters 10 wide too. 获得 and gold together need 60, so gold moves down
    // whole; with 十 it fills 50 exactly, and 个 wraps.
    expect(lineTexts(tf)).toEqual(['获得', 'gold十', '个']);
  });

  it('breaks at "\\n", with and without a width, keeping empty lines', () => {
    setTextMeasurer(mono);
    const tf = new TextField('ab\n\ncd');
    tf.size = 20;
    expect(lineTexts(tf)).toEqual(['ab', '', 'cd']);
    expect(tf.textHeight).toBeCloseTo(60);
    tf.lineSpacing = 8;
    // Spacing goes between lines and not after the last: three lines have two gaps of 8. The empty
    // line keeps its full height of 20, which puts the tops at 0, 28 and 56.
    expect(tf.textHeight).toBeCloseTo(60 + 16);
    expect(tf.layout.lines.map((l) => l.y)).toEqual([0, 28, 56]);
  });

  it('wraps at maxWidth when there is no explicit width', () => {
    setTextMeasurer(mono);
    const tf = new TextField('abcdef');
    tf.size = 20;
    tf.maxWidth = 30;
    expect(lineTexts(tf)).toEqual(['abc', 'def']);
    expect(tf.width).toBe(30);
  });

  // The spare width is 40 for the first line and 20 for the second, and the spare height is 40.
  // Centre and middle take half of it, right and bottom take all.
  it.each([
    ['left', 'top', [0, 0], 0],
    ['center', 'middle', [20, 10], 20],
    ['right', 'bottom', [40, 20], 40],
  ] as const)('aligns %s / %s inside an explicit box', (align, valign, xs, top) => {
    setTextMeasurer(mono);
    const tf = new TextField('ab\nabcd'); // 20 and 40 wide at size 20
    tf.size = 20;
    tf.width = 60;
    tf.height = 80; // the text is 40 high
    tf.textAlign = align;
    tf.verticalAlign = valign;
    const lines = tf.layout.lines;
    expect(lines.map((l) => l.x)).toEqual(xs);
    // A run's x is measured from the field's edge and already includes the line's offset.
    expect(lines.map((l) => l.runs[0].x)).toEqual(xs);
    expect(lines[0].y).toBeCloseTo(top);
    expect(lines[1].y).toBeCloseTo(top + 20);
  });

  it('aligns to the widest line without an explicit width', () => {
    setTextMeasurer(mono);
    const tf = new TextField('ab\nabcd');
    tf.size = 20;
    tf.textAlign = 'center';
    // The widest line, 40, serves as the box, so the shorter one is moved by (40 - 20) / 2 = 10.
    expect(tf.layout.lines.map((l) => l.x)).toEqual([10, 0]);
  });

  it('lays out styled runs, each style falling back to the field', () => {
    setTextMeasurer(mono);
    const tf = new TextField();
    tf.size = 20;
    tf.textColor = 0x112233;
    tf.textFlow = [
      { text: '你有', style: {} },
      { text: '99', style: { textColor: 0xff0000, size: 40, bold: true } },
      { text: '封\n邮件', style: { stroke: 2, strokeColor: 0 } },
    ];
    // The plain text is the runs joined. The last run contains a line break, so it is split over
    // two lines and its stroke has to carry over to the second.
    expect(tf.text).toBe('你有99封\n邮件');
    const [l1, l2] = tf.layout.lines;
    expect(l1.runs.map((r) => [r.text, r.x, r.width, r.format.size, r.format.textColor])).toEqual([
      ['你有', 0, 20, 20, 0x112233],
      ['99', 20, 40, 40, 0xff0000],
      ['封', 60, 10, 20, 0x112233],
    ]);
    expect(l1.height).toBeCloseTo(40); // the largest size on the line
    // Smaller runs share the line's bottom.
    expect(l1.runs[0].y).toBeCloseTo(40 - 10);
    // A run's y is its vertical middle: the line's bottom at 40 less half the run's size, which
    // gives 20 here and 30 for the smaller run.
    expect(l1.runs[1].y).toBeCloseTo(40 - 20);
    expect(l2.runs[0].format.stroke).toBe(2);
    expect(l2.y).toBeCloseTo(40);
    expect(tf.textWidth).toBe(70);
    // Assigning plain text discards the styled runs, so text and textFlow cannot disagree.
    tf.text = 'plain';
    expect(tf.textFlow).toEqual([]);
    expect(lineTexts(tf)).toEqual(['plain']);
  });

  it('is empty for empty text', () => {
    const tf = new TextField('');
    // Empty text has no line at all, unlike the empty line between two breaks above.
    expect([tf.textWidth, tf.textHeight, tf.numLines]).toEqual([0, 0, 0]);
  });
});

describe('links', () => {
  it('dispatches the link text when a link run is tapped, nothing elsewhere', () => {
    setTextMeasurer(mono);
    const stage = newStage();
    const tf = stage.addChild(new TextField());
    tf.x = 100;
    tf.y = 100;
    tf.size = 20;
    // At 10 a character the runs cover 0..50, 50..100 and 100..120 in the field, which itself
    // starts at x 100.
    tf.textFlow = [
      { text: '无法进入,', style: {} },
      { text: '请点击刷新', style: { underline: true, href: 'event:reload' } },
      { text: '网页', style: { href: 'http://example.com' } },
    ];
    // Nothing here sets touchEnabled: assigning a flow with links turns it on, as taps would not
    // reach the field otherwise.
    expect(tf.touchEnabled).toBe(true);
    const got: string[] = [];
    tf.addEventListener(TextEvent.LINK, (e: TextEvent) => got.push(e.text));
    const tap = (x: number, y: number) => {
      stage.touch.begin(1, x, y);
      stage.touch.end(1, x, y);
    };
    tap(100 + 55, 110); // inside "请点击刷新" (50..100)
    tap(100 + 20, 110); // plain text
    tap(100 + 105, 110); // a link that is not an event: link
    // The event carries what follows "event:", and the other kind of link dispatches nothing.
    expect(got).toEqual(['reload']);
    expect(tf.layout.lines[0].runs[1].format.underline).toBe(true);
  });

  it('listens for taps only while it has links, and dispose removes the listener once', () => {
    // The count is global to all dispatchers, so the test compares with a starting value rather
    // than with zero.
    const base = EventDispatcher.liveListenerCount;
    const tf = new TextField('plain');
    expect(EventDispatcher.liveListenerCount).toBe(base);
    tf.textFlow = [{ text: 'go', style: { href: 'event:go' } }];
    expect(EventDispatcher.liveListenerCount).toBe(base + 1);
    tf.text = 'plain again';
    expect(EventDispatcher.liveListenerCount).toBe(base);
    tf.textFlow = [{ text: 'go', style: { href: 'event:go' } }];
    tf.dispose();
    tf.dispose();
    // A second removal would bring the count below the base. Links assigned after dispose must not
    // add a listener again, as nothing would remove it.
    expect(EventDispatcher.liveListenerCount).toBe(base);
    tf.textFlow = [{ text: 'go', style: { href: 'event:go' } }];
    expect(EventDispatcher.liveListenerCount).toBe(base);
  });
});
