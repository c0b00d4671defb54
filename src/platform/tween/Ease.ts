/** An easing curve: maps progress 0..1 to eased progress (0 at 0, 1 at 1; back and elastic overshoot between). */
export type EaseFn = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t >= 1) return 1;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

// Curve names as callers write them, lower-cased, to the canonical stem.
const STEM_ALIASES: Record<string, string> = {
  quad: 'quad',
  quadratic: 'quad',
  cubic: 'cubic',
  quart: 'quart',
  quartic: 'quart',
  quint: 'quint',
  quintic: 'quint',
  sine: 'sine',
  sin: 'sine',
  sinusoidal: 'sine',
  circ: 'circ',
  circular: 'circ',
  expo: 'expo',
  exponential: 'expo',
  back: 'back',
  bounce: 'bounce',
  elastic: 'elastic',
};

// Ids of the built-in curves for `easeInPlace`.
const CURVE_QUAD_IN = 1;
const CURVE_QUAD_OUT = 2;
const CURVE_QUAD_IN_OUT = 3;
const CURVE_CUBIC_IN = 4;
const CURVE_CUBIC_OUT = 5;
const CURVE_CUBIC_IN_OUT = 6;
const CURVE_QUART_IN = 7;
const CURVE_QUART_OUT = 8;
const CURVE_QUART_IN_OUT = 9;
const CURVE_QUINT_IN = 10;
const CURVE_QUINT_OUT = 11;
const CURVE_QUINT_IN_OUT = 12;
const CURVE_SINE_IN = 13;
const CURVE_SINE_OUT = 14;
const CURVE_SINE_IN_OUT = 15;
const CURVE_CIRC_IN = 16;
const CURVE_CIRC_OUT = 17;
const CURVE_CIRC_IN_OUT = 18;
const CURVE_EXPO_IN = 19;
const CURVE_EXPO_OUT = 20;
const CURVE_EXPO_IN_OUT = 21;
const CURVE_BACK_IN = 22;
const CURVE_BACK_OUT = 23;
const CURVE_BACK_IN_OUT = 24;
const CURVE_BOUNCE_IN = 25;
const CURVE_BOUNCE_OUT = 26;
const CURVE_BOUNCE_IN_OUT = 27;
const CURVE_ELASTIC_IN = 28;
const CURVE_ELASTIC_OUT = 29;
const CURVE_ELASTIC_IN_OUT = 30;

/**
 * @internal Progress in and out for `easeInPlace`. A number handed to or returned from a call the JIT does
 * not inline is boxed on the heap; passing it through this array keeps per-frame tweening allocation-free.
 */
export const EASE_IO = new Float64Array(1);

