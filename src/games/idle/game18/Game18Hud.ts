/*
 * Stacks the scene's upper display layers and keeps the two counter plates fitted to their
 * contents. The build step creates the counter groups, labels and number maps and stores them on
 * the scene, which holds all the shared state; the fit and update methods read them back from
 * there and do nothing while they are unset. Display order follows the order of adding, so banners
 * lie lowest, then the gold counter, the number and coin layers, and the chapter counter on top.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { Event } from '../../../platform/events/Event';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import type { IMiniGame18Scene } from './IMiniGame18Scene';

/** Where the banners of fire, ice, poison, thunder and the bosses play. */
export const BANNER_AT: [number, number][] = [
  [0, 150],
  [0, 250],
  [0, 350],
  [0, 450],
  [250, 250],
];
/** The counters' groups, and how much wider and higher than its group each plate is. */
const GOLD_GRP_AT: [number, number] = [25, 19];
const CHAPTER_GRP_AT: [number, number] = [195, 19];
const GOLD_PLATE: [number, number] = [25, 6];
const CHAPTER_PLATE: [number, number] = [30, 6];
const PLATE_TOP = 16;

/** A picture of the kind's folder at a place. */
export function picture(name: string, x: number, y: number, ext?: string): ImageOutside {
  const img = new ImageOutside();
  img.setOutSrc(name, ext);
  [img.x, img.y] = [x, y];
  return img;
}

/** A horizontal group that takes no touch, its items centred vertically. */
function row(gap: number, at: [number, number]): Group {
  const grp = new Group();
  const layout = new HorizontalLayout();
  layout.gap = gap;
  layout.verticalAlign = VerticalAlign.MIDDLE;
  grp.layout = layout;
  grp.touchEnabled = grp.touchChildren = false;
  [grp.x, grp.y] = at;
  return grp;
}

/** The scene's upper layers: banners, the gold counter, the number and coin layers and the chapter counter. */
export class Game18Hud {
  constructor(
    private readonly scene: IMiniGame18Scene,
    private readonly scope: Scope,
  ) {}

  /**
   * Each call makes new counter groups and resize listeners, so a second call would leave the
   * earlier ones in place beside them.
   */
  build(): void {
    const s = this.scene;
    // The scene needs a banner for each position here. The order also matters to the effects'
    // broadcast, which plays type 1 at index 0 and the boss banner at the last index.
    BANNER_AT.forEach(([x, y], k) => {
      [s.banners[k].x, s.banners[k].y] = [x, y];
      s.addChild(s.banners[k]);
    });
    // Only the 4 by 4 middle stretches, so the corners keep their shape as the plate widens with
    // the amount.
    s.goldBg.scale9Grid = new Rectangle(26, 26, 4, 4);
    s.goldBg.touchEnabled = false;
    s.addChild(s.goldBg);
    const gold = (s._goldVisibleGrp = row(5, GOLD_GRP_AT));
    s.goldImg = picture('gold', 0, 0);
    const lab = (s.goldLab = new Label());
    [lab.size, lab.textColor] = [18, 0xffffff];
    gold.addChild(s.goldImg);
    gold.addChild(lab);
    s.addChild(gold);
    s.addChild(s.numberLayer);
    s.addChild(s.coinLayer);
    s.chapterBg.touchEnabled = false;
    s.addChild(s.chapterBg);
    const chapter = (s.chapterGrp = row(15, CHAPTER_GRP_AT));
    for (const num of [(s.chapterNum = new IBitNumMap()), (s.waveNum = new IBitNumMap())]) {
      num.setPath(IMiniGame18Consts.chapterNum);
      chapter.addChild(num);
    }
    s.addChild(chapter);
    // A group's size changes with its text, so the scene is told on each resize rather than once
    // here.
    this.scope.on(gold, Event.RESIZE, s._goldWidthHandler, s);
    this.scope.on(chapter, Event.RESIZE, s._chapterWidthHandler, s);
  }

  fitGold(): void {
    const s = this.scene;
    // The plate starts at x 15, 10 px before the group; of the 25 px growth, 15 remain on the
    // right.
    if (s._goldVisibleGrp) fitPlate(s._goldVisibleGrp, s.goldBg, GOLD_GRP_AT, GOLD_PLATE, 15);
  }

  fitChapter(): void {
    const s = this.scene;
    if (s.chapterGrp) fitPlate(s.chapterGrp, s.chapterBg, CHAPTER_GRP_AT, CHAPTER_PLATE, 180);
  }

  updateChapter(): void {
    const s = this.scene;
    // Without chapter data the wave total shows as 0.
    const waves = s.currChapData?.passes.length ?? 0;
    s.chapterNum?.setString(IMiniGameMain.getString(IMiniGameLanguage.c_17, s.currChap));
    s.waveNum?.setString(IMiniGameMain.getString(IMiniGameLanguage.c_18, s.currWave, waves));
  }

  dispose(): void {
    const s = this.scene;
    for (const n of [s.chapterNum, s.waveNum]) n?.dispose();
  }
}

/** The group turns about its middle with its top-left kept; the plate (centre-anchored) grows around it. */
function fitPlate(g: Group, plate: ImageOutside, at: [number, number], grow: [number, number], left: number): void {
  // A 60 by 24 gold group gets anchor (30, 12) and position (55, 31), so its corner stays at (25,
  // 19).
  [g.anchorOffsetX, g.anchorOffsetY] = [g.width / 2, g.height / 2];
  [g.x, g.y] = [at[0] + g.width / 2, at[1] + g.height / 2];
  [plate.width, plate.height] = [g.width + grow[0], g.height + grow[1]];
  [plate.anchorOffsetX, plate.anchorOffsetY] = [plate.width / 2, plate.height / 2];
  // For that group the plate is 85 by 30 and centred at (57.5, 31), level with the group's middle.
  [plate.x, plate.y] = [left + plate.width / 2, PLATE_TOP + plate.height / 2];
}
