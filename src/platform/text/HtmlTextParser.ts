import type { TextRun, TextRunStyle } from './TextRun';

const LT = 0x3c;
const GT = 0x3e;
const AMP = 0x26;
const SLASH = 0x2f;
const EQ = 0x3d;
const QUOT = 0x22;
const APOS = 0x27;
const HASH = 0x23;
const SEMI = 0x3b;

/** Deeper nesting than real markup ever needs; past it an opening tag shows as text, which keeps closers cheap. */
const MAX_DEPTH = 32;
/** Longest entity body we look at ("&#x0010ffff;"), so a stray "&" never scans far. */
const MAX_ENTITY = 12;

const CONTAINER_TAGS = new Set(['font', 'b', 'i', 'u', 'a']);
const NAMED_ENTITIES = new Map<string, string>([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['quot', '"'],
  ['apos', "'"],
]);
const EMPTY_STYLE: TextRunStyle = Object.freeze({});
const STYLE_KEYS: readonly (keyof TextRunStyle)[] = [
  'textColor',
  'size',
  'stroke',
  'strokeColor',
  'fontFamily',
  'bold',
  'italic',
  'underline',
  'href',
];
const HEX_COLOR = /^[0-9a-fA-F]{1,6}$/;
const LENGTH_PX = /^(\d+(?:\.\d+)?|\.\d+)(?:px)?$/i;

interface Frame {
  tag: string;
  own: TextRunStyle;
  style: TextRunStyle;
}

function isAlpha(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d || c === 0x0c;
}

