/*
 * Builds a pop listing the ranks of one band and keeps a countdown running in it. `setData` is the
 * way in: its first call lays out the content and subscribes to the heartbeat, and every call
 * refills the list. The rows reach the list through a shared collection, one record per rank, with
 * placeholders where the stored record has no entry. Each heartbeat rewrites the countdown until
 * the end time is reached, then the subscription is dropped.
 */
import { IMiniGameApp, toChars, VYEvent } from '../../host';
import type { RankVO } from '../../host/RankVO';
import type { Disposer } from '../../platform/events/Disposer';
import type { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import type { Label } from '../../platform/ui/Label';
import type { List } from '../../platform/ui/List';
import type { Rect } from '../../platform/ui/Rect';
import type { Scroller } from '../../platform/ui/Scroller';
import type { IBaseBtn } from '../core/IBaseBtn';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { FunnyVo } from '../core/IMiniGameRecords';
import { IMiniGamePop } from './IMiniGamePop';
import { IMiniGameRankItem2 } from './IMiniGameRankItem2';
import { formatDateBySec5_3, ownRankText, placeholderEntry, type RankBand } from './rankFormat';
import {
  centreOnStage,
  dimmer,
  GREEN,
  oneWayScroller,
  picture,
  pictureButton,
  RED,
  rowList,
  slicedPicture,
  textLabel,
} from './screenParts';

/** Every rank of one band, drawn from the rank record the board stored last, with the payout countdown. */
export class IMiniGameRankPop extends IMiniGamePop {
  rankArea: RankBand = [];
  /**
   * Set once the content exists; until then `updateView` does nothing.
   */
  isInit = false;
  funny: FunnyVo | null = null;
  listData: ArrayCollection<RankVO> | null = null;
  rankList: List | null = null;
  scroller: Scroller | null = null;
  dim: Rect | null = null;
  closeBtn: IBaseBtn | null = null;
  myRankText: Label | null = null;
  myScoreText: Label | null = null;
  timeText: Label | null = null;
  /**
   * Ends the heartbeat subscription; null before it starts and after `stopHeart`.
   */
  private stopBeats: Disposer | null = null;

  setData(rankArea: RankBand): void {
    if (this.released) return;
    // Anything but an array becomes an empty band, which draws no rows.
    this.rankArea = Array.isArray(rankArea) ? rankArea : [];
    if (!this.isInit) {
      this.isInit = true;
      this.initSkins();
    }
    this.updateView();
  }

  private initSkins(): void {
    const L = IMiniGameLanguage;
    centreOnStage(this, 500, 800);
    // Read once: the countdown keeps using this record's end time for as long as the pop is open.
    this.funny = IMiniGameMain.curMiniGame?.gameData?.funny ?? null;
    const dim = dimmer(0.8);
    // Needed for the dimmer to receive taps, as it is passed to `closeOnTap` together with the
    // close button.
    dim.touchEnabled = true;
    this.dim = dim;
    this.addChild(dim);
    const bg = slicedPicture('pop', 'rank', [11, 0, 28, 239], 500, 766);
    bg.horizontalCenter = 0;
    bg.y = 34;
    this.addChild(bg);
    const bar = picture('bar', 'rank');
    bar.horizontalCenter = 0;
    bar.top = 0;
    this.addChild(bar);
    const title = textLabel(22);
    title.text = L.r_9;
    title.horizontalCenter = 4;
    title.y = 4;
    this.addChild(title);
    const border = slicedPicture('border', 'rank', [9, 8, 22, 24], 480, 676);
    border.horizontalCenter = 0;
    border.y = 44;
    this.addChild(border);
    const tip = picture('tip', 'rank');
    tip.horizontalCenter = 0;
    tip.y = 47;
    this.addChild(tip);
    const head = (text: string, x: number, y: number, size = 18) => {
      const l = textLabel(size);
      l.text = text;
      l.x = x;
      l.y = y;
      this.addChild(l);
      return l;
    };
    head(L.r_9, 110, 55);
    head(L.r_2, 330, 55);
    const { list, data } = rowList<RankVO>(IMiniGameRankItem2, 6, true);
    this.listData = data;
    this.rankList = list;
    // From y 86 the 630 pixels end at 716, just inside the border, which runs from 44 to 720.
    const sc = oneWayScroller(list, 'vertical', { width: 474, height: 630 });
    sc.y = 86;
    this.scroller = sc;
    this.addChild(sc);
    for (const x of [100, 405]) {
      const plate = picture('numBg', 'rank');
      plate.x = x;
      plate.y = 737;
      this.addChild(plate);
    }
    head(L.r_4, 20, 740);
    this.myRankText = textLabel(16, GREEN);
    this.myRankText.horizontalCenter = -115;
    this.myRankText.y = 740;
    this.addChild(this.myRankText);
    head(L.r_5, 325, 740);
    this.myScoreText = textLabel(16, GREEN);
    this.myScoreText.horizontalCenter = 190;
    this.myScoreText.y = 740;
    this.addChild(this.myScoreText);
    this.timeText = textLabel(18);
    this.timeText.horizontalCenter = 0;
    this.timeText.bottom = 10;
    this.addChild(this.timeText);
    const close = pictureButton('close2', 'rank');
    close.right = 0;
    close.top = 0;
    this.closeBtn = close;
    this.addChild(close);
    this.closeOnTap(dim, close);
    // The heartbeat handler alone writes `timeText`, so the countdown appears with the first beat.
    this.stopBeats = this.scope.bus(VYEvent.HEARTBEAT, this.__heartHandler, this);
    this.popIn();
  }

  /** Draws the own values and the band's rows from the stored record. */
  updateView(): void {
    if (!this.isInit || this.released) return;
    // May be missing: the own score then shows as 0 and the rows are all placeholders.
    const vo = IMiniGameMain.curRankVo;
    if (this.myRankText) this.myRankText.text = ownRankText(vo?.order, IMiniGameMain.getRankNum(), !!vo);
    if (this.myScoreText) this.myScoreText.text = toChars(Number(vo?.score) || 0);
    // A single-rank band has no second value, so `[4]` runs from 4 to 4.
    const [first, last = first] = this.rankArea;
    const list = (vo?.rank ?? []) as RankVO[];
    const rows: RankVO[] = [];
    // Ranks count from 1 and the list from 0, so `[11, 20]` reads indexes 10 to 19. With an empty
    // band `first` is undefined, the test fails, and the list is emptied.
    if (first > 0) for (let r = first; r <= last; r++) rows.push(list[r - 1] ?? placeholderEntry(r));
    this.listData?.replaceAll(rows);
  }

  __heartHandler(): void {
    if (this.released || !this.timeText) return;
    // Seconds left by the server's clock: an end time of 1000 at second 940 leaves 60. A missing
    // end time counts as 0 and so shows as over.
    const left = (Number(this.funny?.endTime) || 0) - IMiniGameApp.clock.serverSecond;
    if (left > 0) {
      this.timeText.text = IMiniGameMain.getString(IMiniGameLanguage.r_6, formatDateBySec5_3(left));
      this.timeText.textColor = GREEN;
      return;
    }
    this.timeText.text = IMiniGameLanguage.r_7;
    this.timeText.textColor = RED;
    // The closing text no longer changes, so further beats are not needed.
    this.stopHeart();
  }

  private stopHeart(): void {
    const stop = this.stopBeats;
    // Cleared before the call, so calling `stopHeart` again does nothing.
    this.stopBeats = null;
    stop?.();
  }

  protected override releasePop(): void {
    this.scroller?.stopAnimation();
    // Detaches the list from its collection before the pop drops its own reference to it.
    if (this.rankList) this.rankList.dataProvider = null;
    this.listData = null;
    this.funny = null;
  }
}
