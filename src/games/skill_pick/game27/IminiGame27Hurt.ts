import { SkillPickHurt } from '../shared/SkillPickHurt';

/** Opacity a drifting number loses per frame (it ends after 35 frames). */
const FADE = 0.02;

/**
 * A damage number over a monster or the house, from the shared sheet "bitmap2" in the glyph set of the hitting
 * skill's kind ("n1" by default; the house's damage shows as a negative number). It drifts up and to the right
 * at 1.2 px a frame while fading; the scene steps it and pools it once `isRun` turns false.
 */
export class IminiGame27Hurt extends SkillPickHurt {
  /** The glyph set of the number now shown. */
  private readonly glyphSet: { path: string };

  constructor() {
    const glyphSet = { path: 'n1' };
    super({ driftFade: FADE, fonts: () => ({ hurt: glyphSet.path, crit: glyphSet.path }) });
    this.glyphSet = glyphSet;
    this.file = 'bitmap2';
  }

  /** Starts a number: `value` (0 when absent) in the glyph set `path` ("n1" when absent). */
  override setHurt(value?: number | null, path?: string | boolean): void {
    this.glyphSet.path = typeof path === 'string' && path ? path : 'n1';
    super.setHurt(value, false);
  }
}
