/*
 * Pins down how HtmlTextParser turns label markup into a flat list of text runs, each with its own
 * style. The first groups are tables of input and exact runs: attributes, nesting, links, line
 * feeds and entities. The later ones cover input the parser does not understand, which must come
 * out as visible text, and very long input, which must finish in time. The last group feeds random
 * mixtures of markup to the parser and checks it together with escapeHtml: an escaped value must
 * read back unchanged and must not alter the style around it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../../src/platform/text/escapeHtml';
import { HtmlTextParser } from '../../../src/platform/text/HtmlTextParser';
import type { TextRun } from '../../../src/platform/text/TextRun';

/**
 * Every test goes through the one shared parser, so open elements or styles left over from one
 * call would show up in the next.
 */
const parse = (text: string): TextRun[] => HtmlTextParser.shared.parse(text);
const joined = (runs: TextRun[]): string => runs.map((r) => r.text).join('');

describe('HtmlTextParser: markup used by the labels', () => {
  it.each<[string, string, TextRun[]]>([
    [
      'reload link on the loading screen',
      "如果无法进入游戏,<font color='#25f542'><u><a href='event:text'>请点击刷新</a></u></font>(正在启动50%)",
      [
        { text: '如果无法进入游戏,', style: {} },
        { text: '请点击刷新', style: { textColor: 0x25f542, underline: true, href: 'event:text' } },
        { text: '(正在启动50%)', style: {} },
      ],
    ],
    [
      '0x colour',
      "领取了<font color='0xff0000'>神剑·诛仙</font>",
      [
        { text: '领取了', style: {} },
        { text: '神剑·诛仙', style: { textColor: 0xff0000 } },
      ],
    ],
    [
      'stroke and stroke colour',
      "<font color='#49241c'>12</font><font color='#51ed21' stroke='1' strokecolor='#000000'> +3</font>",
      [
        { text: '12', style: { textColor: 0x49241c } },
        { text: ' +3', style: { textColor: 0x51ed21, stroke: 1, strokeColor: 0 } },
      ],
    ],
    [
      'unquoted size',
      "<font color='#2ef56d' size=53>(1/4)</font>",
      [{ text: '(1/4)', style: { textColor: 0x2ef56d, size: 53 } }],
    ],
    [
      'line feed inside a run',
      "<font color='#000000'>我是boss暴怒\n的对话框</font>",
      [{ text: '我是boss暴怒\n的对话框', style: { textColor: 0 } }],
    ],
    ['underline only', '<u>查看排名</u>', [{ text: '查看排名', style: { underline: true } }]],
    [
      'styled text in the middle',
      "燃油不足<font color='#22ff2c'>20</font>%",
      [
        { text: '燃油不足', style: {} },
        { text: '20', style: { textColor: 0x22ff2c } },
        { text: '%', style: {} },
      ],
    ],
  ])('%s', (_name, input, expected) => {
    // Runs are compared whole and in order, so text that is split differently fails even if it
    // reads the same. In the stroke case '12' and ' +3' stay apart because their styles differ,
    // and the leading space belongs to the second run. A colour of 0 is black and must be present,
    // not dropped as if it were unset.
    expect(parse(input)).toEqual(expected);
  });

  it('gives no runs for empty or missing text', () => {
    expect(parse('')).toEqual([]);
    expect(HtmlTextParser.shared.parse(undefined)).toEqual([]);
    expect(HtmlTextParser.shared.parse(null)).toEqual([]);
    // Elements without any text leave nothing behind, so a caller can take an empty list to mean
    // nothing to draw.
    expect(parse('<b></b><font color="#fff"></font>')).toEqual([]);
  });
});