function isAttrNameChar(c: number): boolean {
  return isAlpha(c) || (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x5f || c === 0x3a || c === 0x2e;
}

function isUnquotedValueChar(c: number): boolean {
  return !isSpace(c) && c !== LT && c !== GT && c !== QUOT && c !== APOS && c !== EQ && c !== 0x60;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isHexDigit(c: number): boolean {
  return isDigit(c) || (c >= 0x61 && c <= 0x66) || (c >= 0x41 && c <= 0x46);
}

/** "#rrggbb", "#rgb", "0xrrggbb" or bare hex digits; anything else is not a colour. */
function parseColor(value: string): number | undefined {
  const t = value.trim();
  let hex = t;
  if (t.charCodeAt(0) === HASH) hex = t.slice(1);
  else if (t.length > 1 && t[0] === '0' && (t[1] === 'x' || t[1] === 'X')) hex = t.slice(2);
  if (!HEX_COLOR.test(hex)) return undefined;
  if (hex.length === 3 && t.charCodeAt(0) === HASH) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  return Number.parseInt(hex, 16);
}

function parseLength(value: string): number | undefined {
  const m = LENGTH_PX.exec(value.trim());
  return m ? Number(m[1]) : undefined;
}

function sameStyle(a: TextRunStyle, b: TextRunStyle): boolean {
  for (const key of STYLE_KEYS) if (a[key] !== b[key]) return false;
  return true;
}

function mergeStyle(parent: TextRunStyle, own: TextRunStyle): TextRunStyle {
  return { ...parent, ...own };
}

/**
 * Turns marked-up label text into styled runs without touching the DOM.
 * Tags: font (color, size, stroke, strokecolor, face), b, i, u, a (href), br; entities &lt; &gt; &amp; &quot; &apos;
 * &#NN; &#xNN;. Whatever is not understood stays visible as plain text. Runs in linear time on any input.
 * `HtmlTextParser.shared` is the instance callers use; `parse` keeps no state between calls.
 */
export class HtmlTextParser {
  /** The instance every label shares. */
  static readonly shared: HtmlTextParser = new HtmlTextParser();

  private readonly frames: Frame[] = [];
  private runs: TextRun[] = [];
  private style: TextRunStyle = EMPTY_STYLE;
  private buffer = '';
  // Result slots of the tag and entity readers, reused to spare an object per tag.
  private tagName = '';
  private tagClose = false;
  private tagSelfClosing = false;
  private tagStyle: TextRunStyle = EMPTY_STYLE;
  private entityText = '';

  /** Styled runs of `text`; an empty list for a missing or empty text. Line feeds ("\n", <br>) stay in run text. */
  parse(text: string | null | undefined): TextRun[] {
    if (text == null) return [];
    const src = typeof text === 'string' ? text : String(text);
    this.runs = [];
    this.frames.length = 0;
    this.style = EMPTY_STYLE;
    this.buffer = '';
    const n = src.length;
    let plainStart = 0;
    let i = 0;
    while (i < n) {
      const c = src.charCodeAt(i);
      if (c === LT) {
        const end = this.readTag(src, i);
        if (end >= 0 && this.applyTag(src.slice(plainStart, i))) {
          i = end;
          plainStart = end;
          continue;
        }
      } else if (c === AMP) {
        const end = this.readEntity(src, i);
        if (end >= 0) {
          this.buffer += src.slice(plainStart, i) + this.entityText;
          i = end;
          plainStart = end;
          continue;
        }
      }
      i++;
    }
    this.buffer += src.slice(plainStart);
    this.flush();
    const runs = this.runs;
    this.runs = [];
    this.frames.length = 0;
    this.style = EMPTY_STYLE;
    return runs;
  }

  /** Acts on the tag just read; false when it must show as text instead. `before` is the text preceding it. */
  private applyTag(before: string): boolean {
    const name = this.tagName;
    const frames = this.frames;
    if (name === 'br') {
      this.buffer += `${before}\n`;
      return true;
    }
    if (this.tagClose) {
      let k = frames.length - 1;
      while (k >= 0 && frames[k].tag !== name) k--;
      if (k < 0) return false;
      this.buffer += before;
      this.flush();
      frames.splice(k, 1);
      // A misnested closer drops only its own element; the ones opened after it keep their styles.
      for (let j = k; j < frames.length; j++) {
        frames[j].style = mergeStyle(j > 0 ? frames[j - 1].style : EMPTY_STYLE, frames[j].own);
      }
      this.style = frames.length > 0 ? frames[frames.length - 1].style : EMPTY_STYLE;
      return true;
    }
    if (this.tagSelfClosing) {
      this.buffer += before;
      return true;
    }
    if (frames.length >= MAX_DEPTH) return false;
    this.buffer += before;
    this.flush();
    const own = this.tagStyle;
    const style = mergeStyle(this.style, own);
    frames.push({ tag: name, own, style });
    this.style = style;
    return true;
  }

  /** Moves the pending text into a run of the current style, joining the previous run when it looks the same. */
  private flush(): void {
    const text = this.buffer;
    if (text === '') return;
    this.buffer = '';
    const runs = this.runs;
    const last = runs.length > 0 ? runs[runs.length - 1] : undefined;
    if (last !== undefined && sameStyle(last.style, this.style)) {
      last.text += text;
      return;
    }
    runs.push({ text, style: { ...this.style } });
  }

  /**
   * Reads a known tag at `start` (a "<"); returns the index after its ">" or -1 when it is not one.
   * Every loop stops at a "<", so failed attempts together scan each character at most once more.
   */
  private readTag(s: string, start: number): number {
    const n = s.length;
    let p = start + 1;
    let close = false;
    if (p < n && s.charCodeAt(p) === SLASH) {
      close = true;
      p++;
    }
    const nameStart = p;
    while (p < n && isAlpha(s.charCodeAt(p))) p++;
    if (p === nameStart || p - nameStart > 4) return -1;
    const name = s.slice(nameStart, p).toLowerCase();
    if (name !== 'br' && !CONTAINER_TAGS.has(name)) return -1;
    this.tagName = name;
    this.tagClose = close;
    this.tagSelfClosing = false;
    const own = this.ownStyleOf(name);
    // Attributes must be set apart from the tag name and from an unquoted value by white space.
    let separated = false;
    for (;;) {
      const wsStart = p;
      while (p < n && isSpace(s.charCodeAt(p))) p++;
      if (p >= n) return -1;
      const c = s.charCodeAt(p);
      if (c === GT) break;
      if (c === SLASH) {
        if (p + 1 < n && s.charCodeAt(p + 1) === GT && !close) {
          this.tagSelfClosing = true;
          p++;
          break;
        }
        return -1;
      }
      if (close || (p === wsStart && !separated)) return -1;
      const attrStart = p;
      while (p < n && isAttrNameChar(s.charCodeAt(p))) p++;
      if (p === attrStart) return -1;
      const attrName = s.slice(attrStart, p).toLowerCase();
      let q = p;
      while (q < n && isSpace(s.charCodeAt(q))) q++;
      let value = '';
      separated = false;
      if (q < n && s.charCodeAt(q) === EQ) {
        p = q + 1;
        while (p < n && isSpace(s.charCodeAt(p))) p++;
        if (p >= n) return -1;
        const quote = s.charCodeAt(p);
        if (quote === QUOT || quote === APOS) {
          const valueStart = ++p;
          while (p < n && s.charCodeAt(p) !== quote) {
            if (s.charCodeAt(p) === LT) return -1;
            p++;
          }
          if (p >= n) return -1;
          value = s.slice(valueStart, p);
          p++;
          separated = true;
        } else {
          const valueStart = p;
          while (p < n && isUnquotedValueChar(s.charCodeAt(p))) p++;
          if (p === valueStart) return -1;
          value = s.slice(valueStart, p);
        }
      }
      if (value.indexOf('&') >= 0) value = this.decodeEntities(value);
      this.applyAttribute(name, attrName, value, own);
    }
    this.tagStyle = own;
    return p + 1;
  }

  private ownStyleOf(tag: string): TextRunStyle {
    switch (tag) {
      case 'b':
        return { bold: true };
      case 'i':
        return { italic: true };
      case 'u':
        return { underline: true };
      default:
        return {};
    }
  }

  /** Unknown attributes and values that do not parse leave the inherited style alone. */
  private applyAttribute(tag: string, attr: string, value: string, own: TextRunStyle): void {
    if (tag === 'a') {
      if (attr === 'href' && value !== '') own.href = value;
      return;
    }
    if (tag !== 'font') return;
    switch (attr) {
      case 'color': {
        const color = parseColor(value);
        if (color !== undefined) own.textColor = color;
        break;
      }
      case 'strokecolor': {
        const color = parseColor(value);
        if (color !== undefined) own.strokeColor = color;
        break;
      }
      case 'size': {
        const size = parseLength(value);
        if (size !== undefined && size > 0) own.size = size;
        break;
      }
      case 'stroke': {
        const stroke = parseLength(value);
        if (stroke !== undefined) own.stroke = stroke;
        break;
      }
      case 'face': {
        const face = value.trim();
        if (face !== '') own.fontFamily = face;
        break;
      }
    }
  }

  /** Reads an entity at `start` (an "&"); returns the index after its ";" or -1, leaving the text in `entityText`. */
  private readEntity(s: string, start: number): number {
    const n = s.length;
    const limit = Math.min(n, start + 1 + MAX_ENTITY);
    let p = start + 1;
    if (p < n && s.charCodeAt(p) === HASH) {
      p++;
      const hex = p < n && (s[p] === 'x' || s[p] === 'X');
      if (hex) p++;
      const digitsStart = p;
      while (p < limit && (hex ? isHexDigit(s.charCodeAt(p)) : isDigit(s.charCodeAt(p)))) p++;
      if (p === digitsStart || p >= n || s.charCodeAt(p) !== SEMI) return -1;
      const code = Number.parseInt(s.slice(digitsStart, p), hex ? 16 : 10);
      if (code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return -1;
      this.entityText = String.fromCodePoint(code);
      return p + 1;
    }
    const nameStart = p;
    while (p < limit && isAlpha(s.charCodeAt(p))) p++;
    if (p === nameStart || p >= n || s.charCodeAt(p) !== SEMI) return -1;
    const decoded = NAMED_ENTITIES.get(s.slice(nameStart, p));
    if (decoded === undefined) return -1;
    this.entityText = decoded;
    return p + 1;
  }

  private decodeEntities(value: string): string {
    let out = '';
    let plainStart = 0;
    let i = 0;
    while (i < value.length) {
      if (value.charCodeAt(i) === AMP) {
        const end = this.readEntity(value, i);
        if (end >= 0) {
          out += value.slice(plainStart, i) + this.entityText;
          i = end;
          plainStart = end;
          continue;
        }
      }
      i++;
    }
    return out + value.slice(plainStart);
  }
}
