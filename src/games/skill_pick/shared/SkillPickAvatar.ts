import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';

/** How one game's fighters lose life and flash when hit. */
export interface AvatarRules {
  /**
   * `bars`: stacked bars of `blood` each (`hpNum` of them); a blow is taken whole and an emptied bar gives way
   * to the next, full. `one`: a single bar; a blow is cut to the life left.
   */
  readonly life: 'bars' | 'one';
  /** Who turns red on `hit`: every avatar, or bosses only. */
  readonly flash: 'all' | 'boss';
  /** Updates a flash lasts: the game's `hitFilter` (0 or less: no flash). */
  flashLength(): number;
}

/**
 * Base of the arena fighters of the skill-pick games: a moving frame avatar with life and a red hit flash
 * counted in its own updates. Each game gives its rules for life and flashing.
 */
export class SkillPickAvatar extends IAvatarViewCtr {
  /** Updates of red flash left; −1 when none ever ran. */
  showHit = -1;
  /** Life left (in the current bar). */
  hp = 0;
  /** Bars left, and the life of one full bar (stacked bars only). */
  hpNum = 1;
  blood = 0;
  isBoss = false;

  constructor(protected readonly rules: AvatarRules) {
    super();
  }

  setSelected(): void {}

  /** Takes a blow; the avatar dies when no life is left. */
  setHit(damage: number): void {
    const d = Number(damage) || 0;
    if (this.rules.life === 'one') {
      this.hp -= Math.min(d, this.hp);
      if (this.hp <= 0) {
        this.hp = 0;
        this.died();
      }
      return;
    }
    this.hp -= d;
    if (!this.updateBlood()) this.died();
  }

  /** An emptied bar gives way to the next, full; whether life is left. */
  updateBlood(): boolean {
    if (this.hp <= 0) {
      this.hp = 0;
      this.hpNum--;
      if (this.hpNum > 0) this.hp = this.blood;
    }
    return this.hp > 0;
  }

  /** The red flash, for whoever the game's rules let flash. */
  hit(): void {
    if (this.rules.flash === 'boss' && !this.isBoss) return;
    this.addHitFliter();
  }

  /** Starts the flash, or restarts a running one at its full length. */
  addHitFliter(): void {
    const length = this.rules.flashLength();
    if (!(length > 0)) return;
    const running = this.showHit > 0;
    this.showHit = length;
    if (!running) this.partCont.filters = [IMiniGameMain.getRedFilter()];
  }

  /** One update of the flash: its colour goes when the count runs out. */
  endHitFilter(): void {
    if (this.showHit <= 0) return;
    this.showHit--;
    if (this.showHit === 0) this.partCont.filters = null;
  }

  /** Ends a flash at once: a new life starts clear. */
  protected clearHit(): void {
    this.showHit = -1;
    this.partCont.filters = null;
  }

  override run(): void {
    super.run();
    this.endHitFilter();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.clearHit();
    super.dispose();
  }
}