describe('HtmlTextParser: font attributes', () => {
  // Three-digit colours double each digit, so '#123' gives 0x112233, while seven digits are no
  // colour at all. Tag and attribute names ignore case, '18px' reads as 18, and an attribute may
  // follow a closing quote without a space. A value that cannot be used, such as size 0, size -3
  // or colour 'red', is left out of the style, but the tag still counts as read and does not show
  // up as text.
  it.each<[string, object]>([
    ['<font color="#25F542">x</font>', { textColor: 0x25f542 }],
    ['<font color="0XFF0000">x</font>', { textColor: 0xff0000 }],
    ['<font color="ff0000">x</font>', { textColor: 0xff0000 }],
    ['<font color=#00ff00>x</font>', { textColor: 0x00ff00 }],
    ['<font color="#f00">x</font>', { textColor: 0xff0000 }],
    ['<FONT COLOR="#0000ff" Size="20">x</FONT>', { textColor: 0x0000ff, size: 20 }],
    ['<font size="18px" stroke=2 strokeColor=0x112233>x</font>', { size: 18, stroke: 2, strokeColor: 0x112233 }],
    ['<font face="Microsoft YaHei">x</font>', { fontFamily: 'Microsoft YaHei' }],
    ['<font  color = "#010203"  >x</font>', { textColor: 0x010203 }],
    ['<font color="#123"size="9">x</font>', { textColor: 0x112233, size: 9 }],
    ['<font color="red" size="-3" stroke="wide">x</font>', {}],
    ['<font color="#1234567">x</font>', {}],
    ['<font size="0">x</font>', {}],
    ['<font unknown="1" color="#000001">x</font>', { textColor: 1 }],
  ])('%s', (input, style) => {
    expect(parse(input)).toEqual([{ text: 'x', style }]);
  });
});

describe('HtmlTextParser: style stack', () => {
  it('nests and restores styles', () => {
    // The inner font sets only the colour, so 'c' keeps size 20 and bold from outside. When it
    // closes, 'd' gets the outer red back, which needs the earlier style to be restored and not
    // just the colour cleared.
    expect(parse("<font color='#ff0000' size='20'>a<b>b<font color='#00ff00'>c</font>d</b>e</font>f")).toEqual([
      { text: 'a', style: { textColor: 0xff0000, size: 20 } },
      { text: 'b', style: { textColor: 0xff0000, size: 20, bold: true } },
      { text: 'c', style: { textColor: 0x00ff00, size: 20, bold: true } },
      { text: 'd', style: { textColor: 0xff0000, size: 20, bold: true } },
      { text: 'e', style: { textColor: 0xff0000, size: 20 } },
      { text: 'f', style: {} },
    ]);
  });

  it('closes a misnested element alone and keeps the inner ones open', () => {
    // The closing b arrives while i is the innermost element. It removes b from beneath i, so 'z'
    // is italic only, and the later closing i still finds its element.
    expect(parse('<b>x<i>y</b>z</i>w')).toEqual([
      { text: 'x', style: { bold: true } },
      { text: 'y', style: { bold: true, italic: true } },
      { text: 'z', style: { italic: true } },
      { text: 'w', style: {} },
    ]);
  });

  it('leaves elements still open at the end applied to their text', () => {
    expect(parse('a<i>b')).toEqual([
      { text: 'a', style: {} },
      { text: 'b', style: { italic: true } },
    ]);
  });

  it('merges neighbours that end up with the same style', () => {
    // 'a' and 'b' come from two separate elements, so merging has to compare styles by content and
    // not by which element made them. A font without attributes adds nothing, which leaves 'c'
    // with an empty style.
    expect(parse('<b>a</b><b>b</b><font>c</font><b><font color="#000000">d</font></b>')).toEqual([
      { text: 'ab', style: { bold: true } },
      { text: 'c', style: {} },
      { text: 'd', style: { bold: true, textColor: 0 } },
    ]);
  });

  it('hands out style objects the caller may change', () => {
    const first = parse('<b>x</b>');
    // Changes the first result and parses the same text again. If style objects were reused
    // between calls, the second result would show the change.
    first[0].style.bold = false;
    first[0].style.textColor = 1;
    expect(parse('<b>x</b>')).toEqual([{ text: 'x', style: { bold: true } }]);
  });
});

