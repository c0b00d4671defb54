/*
 * Builds and refreshes the top bar of the game. The constructor assembles the fixed display parts
 * and starts listening for clock events; reset then applies the stage's configured positions and
 * styles and borrows the grade bar from the world singleton. After that, run pulls chapter, pass
 * and experience from the current state, while the clock text is pushed by the timer event. Once
 * disposed, reset and run do nothing.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { Game62Pair } from './game62BasicVo';
import { type Game62EventMap, IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Width of the grade bar, in pixels. */
const GRADE_BAR_WIDTH = 486;

/**
 * Reads one coordinate of a configured pair, falling back when the pair or its number is missing.
 */
const at = (p: Game62Pair | undefined, i: number, fallback: number) => numberOr(p?.[i], fallback);

/** The top bar: the chapter and pass, the game clock and the grade bar. */
export class IMiniGame62CoreInfo extends Group {
  readonly banner = new ImageOutside();
  readonly chapterGrp = new Group();
  readonly chapterBg = new ImageOutside();
  readonly chapterLab = new IBitNumMap();
  readonly timeGrp = new Group();
  readonly timeBg = new ImageOutside();
  readonly timeLab = new Label();
  /** The world's grade bar, taken at every stage start. */
  gradeBar: IMiniGame62ProcessBarComp | null = null;
  /**
   * Label text last drawn, kept so that run rebuilds the bitmap digits only when chapter or pass
   * changes.
   */
  private lastChapterText = '';
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.banner.setOutSrc('mainBanner');
    this.banner.height = 68;
    this.addChild(this.banner);
    this.chapterBg.setOutSrc('chapterBg');
    this.chapterGrp.addChild(this.chapterBg);
    this.chapterLab.setPath('num20');
    this.chapterLab.horizontalCenter = 0;
    this.chapterLab.verticalCenter = 0;
    this.chapterGrp.addChild(this.chapterLab);
    this.addChild(this.chapterGrp);
    this.timeGrp.addChild(this.timeBg);
    this.timeGrp.addChild(this.timeLab);
    this.addChild(this.timeGrp);
    IMiniGame62EventUtil.addListener('MT_UPDATE_HANDLER', this.onTimer, this);
  }

  /** A stage starts: the grade bar is taken from the world and placed, the clock styled and emptied. */
  reset(): void {
    if (this.disposed) return;
    const c = IMiniGame62Mgr._const;
    const pos = c.posDict;
    const bar = IMiniGameEcs.getSingleton(IMiniGame62ProcessBarComp);
    bar.setHpStyle('hpBar_0', 'hpBar_1', { width: GRADE_BAR_WIDTH });
    if (bar.bar) this.addChild(bar.bar);
    const ent = bar.ent;
    // The bar is placed through its entity's transform component, not through the display object's
    // own coordinates.
    if (ent) {
      const t = ent.add(IMiniGame62TransformComp);
      t.x = at(pos.gradeBarPos, 0, 270);
      t.y = at(pos.gradeBarPos, 1, 45);
    }
    this.gradeBar = bar;
    this.x = at(pos.coreInfoPos, 0, 0);
    this.y = at(pos.coreInfoPos, 1, 20);
    this.chapterGrp.x = at(pos.chapterLabPos, 0, 50);
    this.chapterGrp.y = at(pos.chapterLabPos, 1, 10);
    const clock = c.sectionTimeContainer;
    if (clock.bgSrc) this.timeBg.setOutSrc(clock.bgSrc);
    const lab = clock.lab ?? {};
    // Only the style values present in the configuration are written, so an absent one leaves the
    // label's current setting.
    if (lab.size !== undefined) this.timeLab.size = lab.size;
    if (lab.textColor !== undefined) this.timeLab.textColor = lab.textColor;
    if (lab.stroke !== undefined) this.timeLab.stroke = lab.stroke;
    if (lab.strokeColor !== undefined) this.timeLab.strokeColor = lab.strokeColor;
    // NaN marks the constraint as unset. A fallback of 0 would centre the label instead, as it
    // does for the chapter label.
    this.timeLab.verticalCenter = lab.verticalCenter ?? Number.NaN;
    this.timeLab.horizontalCenter = lab.horizontalCenter ?? Number.NaN;
    // The clock stays blank until the next timer event writes a time.
    this.timeLab.text = '';
    this.timeGrp.x = at(clock.pos, 0, 370);
    this.timeGrp.y = at(clock.pos, 1, 18);
  }

  /** Every running frame: the chapter and pass label and the grade bar. */
  run(): void {
    if (this.disposed) return;
    const section = IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp);
    const chapter = IMiniGameMain.curMiniGame?.gameData?.chapter ?? 1;
    // Chapter 2 and pass 3 give "d2gpd3b"; the chapter counts as 1 while no game data is there.
    const text = `d${chapter}gpd${section.curPass}b`;
    if (text !== this.lastChapterText) {
      this.lastChapterText = text;
      this.chapterLab.setString(text);
    }
    const bar = this.gradeBar;
    // Before the first reset there is no bar, so only the chapter label is updated.
    if (!bar?.bar) return;
    const need = section.nextExp;
    // Percentage of the experience needed: 30 of 120 gives 25. A need of 0 shows an empty bar
    // instead of dividing by zero. The result isn't capped here, so experience above the need
    // gives more than 100.
    bar.value = need > 0 ? (100 * section.curExp) / need : 0;
    bar.text = `${section.curLevel}/${section.data?.maxGrade ?? ''}`;
  }

  private onTimer(e: Game62EventMap['MT_UPDATE_HANDLER']): void {
    this.timeLab.text = IMiniGameMain.getTimeFormat(e.timer);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Removal passes the same method and context as the registration in the constructor, so that
    // the listener matches.
    IMiniGame62EventUtil.removeListener('MT_UPDATE_HANDLER', this.onTimer, this);
    // The bar belongs to the world's singleton, so it is only detached and its reference dropped,
    // not disposed here.
    this.gradeBar?.bar?.removeFromParent();
    this.gradeBar = null;
    super.dispose();
  }
}
