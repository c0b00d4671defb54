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

/**
 * The easing curves of property animation, each as In, Out and InOut (`Ease.quadOut`), plus lookup by name.
 * Every curve returns exactly 0 at 0 and exactly 1 at 1.
 */
export class Ease {
  /** No easing. */
  static readonly linear: EaseFn = (t) => t;

  /** Power 2 (In slow start, Out slow end, InOut both). */
  static readonly quadIn: EaseFn = (t) => t * t;
  static readonly quadOut: EaseFn = (t) => t * (2 - t);
  static readonly quadInOut: EaseFn = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

  /** Power 3. */
  static readonly cubicIn: EaseFn = (t) => t * t * t;
  static readonly cubicOut: EaseFn = (t) => 1 - (1 - t) ** 3;
  static readonly cubicInOut: EaseFn = (t) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3);

  /** Power 4. */
  static readonly quartIn: EaseFn = (t) => t ** 4;
  static readonly quartOut: EaseFn = (t) => 1 - (1 - t) ** 4;
  static readonly quartInOut: EaseFn = (t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4);

  /** Power 5. */
  static readonly quintIn: EaseFn = (t) => t ** 5;
  static readonly quintOut: EaseFn = (t) => 1 - (1 - t) ** 5;
  static readonly quintInOut: EaseFn = (t) => (t < 0.5 ? 16 * t ** 5 : 1 - 16 * (1 - t) ** 5);

  // Curves that miss an end by a rounding error (or give -0) have their ends pinned.
  /** Quarter sine wave. */
  static readonly sineIn: EaseFn = (t) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI));
  static readonly sineOut: EaseFn = (t) => (t >= 1 ? 1 : Math.sin(t * HALF_PI));
  static readonly sineInOut: EaseFn = (t) => (t >= 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2);

  /** Quarter circle. */
  static readonly circIn: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);
  static readonly circOut: EaseFn = (t) => Math.sqrt(1 - (t - 1) * (t - 1));
  static readonly circInOut: EaseFn = (t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (1 + Math.sqrt(1 - (2 - 2 * t) ** 2)) / 2;

  /** Powers of 2; the steepest of the smooth curves. */
  static readonly expoIn: EaseFn = (t) => (t <= 0 ? 0 : 2 ** (10 * t - 10));
  static readonly expoOut: EaseFn = (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));
  static readonly expoInOut: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (10 - 20 * t)) / 2;
  };

  /** Pulls back about 10 % before it starts (Out overshoots as much before it settles). */
  static readonly backIn: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t * t * ((BACK + 1) * t - BACK);
  };
  /** Overshoots about 10 % before it settles. */
  static readonly backOut: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    return 1 + u * u * ((BACK + 1) * u + BACK);
  };
  static readonly backInOut: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < 0.5) return ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2;
    const u = 2 * t - 2;
    return (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2) / 2;
  };

  /** Bounces off the end like a dropped ball (In bounces off the start). */
  static readonly bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);
  static readonly bounceOut: EaseFn = bounceOut;
  static readonly bounceInOut: EaseFn = (t) =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2;

  /** Springs past the end and wobbles into it (In wobbles away from the start). */
  static readonly elasticIn: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC);
  };
  static readonly elasticOut: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1;
  };
  static readonly elasticInOut: EaseFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT);
    return t < 0.5 ? -(2 ** (20 * t - 10) * s) / 2 : (2 ** (-20 * t + 10) * s) / 2 + 1;
  };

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