describe('HtmlTextParser: links and line feeds', () => {
  // The href is handed over as a string whatever its scheme, so code that acts on a link has to
  // decide for itself what it accepts. Entities inside the value are decoded as they are in text.
  it.each<[string, string]>([
    ['<a href="event:go">x</a>', 'event:go'],
    ["<a href='event:open&amp;close'>x</a>", 'event:open&close'],
    ['<a href=event:raw>x</a>', 'event:raw'],
    ['<A HREF="http://example.invalid/">x</A>', 'http://example.invalid/'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:alert(1)'],
  ])('%s keeps the href as data', (input, href) => {
    expect(parse(input)).toEqual([{ text: 'x', style: { href } }]);
  });

  it('an a without href only groups text', () => {
    expect(parse('<a>x</a>')).toEqual([{ text: 'x', style: {} }]);
  });

  it('turns every br form into a line feed in the current style', () => {
    // The closing form of br counts as a break too. A break does not end a run, so all five
    // letters stay in one.
    expect(parse('a<br>b<br/>c<BR />d</br>e')).toEqual([{ text: 'a\nb\nc\nd\ne', style: {} }]);
    expect(parse('<b>a<br>b</b>')).toEqual([{ text: 'a\nb', style: { bold: true } }]);
  });
});

describe('HtmlTextParser: entities', () => {
  // Decoding is a single pass: '&amp;lt;' gives '&lt;' and is not decoded again to '<'. Names are
  // case-sensitive and need their semicolon. Numbers that stand for no usable character stay as
  // written: 0, the lone surrogate D800, and anything above 10FFFF. The name 'constructor' is
  // there because looking names up in a plain object would find an inherited member.
  it.each<[string, string]>([
    ['&lt;b&gt;', '<b>'],
    ['a &amp; b', 'a & b'],
    ['&quot;&apos;', `"'`],
    ['&#60;&#x3C;&#x3c;', '<<<'],
    ['&#20320;&#x597d;', '你好'],
    ['&#x1F600;', '\u{1F600}'],
    ['&#0060;', '<'],
    ['&amp;lt;', '&lt;'],
    ['&nbsp;', '&nbsp;'],
    ['&constructor;', '&constructor;'],
    ['&LT;', '&LT;'],
    ['&lt', '&lt'],
    ['&', '&'],
    ['&#;', '&#;'],
    ['&#x;', '&#x;'],
    ['&#0;', '&#0;'],
    ['&#xD800;', '&#xD800;'],
    ['&#x110000;', '&#x110000;'],
    ['&#99999999999999;', '&#99999999999999;'],
  ])('%s -> %s', (input, text) => {
    expect(parse(input)).toEqual([{ text, style: {} }]);
  });
});

describe('HtmlTextParser: what it does not understand stays visible', () => {
  // Each input comes back character for character as one unstyled run. That covers unknown
  // elements, a closing tag with nothing open, a space straight after the bracket, and a tag whose
  // quote or value is unfinished.
  it.each<[string, string]>([
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a < b > c', 'a < b > c'],
    ['<', '<'],
    ['<b', '<b'],
    ['x</b>y', 'x</b>y'],
    ['</font>', '</font>'],
    ['<b1>x', '<b1>x'],
    ['< b>x', '< b>x'],
    ['<bold>x</bold>', '<bold>x</bold>'],
    ['</b x>', '</b x>'],
    ['<3 you', '<3 you'],
    ['<font color="#fff>x', '<font color="#fff>x'],
    ['<font color=>x', '<font color=>x'],
  ])('%s', (input, text) => {
    expect(parse(input)).toEqual([{ text, style: {} }]);
  });

  it('shows a broken tag as text and still reads the good tag after it', () => {
    // The quote before 'x' is never closed, so the font tag fails. Reading must go on inside the
    // failed tag and not skip to the end of the text, or the b element would be lost.
    expect(parse('<font color="x<b>y</b>')).toEqual([
      { text: '<font color="x', style: {} },
      { text: 'y', style: { bold: true } },
    ]);
  });

  it('shows opening tags past the nesting limit as text', () => {
    // The limit is 32 open elements: of 40 opening tags, 32 take effect and 8 become text. The
    // first 32 closing tags then use up the open elements, and the last 8 have nothing left to
    // close.
    const deep = `${'<b>'.repeat(40)}x${'</b>'.repeat(40)}`;
    expect(parse(deep)).toEqual([
      { text: `${'<b>'.repeat(8)}x`, style: { bold: true } },
      { text: '</b>'.repeat(8), style: {} },
    ]);
  });
});

describe('HtmlTextParser: hostile input', () => {
  // Long enough that work growing with the square of the length would overrun the time limit
  // below, while one pass over the text stays far under it.
  const n = 200_000;
  it.each<[string, string]>([
    ['lone openers', '<'.repeat(n)],
    ['unterminated quotes', "<font color='".repeat(n / 10)],
    ['openers then one closer', `${'<font color="#fff" '.repeat(n / 10)}>`],
    ['stray ampersands', '&#'.repeat(n)],
    ['long entity-like names', `&${'a'.repeat(n)}`],
    ['unbalanced closers', `${'<b>'.repeat(30)}${'</i>'.repeat(n / 4)}`],
    ['alternating tags', '<b>x</b><i>y'.repeat(n / 10)],
    ['long tag name', `<${'b'.repeat(n)}>`],
    ['many attributes', `<font ${'a=1 '.repeat(n / 4)}>x</font>`],
  ])('%s finish quickly', (_name, input) => {
    const started = performance.now();
    const runs = parse(input);
    // A wide margin, meant to tell steady growth from runaway growth on slow machines too, not to
    // measure speed.
    expect(performance.now() - started).toBeLessThan(1500);
    expect(runs.length).toBeGreaterThan(0);
  });
});

describe('HtmlTextParser: properties', () => {
  // Whole tags are mixed with loose brackets, quotes and signs, so random joins also build
  // half-finished tags and misnested elements.
  const markupPiece = fc.constantFrom(
    '<b>',
    '</b>',
    '<i>',
    '</i>',
    '<u>',
    '</u>',
    '<br>',
    '<br/>',
    "<font color='#ff0000'>",
    '<font size=20 stroke="2">',
    '</font>',
    "<a href='event:x'>",
    '</a>',
    '<',
    '>',
    '&',
    '&amp;',
    '&#x41;',
    '"',
    "'",
    '=',
    '/',
    ' ',
    '\n',
    'text',
    '字',
  );
  // The second source is free text, for inputs the fixed pieces cannot form.
  const markup = fc.oneof(
    fc.array(markupPiece, { maxLength: 40 }).map((parts) => parts.join('')),
    fc.string(),
  );

  it('never throws, never yields empty runs, never leaves equal neighbours unmerged', () => {
    fc.assert(
      fc.property(markup, (input) => {
        const runs = parse(input);
        for (let k = 0; k < runs.length; k++) {
          expect(runs[k].text).not.toBe('');
          // Two equal neighbours would mean that a merge was missed.
          if (k > 0) expect(runs[k].style).not.toEqual(runs[k - 1].style);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('returns text without "<" or "&" as one plain run', () => {
    // Only '<' and '&' can start something special, so any other text, a lone '>' or quote
    // included, must pass through untouched. The minimum length of 1 is needed because empty text
    // gives no runs.
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, unit: 'binary' }).filter((s) => !s.includes('<') && !s.includes('&')),
        (input) => {
          expect(parse(input)).toEqual([{ text: input, style: {} }]);
        },
      ),
    );
  });

  it('reads back exactly what escapeHtml wrote, without style', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), markup), (value) => {
        const runs = parse(escapeHtml(value));
        expect(joined(runs)).toBe(value);
        // Zero runs are allowed for the empty string. More than one would mean that part of the
        // value was read as markup.
        expect(runs.length).toBeLessThanOrEqual(1);
        for (const run of runs) expect(run.style).toEqual({});
      }),
      { numRuns: 500 },
    );
  });

  it('keeps an escaped value inside the markup it is spliced into', () => {
    fc.assert(
      fc.property(markup, (value) => {
        const runs = parse(`<font color='#123456'>${escapeHtml(value)}</font>tail`);
        expect(joined(runs)).toBe(`${value}tail`);
        // A value that closed the font early or opened an element of its own would change the
        // style of the tail or of the runs before it.
        expect(runs[runs.length - 1]).toEqual({ text: 'tail', style: {} });
        // For an empty value the tail is the only run, and this loop has nothing to check.
        for (const run of runs.slice(0, -1)) expect(run.style).toEqual({ textColor: 0x123456 });
      }),
    );
  });
});
