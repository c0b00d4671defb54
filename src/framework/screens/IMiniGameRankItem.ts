import { GoodsInfo, GoodsItemView, toChars } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Group } from '../../platform/ui/Group';
import { ItemRenderer } from '../../platform/ui/ItemRenderer';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { Scroller } from '../../platform/ui/Scroller';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMovie } from '../core/IMovie';
import type { ImageOutside } from '../core/ImageOutside';
import { Scope } from '../core/Scope';
import { IMiniGameRankPop } from './IMiniGameRankPop';
import { changeOverWidthTxt, formatNumber_4, isRankBag, type RankRow } from './rankFormat';
import { picture, slicedPicture, textLabel } from './screenParts';

/** Folder of the rank effects (a fixed relative path). */
export const RANK_EFFECT_FOLDER = 'resource/iminigame/rank/';
const W = 500;
const H = 89;

/** One row of the rank board: a single rank with its player, or a range with a link to its list. */
export class IMiniGameRankItem extends ItemRenderer {
  firstBg: ImageOutside | null = null;
  firstEff: IMovie | null = null;
  rankIcon: ImageOutside | null = null;
  rankText: Label | null = null;
  nameText: Label | null = null;
  scoreText: Label | null = null;
  linkText: Label | null = null;
  rewardRow: Group | null = null;
  rewardScroller: Scroller | null = null;
  lineImg: ImageOutside | null = null;
  goods: GoodsCell[] = [];
  private released = false;
  /** What the row registered, undone by `dispose`. */
  protected readonly scope = new Scope();

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.build();
  }

  private build(): void {
    const bg = slicedPicture('item_1', 'rank', [99, 48, 150, 53], W, H);
    this.firstBg = bg;
    this.addChild(bg);
    const eff = new IMovie();
    eff.x = 250;
    eff.y = 44;
    eff.scaleY = 1.02;
    this.firstEff = eff;
    this.addChild(eff);
    const icon = picture('');
    icon.left = 2;
    icon.verticalCenter = 0;
    this.rankIcon = icon;
    this.addChild(icon);
    const rank = textLabel(18);
    rank.horizontalCenter = -218;
    rank.verticalCenter = 0;
    this.rankText = rank;
    this.addChild(rank);
    const name = textLabel(18);
    name.left = 60;
    name.width = 140;
    name.verticalCenter = 0;
    this.nameText = name;
    this.addChild(name);
    const score = textLabel(18);
    score.horizontalCenter = -4;
    score.verticalCenter = 0;
    this.scoreText = score;
    this.addChild(score);
    const link = textLabel(20, 0x6ad7ff);
    link.x = 68;
    link.verticalCenter = 0;
    link.touchEnabled = true;
    link.htmlText = IMiniGameLanguage.r_10;
    this.scope.on(link, TouchEvent.TOUCH_TAP, this.onLinkTap, this);
    this.linkText = link;
    this.addChild(link);
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 3;
    row.layout = layout;
    row.touchChildren = false;
    this.rewardRow = row;
    const sc = new Scroller();
    sc.width = 189;
    sc.height = 100;
    sc.scaleX = sc.scaleY = 0.8;
    sc.horizontalCenter = 160;
    sc.verticalCenter = 5;
    sc.viewport = row;
    this.rewardScroller = sc;
    this.addChild(sc);
    const line = picture('line', 'rank');
    line.bottom = 0;
    this.lineImg = line;
    this.addChild(line);
  }

  /** The row shown. */
  get row(): RankRow | null {
    return (this.data as RankRow | null) ?? null;
  }

  protected override dataChanged(): void {
    if (!this.released) this.updateView();
  }

  updateView(): void {
    const row = this.row;
    if (!row || this.released) return;
    const { band, entry } = row;
    const rank = Number(entry?.rank) || 0;
    const first = rank <= 1;
    if (this.firstBg) this.firstBg.visible = first;
    const eff = this.firstEff;
    if (eff) {
      eff.visible = first;
      if (first && !eff.isRun) {
        eff.start('rank_eff1', 0, undefined, RANK_EFFECT_FOLDER);
        eff.autoRun();
      } else if (!first) eff.stop();
    }
    const single = band.length === 1;
    if (single) {
      if (rank <= 3) {
        this.rankIcon!.source = `core_json.core_icon_rank${rank}_png`;
        this.rankText!.text = '';
      } else {
        this.rankIcon!.source = '';
        this.rankText!.text = toChars(rank);
      }
      this.nameText!.text = changeOverWidthTxt(140, String(entry?.name ?? ''), 18);
      this.scoreText!.text = formatNumber_4(Number(entry?.score) || 0);
      this.linkText!.visible = false;
    } else {
      this.rankIcon!.source = '';
      this.nameText!.text = '';
      this.scoreText!.text = '';
      const [start, end] = band;
      if (end === 999) {
        this.rankText!.text = `${start}+`;
        this.linkText!.visible = false;
      } else {
        this.rankText!.text = IMiniGameMain.getString(IMiniGameLanguage.r_11, start, end);
        this.linkText!.visible = true;
      }
    }
    this.showRewards(band[band.length - 1]);
  }

  private showRewards(lastRank: number): void {
    const bags = IMiniGameMain.curMiniGame?.gameData?.funny?.bagList ?? [];
    const bag = bags.find((b) => isRankBag(b) && Number(b.conditionList?.[0]?.p1) === lastRank);
    const row = this.rewardRow;
    if (!bag || !row) return;
    row.removeChildren();
    const list = bag.rewardList ?? [];
    for (let i = 0; i < list.length; i++) {
      let cell = this.goods[i];
      if (!cell) {
        cell = new GoodsItemView();
        cell.touchEnabled = false;
        this.goods[i] = cell;
      }
      cell.data = new GoodsInfo(Number(list[i]?.tempId) || 0, Number(list[i]?.count) || 0);
      row.addChild(cell);
    }
  }

  /** The goods ids shown in the reward strip (for tests). */
  get rewardTids(): number[] {
    const row = this.rewardRow;
    const out: number[] = [];
    if (!row) return out;
    for (let i = 0; i < row.numChildren; i++) out.push((row.getChildAt(i) as GoodsCell).data?.tid ?? 0);
    return out;
  }

  private onLinkTap(): void {
    const row = this.row;
    if (!row || this.released) return;
    const pop = new IMiniGameRankPop();
    pop.setData(row.band);
    IMiniGameMain.addToStage(pop);
  }

  override dispose(): void {
    if (this.released) return;
    this.released = true;
    this.scope.dispose();
    this.firstEff?.dispose();
    this.rewardScroller?.stopAnimation();
    for (const g of this.goods) g.dispose();
    this.goods.length = 0;
    super.dispose();
  }
}