/** @internal Eases `EASE_IO[0]` in place by the built-in curve `id` (see `Ease.curveId`). */
export function easeInPlace(id: number): void {
  const t = EASE_IO[0];
  let r: number;
  switch (id) {
    case CURVE_QUAD_IN:
      r = t * t;
      break;
    case CURVE_QUAD_OUT:
      r = t * (2 - t);
      break;
    case CURVE_QUAD_IN_OUT:
      r = t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
      break;
    case CURVE_CUBIC_IN:
      r = t * t * t;
      break;
    case CURVE_CUBIC_OUT:
      r = 1 - (1 - t) ** 3;
      break;
    case CURVE_CUBIC_IN_OUT:
      r = t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3;
      break;
    case CURVE_QUART_IN:
      r = t ** 4;
      break;
    case CURVE_QUART_OUT:
      r = 1 - (1 - t) ** 4;
      break;
    case CURVE_QUART_IN_OUT:
      r = t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4;
      break;
    case CURVE_QUINT_IN:
      r = t ** 5;
      break;
    case CURVE_QUINT_OUT:
      r = 1 - (1 - t) ** 5;
      break;
    case CURVE_QUINT_IN_OUT:
      r = t < 0.5 ? 16 * t ** 5 : 1 - 16 * (1 - t) ** 5;
      break;
    // Curves that miss an end by a rounding error (or give -0) have their ends pinned.
    case CURVE_SINE_IN:
      r = t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI);
      break;
    case CURVE_SINE_OUT:
      r = t >= 1 ? 1 : Math.sin(t * HALF_PI);
      break;
    case CURVE_SINE_IN_OUT:
      r = t >= 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2;
      break;
    case CURVE_CIRC_IN:
      r = 1 - Math.sqrt(1 - t * t);
      break;
    case CURVE_CIRC_OUT:
      r = Math.sqrt(1 - (t - 1) * (t - 1));
      break;
    case CURVE_CIRC_IN_OUT:
      r = t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (1 + Math.sqrt(1 - (2 - 2 * t) ** 2)) / 2;
      break;
    case CURVE_EXPO_IN:
      r = t <= 0 ? 0 : 2 ** (10 * t - 10);
      break;
    case CURVE_EXPO_OUT:
      r = t >= 1 ? 1 : 1 - 2 ** (-10 * t);
      break;
    case CURVE_EXPO_IN_OUT:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else r = t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (10 - 20 * t)) / 2;
      break;
    case CURVE_BACK_IN:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else r = t * t * ((BACK + 1) * t - BACK);
      break;
    case CURVE_BACK_OUT:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else {
        const u = t - 1;
        r = 1 + u * u * ((BACK + 1) * u + BACK);
      }
      break;
    case CURVE_BACK_IN_OUT:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else if (t < 0.5) r = ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2;
      else {
        const u = 2 * t - 2;
        r = (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2) / 2;
      }
      break;
    case CURVE_BOUNCE_IN:
      r = 1 - bounceOut(1 - t);
      break;
    case CURVE_BOUNCE_OUT:
      r = bounceOut(t);
      break;
    case CURVE_BOUNCE_IN_OUT:
      r = t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2;
      break;
    case CURVE_ELASTIC_IN:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else r = -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC);
      break;
    case CURVE_ELASTIC_OUT:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else r = 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1;
      break;
    case CURVE_ELASTIC_IN_OUT:
      if (t <= 0) r = 0;
      else if (t >= 1) r = 1;
      else {
        const s = Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT);
        r = t < 0.5 ? -(2 ** (20 * t - 10) * s) / 2 : (2 ** (-20 * t + 10) * s) / 2 + 1;
      }
      break;
    default:
      r = t;
  }
  EASE_IO[0] = r;
}

const CURVE_IDS = new Map<EaseFn, number>();

/** The public function of a built-in curve, known to `Ease.curveId`. */
function builtIn(id: number): EaseFn {
  const fn: EaseFn = (t) => {
    EASE_IO[0] = t;
    easeInPlace(id);
    return EASE_IO[0];
  };
  CURVE_IDS.set(fn, id);
  return fn;
}

/**
 * The easing curves of property animation, each as In, Out and InOut (`Ease.quadOut`), plus lookup by name.
 * Every curve returns exactly 0 at 0 and exactly 1 at 1.
 */
export class Ease {
  /** No easing. */
  static readonly linear: EaseFn = (t) => t;

  /** Power 2 (In slow start, Out slow end, InOut both). */
  static readonly quadIn: EaseFn = builtIn(CURVE_QUAD_IN);
  static readonly quadOut: EaseFn = builtIn(CURVE_QUAD_OUT);
  static readonly quadInOut: EaseFn = builtIn(CURVE_QUAD_IN_OUT);

  /** Power 3. */
  static readonly cubicIn: EaseFn = builtIn(CURVE_CUBIC_IN);
  static readonly cubicOut: EaseFn = builtIn(CURVE_CUBIC_OUT);
  static readonly cubicInOut: EaseFn = builtIn(CURVE_CUBIC_IN_OUT);

  /** Power 4. */
  static readonly quartIn: EaseFn = builtIn(CURVE_QUART_IN);
  static readonly quartOut: EaseFn = builtIn(CURVE_QUART_OUT);
  static readonly quartInOut: EaseFn = builtIn(CURVE_QUART_IN_OUT);

  /** Power 5. */
  static readonly quintIn: EaseFn = builtIn(CURVE_QUINT_IN);
  static readonly quintOut: EaseFn = builtIn(CURVE_QUINT_OUT);
  static readonly quintInOut: EaseFn = builtIn(CURVE_QUINT_IN_OUT);

