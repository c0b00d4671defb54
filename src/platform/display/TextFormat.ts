/** Font stack for Chinese text, tried in order by the browser. */
const CJK_STACK = '"Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "SimHei", sans-serif';
const SIMHEI_STACK = '"SimHei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", sans-serif';
const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** The settled style of a piece of text: every field known, with the CSS font the renderer sets. */
export class TextFormat {
  /** CSS font shorthand, e.g. `bold 30px "Microsoft YaHei", ...`. */
  readonly font: string;
  /** CSS font-family list the family name maps to. */
  readonly fontStack: string;

  constructor(
    /** Font size in pixels. */
    readonly size: number,
    /** Fill colour 0xRRGGBB. */
    readonly textColor: number,
    readonly bold: boolean,
    readonly italic: boolean,
    /** Family name as given. */
    readonly fontFamily: string,
    /** Outline width in pixels (0 none). */
    readonly stroke: number,
    /** Outline colour 0xRRGGBB. */
    readonly strokeColor: number,
    readonly underline: boolean,
    /** Link target, e.g. "event:reload"; empty for none. */
    readonly href: string,
  ) {
    this.fontStack = TextFormat.fontStack(fontFamily);
    this.font = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${this.fontStack}`;
  }

  /**
   * CSS family list for a family name: "SimHei" keeps SimHei first, a generic family stays as it is,
   * and everything else ("Microsoft YaHei", "Arial", unknown names) gets the Chinese stack, so text
   * looks the same on phones that lack the named font.
   */
  static fontStack(family: string): string {
    const name = (family ?? '').trim();
    if (/^simhei$|^黑体$/i.test(name)) return SIMHEI_STACK;
    if (GENERIC.has(name.toLowerCase())) return name.toLowerCase();
    return CJK_STACK;
  }

  /** Whether two formats draw and measure the same. */
  equals(o: TextFormat): boolean {
    return (
      this === o ||
      (this.font === o.font &&
        this.textColor === o.textColor &&
        this.stroke === o.stroke &&
        this.strokeColor === o.strokeColor &&
        this.underline === o.underline &&
        this.href === o.href)
    );
  }
}
