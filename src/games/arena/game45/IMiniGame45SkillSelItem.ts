import { IMovie } from '../../../framework/core/IMovie';
import { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import type { Game45SkillRecord } from './game45Records';

/** Colour of a card's description: red 50, green 30, blue 35. */
const DESC_COLOR = 3284515;
/** Height of the card's movie from its top. */
const MOVIE_Y = 80;

/**
 * A card of game 45's pick: the background "sel_3_0", the skill's icon, name and text, and a corner mark,
 * "jian" for a skill raised past level 1, "sel_4" for a new one. No level stars, no bound skill. Its movie is
 * advanced by the pop every frame; this game starts none on it.
 */
export class IMiniGame45SkillSelItem extends ArenaSkillSelItem {
  readonly movie = new IMovie();

  constructor() {
    super();
    this.nameLabel.size = 20;
    this.nameLabel.stroke = 0;
    this.descLabel.textColor = DESC_COLOR;
    for (const s of this.stars) s.visible = false;
    this.bindIcon.visible = false;
    this.bindName.visible = false;
    this.movie.y = MOVIE_Y;
    this.inner.addChild(this.movie);
  }

  /** Fills the card: record, place, text of its level (the record's `desc` when empty), the level it reaches. */
  override setData(record: Game45SkillRecord | null, index: number, lvText: string, level?: number | null): void {
    this.data = record;
    this.index = index;
    if (!record) return;
    this.bg.setOutSrc('sel_3_0');
    this.badge.visible = true;
    this.badge.setOutSrc(Number(level) > 1 ? 'jian' : 'sel_4');
    this.skillIcon.setOutSrc(record.icon ? String(record.icon) : '');
    this.nameLabel.text = record.name ?? '';
    this.descLabel.text = lvText || (record.desc ?? '');
    this.movie.scaleY = this.movie.scaleX;
  }

  /** One frame of the card's movie. */
  run(): void {
    this.movie.run();
  }

  protected override onBg(): void {
    super.onBg();
    this.movie.x = this.bg.iconWidth / 2;
    this.movie.y = MOVIE_Y;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.movie.dispose();
    super.dispose();
  }
}
