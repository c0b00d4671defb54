/*
 * Lays elements out in a row or a column with one shared algorithm, reckoned on a main axis (the
 * one elements follow each other on) and a cross axis, and swapped into width and height only
 * where sizes are read or set. Settings are stored through setOption, which asks the target to
 * measure and lay out again when a value changed. Measuring adds up preferred sizes; laying out
 * sizes the elements, places them and reports the content extent. When a virtual source applies,
 * both work from its typical item size, and only the items in view are placed.
 */
import { HorizontalAlign } from './HorizontalAlign';
import {
  layoutHeight,
  layoutWidth,
  percentOf,
  preferredHeight,
  preferredWidth,
  setLayoutPosition,
  setLayoutSize,
} from './layoutUtil';
import { PaddedLayoutBase } from './PaddedLayoutBase';
import { VerticalAlign } from './VerticalAlign';

const START = 0;
const MIDDLE = 1;
const END = 2;
const JUSTIFY = 3;
const CONTENT_JUSTIFY = 4;

/**
 * Folds the words of both axes into one set of codes, so the layout code need not know which axis
 * it aligns. 'left', 'top' and unknown words give START.
 */
function alignCode(v: string): number {
  switch (v) {
    case 'center':
    case 'middle':
      return MIDDLE;
    case 'right':
    case 'bottom':
      return END;
    case 'justify':
      return JUSTIFY;
    case 'contentJustify':
      return CONTENT_JUSTIFY;
    default:
      return START;
  }
}

/**
 * Elements one after another along one axis with a gap (negative gaps overlap), padding, alignment on both
 * axes and percentage sizes that share the space left over. Every setter relayouts, so all are tweenable.
 */
export abstract class LinearLayoutBase extends PaddedLayoutBase {
  private _gap = 6;
  private _horizontalAlign: string = HorizontalAlign.LEFT;
  private _verticalAlign: string = VerticalAlign.TOP;
  /**
   * Overwritten by each call of paddings(), so callers copy the four numbers into locals first.
   */
  private readonly pads = [0, 0, 0, 0];

  protected constructor(private readonly vertical: boolean) {
    super();
  }

  /** Pixels between neighbouring elements; negative makes them overlap. */
  get gap(): number {
    return this._gap;
  }
  set gap(v: number) {
    // The key must match the private field's name exactly, as setOption writes by string. Input
    // that is not a number becomes 0.
    this.setOption('_gap', Number(v) || 0);
  }

  /** 'left', 'center', 'right', 'justify' or 'contentJustify' (see HorizontalAlign). */
  get horizontalAlign(): string {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: string) {
    this.setOption('_horizontalAlign', v);
  }

  /** 'top', 'middle', 'bottom', 'justify' or 'contentJustify' (see VerticalAlign). */
  get verticalAlign(): string {
    return this._verticalAlign;
  }
  set verticalAlign(v: string) {
    this.setOption('_verticalAlign', v);
  }

  override get supportsVirtual(): boolean {
    return true;
  }

  measure(): void {
    const t = this.target;
    if (!t) return;
    const V = this.vertical;
    const p = this.paddings();
    const pms = p[0];
    const pme = p[1];
    const pcs = p[2];
    const pce = p[3];
    const virtual = this.virtualSource();
    let main = 0;
    let cross = 0;
    if (virtual) {
      const n = t.numElements;
      const im = V ? virtual.typicalHeight() : virtual.typicalWidth();
      // n items have n - 1 gaps between them: 3 items of 40 with a gap of 6 need 132.
      main = n > 0 ? n * im + (n - 1) * this._gap : 0;
      cross = V ? virtual.typicalWidth() : virtual.typicalHeight();
    } else {
      const list = this.collect();
      for (const el of list) {
        main += V ? preferredHeight(el) : preferredWidth(el);
        cross = Math.max(cross, V ? preferredWidth(el) : preferredHeight(el));
      }
      if (list.length > 1) main += (list.length - 1) * this._gap;
      this.release(list);
    }
    // Negative gaps or paddings can bring the sum below zero, hence the clamp.
    main = Math.max(0, pms + main + pme);
    cross = Math.max(0, pcs + cross + pce);
    t.setMeasuredSize(Math.ceil(V ? cross : main), Math.ceil(V ? main : cross));
  }

  updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    if (this.virtualSource()) {
      this.layoutVirtual(width, height);
      return;
    }
    const V = this.vertical;
    const p = this.paddings();
    const pms = p[0];
    const pme = p[1];
    const pcs = p[2];
    const pce = p[3];
    const mainSpace = Math.max(0, (V ? height : width) - pms - pme);
    const crossSpace = Math.max(0, (V ? width : height) - pcs - pce);
    const mainAlign = alignCode(V ? this._verticalAlign : this._horizontalAlign);
    const crossAlign = alignCode(V ? this._horizontalAlign : this._verticalAlign);
    const list = this.collect();
    const n = list.length;
    let fixed = 0;
    let totalPct = 0;
    let widest = 0;
    for (const el of list) {
      const pct = percentOf(el, V);
      // Only elements without a main-axis percentage use up fixed space; the others share what
      // remains.
      if (Number.isNaN(pct)) fixed += V ? preferredHeight(el) : preferredWidth(el);
      else totalPct += Math.max(0, pct);
      if (crossAlign === CONTENT_JUSTIFY) widest = Math.max(widest, V ? preferredWidth(el) : preferredHeight(el));
    }
    const gaps = n > 1 ? (n - 1) * this._gap : 0;
    const remaining = Math.max(0, mainSpace - fixed - gaps);
    // Percentages adding up to more than 100 are scaled down to fit: 80 and 120 with 300 pixels
    // remaining get 120 and 180. A sum below 100 leaves space over for the alignment.
    const pctScale = totalPct > 100 ? 100 / totalPct : 1;
    const stretched = crossAlign === JUSTIFY ? crossSpace : Math.max(crossSpace, widest);
    let total = gaps;
    for (const el of list) {
      const pct = percentOf(el, V);
      const mainSize = Number.isNaN(pct) ? Number.NaN : (remaining * Math.max(0, pct) * pctScale) / 100;
      const crossPct = percentOf(el, !V);
      let crossSize = Number.NaN;
      // Justifying overrides an element's own cross percentage; NaN means this layout gives no
      // size on that axis.
      if (crossAlign === JUSTIFY || crossAlign === CONTENT_JUSTIFY) crossSize = stretched;
      else if (!Number.isNaN(crossPct)) crossSize = Math.min(crossSpace, (crossSpace * crossPct) / 100);
      if (V) setLayoutSize(el, crossSize, mainSize);
      else setLayoutSize(el, mainSize, crossSize);
      // Read back after sizing, so alignment uses the size the element reports and not the one
      // asked for.
      total += V ? layoutHeight(el) : layoutWidth(el);
    }
    let pos = pms;
    // JUSTIFY and CONTENT_JUSTIFY have no branch on the main axis, so they start at the padding as
    // START does.
    if (mainAlign === MIDDLE) pos += (mainSpace - total) / 2;
    else if (mainAlign === END) pos += mainSpace - total;
    let crossExtent = 0;
    for (const el of list) {
      const m = V ? layoutHeight(el) : layoutWidth(el);
      const c = V ? layoutWidth(el) : layoutHeight(el);
      let cp = pcs;
      if (crossAlign === MIDDLE) cp += (crossSpace - c) / 2;
      else if (crossAlign === END) cp += crossSpace - c;
      if (V) setLayoutPosition(el, cp, pos);
      else setLayoutPosition(el, pos, cp);
      crossExtent = Math.max(crossExtent, cp + c);
      pos += m + this._gap;
    }
    this.release(list);
    // The loop adds a gap after the last element too; it is taken out again here.
    const mainExtent = n > 0 ? pos - this._gap + pme : pms + pme;
    crossExtent += pce;
    t.setContentSize(Math.ceil(V ? crossExtent : mainExtent), Math.ceil(V ? mainExtent : crossExtent));
  }

  /**
   * Needs a target with a virtual source, which updateDisplayList has checked. Items get no
   * main-axis size and are placed at the typical item's pitch, so one of a different size would
   * not move its neighbours.
   */
  private layoutVirtual(width: number, height: number): void {
    const t = this.target!;
    const source = t.$virtual!;
    const V = this.vertical;
    const p = this.paddings();
    const pms = p[0];
    const pme = p[1];
    const pcs = p[2];
    const pce = p[3];
    const n = t.numElements;
    const itemMain = Math.max(0, V ? source.typicalHeight() : source.typicalWidth());
    const itemCross = V ? source.typicalWidth() : source.typicalHeight();
    const crossSpace = Math.max(0, (V ? width : height) - pcs - pce);
    const crossAlign = alignCode(V ? this._horizontalAlign : this._verticalAlign);
    const step = itemMain + this._gap;
    let first = 0;
    let last = n - 1;
    // Without a positive step the range can't be divided out, so all items stay in view; an empty
    // list gives 0..-1.
    if (step > 0 && n > 0) {
      const scroll = V ? t.scrollV : t.scrollH;
      const view = V ? height : width;
      // With items of 40, a gap of 10, no padding, scroll 120 and a view of 100, first is floor(80
      // / 50) + 1 = 2 and last is ceil(220 / 50) - 1 = 4. Item 1 ends at 90 and item 5 starts at
      // 250, both out of view.
      first = Math.max(0, Math.floor((scroll - pms - itemMain) / step) + 1);
      last = Math.min(n - 1, Math.ceil((scroll + view - pms) / step) - 1);
      // Nothing is in view, for example when scrolled past the end; this keeps the empty range in
      // one form.
      if (last < first) last = first - 1;
    }
    // Must come before the loop, which fetches the renderers this call makes.
    source.setIndicesInView(first, last);
    let crossSize = Number.NaN;
    if (crossAlign === JUSTIFY) crossSize = crossSpace;
    else if (crossAlign === CONTENT_JUSTIFY) crossSize = Math.max(crossSpace, itemCross);
    // Starts from the typical item, so the extent holds even when no item is in view.
    let crossExtent = pcs + (Number.isNaN(crossSize) ? itemCross : crossSize);
    for (let i = first; i <= last; i++) {
      const el = t.getElementAt(i);
      if (!el) continue;
      if (V) setLayoutSize(el, crossSize, Number.NaN);
      else setLayoutSize(el, Number.NaN, crossSize);
      const c = V ? layoutWidth(el) : layoutHeight(el);
      let cp = pcs;
      if (crossAlign === MIDDLE) cp += (crossSpace - c) / 2;
      else if (crossAlign === END) cp += crossSpace - c;
      // Reckoned from the index alone, so the items before it need no renderer.
      const mp = pms + i * step;
      if (V) setLayoutPosition(el, cp, mp);
      else setLayoutPosition(el, mp, cp);
      crossExtent = Math.max(crossExtent, cp + c);
    }
    // Covers all n items, not just those in view, so that scrolling spans the whole list.
    const mainExtent = pms + (n > 0 ? n * itemMain + (n - 1) * this._gap : 0) + pme;
    crossExtent += pce;
    t.setContentSize(Math.ceil(V ? crossExtent : mainExtent), Math.ceil(V ? mainExtent : crossExtent));
  }

  /** [main start, main end, cross start, cross end] paddings, in a reused array. */
  private paddings(): number[] {
    const p = this.pads;
    p[0] = this.vertical ? this.paddingTop : this.paddingLeft;
    p[1] = this.vertical ? this.paddingBottom : this.paddingRight;
    p[2] = this.vertical ? this.paddingLeft : this.paddingTop;
    p[3] = this.vertical ? this.paddingRight : this.paddingBottom;
    return p;
  }
}
