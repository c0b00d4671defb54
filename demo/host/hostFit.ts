// How the demo host fits its stage to a phone's screen: letterboxed (the 540 × 960 design whole, bars beside or
// below it), or by width as a host on a tall phone does (the stage as wide as the design and as tall as the screen
// lets it be, the design centred in it). The play kit sizes its stage the same way.
import { computeStageFit } from '../../src/platform/browser/computeStageFit';

/** The design every game lays out for, in stage pixels. */
export const DESIGN_SIZE = [540, 960] as const;

/** How the stage fills a screen. */
export type HostFit = 'letterbox' | 'width';

/** A width-fitted phone screen the host offers: its size in CSS pixels. */
export interface PhoneScreen {
  width: number;
  height: number;
}

/** The phones the host shows fitted by width: a tall one and a narrow one. */
export const WIDTH_FITTED_PHONES: readonly PhoneScreen[] = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** The stage, in stage pixels, that a screen of `width` × `height` CSS pixels shows with a fit. */
export function stageOnScreen(width: number, height: number, fit: HostFit): [number, number] {
  const f = computeStageFit({
    viewWidth: width,
    viewHeight: height,
    designWidth: DESIGN_SIZE[0],
    designHeight: DESIGN_SIZE[1],
    devicePixelRatio: 1,
    mode: fit === 'width' ? 'fixedWidth' : 'showAll',
  });
  return [f.stageWidth, f.stageHeight];
}

/**
 * The host's fit as a page parameter or a remembered choice: "letterbox", or a phone "WxH" fitted by width; null
 * for anything else.
 */
export function readHostFit(text: string | null | undefined): PhoneScreen | 'letterbox' | null {
  if (text === 'letterbox') return 'letterbox';
  const m = /^(\d{3,4})x(\d{3,4})$/.exec(text ?? '');
  if (!m) return null;
  const [width, height] = [Number(m[1]), Number(m[2])];
  return width >= 100 && height >= 100 && width <= 4096 && height <= 4096 ? { width, height } : null;
}