  /** Quarter sine wave. */
  static readonly sineIn: EaseFn = builtIn(CURVE_SINE_IN);
  static readonly sineOut: EaseFn = builtIn(CURVE_SINE_OUT);
  static readonly sineInOut: EaseFn = builtIn(CURVE_SINE_IN_OUT);

  /** Quarter circle. */
  static readonly circIn: EaseFn = builtIn(CURVE_CIRC_IN);
  static readonly circOut: EaseFn = builtIn(CURVE_CIRC_OUT);
  static readonly circInOut: EaseFn = builtIn(CURVE_CIRC_IN_OUT);

  /** Powers of 2; the steepest of the smooth curves. */
  static readonly expoIn: EaseFn = builtIn(CURVE_EXPO_IN);
  static readonly expoOut: EaseFn = builtIn(CURVE_EXPO_OUT);
  static readonly expoInOut: EaseFn = builtIn(CURVE_EXPO_IN_OUT);

  /** Pulls back about 10 % before it starts (Out overshoots as much before it settles). */
  static readonly backIn: EaseFn = builtIn(CURVE_BACK_IN);
  /** Overshoots about 10 % before it settles. */
  static readonly backOut: EaseFn = builtIn(CURVE_BACK_OUT);
  static readonly backInOut: EaseFn = builtIn(CURVE_BACK_IN_OUT);

  /** Bounces off the end like a dropped ball (In bounces off the start). */
  static readonly bounceIn: EaseFn = builtIn(CURVE_BOUNCE_IN);
  static readonly bounceOut: EaseFn = builtIn(CURVE_BOUNCE_OUT);
  static readonly bounceInOut: EaseFn = builtIn(CURVE_BOUNCE_IN_OUT);

  /** Springs past the end and wobbles into it (In wobbles away from the start). */
  static readonly elasticIn: EaseFn = builtIn(CURVE_ELASTIC_IN);
  static readonly elasticOut: EaseFn = builtIn(CURVE_ELASTIC_OUT);
  static readonly elasticInOut: EaseFn = builtIn(CURVE_ELASTIC_IN_OUT);

  /** @internal The id `easeInPlace` takes for one of these curves; -1 for any other function. */
  static curveId(fn: EaseFn): number {
    return CURVE_IDS.get(fn) ?? -1;
  }

  private static table: Map<string, EaseFn> | null = null;

  /**
   * The curve for a name, or null when none matches. Case, spaces, dashes and underscores are ignored, and the
   * direction may stand before or after the curve: 'quadOut', 'QuadOut', 'quad-out', 'cubic in-out',
   * 'easeOutBack' and 'linear' all resolve.
   */
  static byName(name: string): EaseFn | null {
    if (typeof name !== 'string') return null;
    let key = name.toLowerCase().replace(/[^a-z]/g, '');
    if (key.startsWith('ease') && key.length > 4) key = key.slice(4);
    if (key === 'linear' || key === 'none' || key === 'linearnone') return Ease.linear;
    let dir = '';
    for (const d of ['inout', 'in', 'out']) {
      if (key.startsWith(d)) {
        dir = d;
        key = key.slice(d.length);
        break;
      }
      if (key.endsWith(d)) {
        dir = d;
        key = key.slice(0, -d.length);
        break;
      }
    }
    const stem = STEM_ALIASES[key];
    if (!dir || !stem) return null;
    return Ease.lookup().get(stem + dir) ?? null;
  }

  /** Names accepted by `byName` in their canonical spelling ('quadOut', ...), for menus and error texts. */
  static get names(): string[] {
    return ['linear', ...Ease.lookup().keys()].map((k) => k.replace(/(inout|in|out)$/, (d) => Ease.dirName(d)));
  }

  private static dirName(d: string): string {
    return d === 'inout' ? 'InOut' : d === 'in' ? 'In' : 'Out';
  }

  private static lookup(): Map<string, EaseFn> {
    if (Ease.table) return Ease.table;
    const table = new Map<string, EaseFn>();
    const self = Ease as unknown as Record<string, EaseFn>;
    for (const stem of new Set(Object.values(STEM_ALIASES))) {
      for (const d of ['in', 'out', 'inout']) table.set(stem + d, self[stem + Ease.dirName(d)]);
    }
    Ease.table = table;
    return table;
  }
}
