import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import { numOr, rollRange, textOf } from '../shared/laneValues';
import type { Game12SkillRecord } from './game12Records';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** One effect of a released active skill: it loops its movie and holds the cast's second, damage and hit effect. */
export class IMiniGame12Skill extends IMovieMore {
  data: Game12SkillRecord | null = null;
  /** The second of the cast. */
  creatTime = 0;
  /** Rolled once a cast. */
  hurt = 0;
  attEff = '';

  setData(entry: Game12SkillRecord | null | undefined): void {
    if (!entry) return;
    this.data = entry;
    this.creatTime = numOr(entry.creatTime);
    this.hurt = rollRange(entry.hurt);
    const names = Array.isArray(entry.attEff) ? entry.attEff : [];
    const name = names.length > 1 ? names[GMath.randomInt(0, names.length - 1)] : names[0];
    this.attEff = textOf(name) || IMiniGame12Consts.hitEff;
    // The view advances it once a frame while the cast lasts.
    this.start(textOf(entry.model), 0);
  }

  reset(): void {
    this.stop();
    this.data = null;
    this.creatTime = 0;
    this.hurt = 0;
    this.attEff = '';
  }
}
