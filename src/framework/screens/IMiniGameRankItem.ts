/*
 * Draws one row of the rank board from a record holding a rank band and its first entry. The
 * display parts come from a store of parts made ahead, or are built on the spot, and are wired up
 * once in the constructor. Each change of data then redraws the same parts, and the band's last
 * rank picks the rewards for the strip. Tapping the link of a range hands the band on to a pop
 * that lists its ranks. Once the row is disposed, redraws and taps do nothing.
 */
import { GoodsInfo, GoodsItemView, toChars } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { TouchEvent } from '../../platform/events/TouchEvent';
import type { Group } from '../../platform/ui/Group';
import { ItemRenderer } from '../../platform/ui/ItemRenderer';
import type { Label } from '../../platform/ui/Label';
import type { Scroller } from '../../platform/ui/Scroller';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { IMovie } from '../core/IMovie';
import type { ImageOutside } from '../core/ImageOutside';
import { Scope } from '../core/Scope';
import { RANK_ROW_H, RANK_ROW_W, takeRankItemParts } from './IMiniGameRankItemParts';
import { IMiniGameRankPop } from './IMiniGameRankPop';
import { changeOverWidthTxt, formatNumber_4, isRankBag, type RankRow } from './rankFormat';

/** Folder of the rank effects (a fixed relative path). */
export const RANK_EFFECT_FOLDER = 'resource/iminigame/rank/';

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
    this.width = RANK_ROW_W;
    this.height = RANK_ROW_H;
    // From here the row owns these parts: they have left the store, so its `dispose` must end the
    // movie, the scroller and the cells.
    const p = takeRankItemParts();
    this.firstBg = p.firstBg;
    this.firstEff = p.firstEff;
    this.rankIcon = p.rankIcon;
    this.rankText = p.rankText;
    this.nameText = p.nameText;
    this.scoreText = p.scoreText;
    this.linkText = p.linkText;
    this.rewardRow = p.rewardRow;
    this.rewardScroller = p.rewardScroller;
    this.lineImg = p.lineImg;
    this.goods = p.goods;
    p.firstBg.setOutSrc('item_1', '.png', 'rank');
    p.lineImg.setOutSrc('line', '.png', 'rank');
    this.scope.on(p.linkText, TouchEvent.TOUCH_TAP, this.onLinkTap, this);
    this.addChild(p.body);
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
    // A missing or non-numeric rank counts as 0 here.
    const rank = Number(entry?.rank) || 0;
    const first = rank <= 1;
    if (this.firstBg) this.firstBg.visible = first;
    const eff = this.firstEff;
    if (eff) {
      eff.visible = first;
      // A redraw of a first-place row leaves a running effect alone instead of restarting it; a
      // row given a lower rank stops it.
      if (first && !eff.isRun) {
        eff.start('rank_eff1', 0, undefined, RANK_EFFECT_FOLDER);
        eff.autoRun();
      } else if (!first) eff.stop();
    }
    // A band is `[rank]` or `[start, end]`: `[4]` shows its player, `[11, 20]` shows the range and
    // the link. Each branch sets or clears the icon and the texts, since the row may have drawn
    // another kind of band before.
    const single = band.length === 1;
    if (single) {
      if (rank <= 3) {
        this.rankIcon!.source = `core_json.core_icon_rank${rank}_png`;
        this.rankText!.text = '';
      } else {
        this.rankIcon!.source = '';
        this.rankText!.text = toChars(rank);
      }
      // 140 and 18 are the width and text size `makeParts` gives the name label, so change them
      // together.
      this.nameText!.text = changeOverWidthTxt(140, String(entry?.name ?? ''), 18);
      this.scoreText!.text = formatNumber_4(Number(entry?.score) || 0);
      this.linkText!.visible = false;
    } else {
      this.rankIcon!.source = '';
      this.nameText!.text = '';
      this.scoreText!.text = '';
      const [start, end] = band;
      // An end of 999 marks an open range: `[101, 999]` shows "101+" and has no link.
      if (end === 999) {
        this.rankText!.text = `${start}+`;
        this.linkText!.visible = false;
      } else {
        this.rankText!.text = IMiniGameMain.getString(IMiniGameLanguage.r_11, start, end);
        this.linkText!.visible = true;
      }
    }
    // Rewards are keyed by the end of the band: 4 for `[4]`, 20 for `[11, 20]`.
    this.showRewards(band[band.length - 1]);
  }

  private showRewards(lastRank: number): void {
    const bags = IMiniGameMain.curMiniGame?.gameData?.funny?.bagList ?? [];
    // `Number` lets a rank stored as text match; a bag without a condition gives NaN, which equals
    // no rank.
    const bag = bags.find((b) => isRankBag(b) && Number(b.conditionList?.[0]?.p1) === lastRank);
    const row = this.rewardRow;
    if (!bag || !row) return;
    const list = bag.rewardList ?? [];
    // Cells already in their place stay: a strip laid out again for nothing costs the board's first frame.
    while (row.numChildren > list.length) row.removeChildAt(row.numChildren - 1);
    for (let i = 0; i < list.length; i++) {
      // `goods[i]` is the cell for place i and is kept when a shorter list takes it out of the
      // strip. Going from three rewards to one and back to three reuses the same cells.
      let cell = this.goods[i];
      if (!cell) {
        cell = new GoodsItemView();
        cell.touchEnabled = false;
        this.goods[i] = cell;
      }
      cell.data = new GoodsInfo(Number(list[i]?.tempId) || 0, Number(list[i]?.count) || 0);
      if (row.getChildAt(i) !== cell) row.addChildAt(cell, i);
    }
  }

  /** The goods ids shown in the reward strip (for tests). */
  get rewardTids(): number[] {
    // Reads the strip and not `goods`, which may also hold cells waiting for reuse; a cell without
    // data counts as 0.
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
    // The pop builds its content in `setData`, so this comes before it goes on the stage.
    pop.setData(row.band);
    IMiniGameMain.addToStage(pop);
  }

  override dispose(): void {
    if (this.released) return;
    this.released = true;
    this.scope.dispose();
    this.firstEff?.dispose();
    this.rewardScroller?.stopAnimation();
    // Goes through `goods` because cells taken out of the strip are no longer in the row's display
    // tree.
    for (const g of this.goods) g.dispose();
    this.goods.length = 0;
    super.dispose();
  }
}
