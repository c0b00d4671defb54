/*
 * Builds a fixed board once, sends the host a request event and fills the board when a rank update
 * arrives on the bus. The listeners are registered during the build, before setData dispatches, so
 * an answer given inside the dispatch is heard too. The update handler stores the activity record
 * and sets received; from then on each heartbeat writes the remaining time from that record until
 * it runs out. On closing, the pop's scope drops the listeners and releasePop then frees the
 * effect, the figure and the list.
 */
import { DispatcherManager, FigureUtils, FigureView, IMiniGameApp, toChars, VYEvent } from '../../host';
import type { HostFigureView as Figure } from '../../host/HostServices';
import type { RankVO } from '../../host/RankVO';
import type { Disposer } from '../../platform/events/Disposer';
import type { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import type { Label } from '../../platform/ui/Label';
import type { List } from '../../platform/ui/List';
import type { Scroller } from '../../platform/ui/Scroller';
import type { IBaseBtn } from '../core/IBaseBtn';
import { IMiniGameEvent } from '../core/IMiniGameEvent';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { FunnyVo, RankListVo } from '../core/IMiniGameRecords';
import { IMovie } from '../core/IMovie';
import type { ImageOutside } from '../core/ImageOutside';
import { IMiniGamePop } from './IMiniGamePop';
import { IMiniGameRankItem, RANK_EFFECT_FOLDER } from './IMiniGameRankItem';
import { formatDateBySec5_3, getLimitNum, getSectionArr, type RankRow, rankRows } from './rankFormat';
import { centreOnStage, GREEN, oneWayScroller, picture, pictureButton, RED, rowList, textLabel } from './screenParts';

/**
 * The rank board of the running activity: reward bands with their players, the top player's figure, the
 * player's own rank and score, and the countdown to the payout. It asks the host for the list and draws
 * what comes back.
 */
export class IMiniGameRankFrame extends IMiniGamePop {
  isInit = false;
  /** The activity record, taken at the first rank record. */
  funny: FunnyVo | null = null;
  /**
   * Holds the countdown back until a record has come. Without it, a null funny would count as end
   * time 0 and the first heartbeat would show the r_7 text and stop the beats.
   */
  received = false;
  listData: ArrayCollection<RankRow> | null = null;
  rankList: List | null = null;
  scroller: Scroller | null = null;
  closeBtn1: IBaseBtn | null = null;
  closeBtn2: IBaseBtn | null = null;
  figure: Figure | null = null;
  badgeImg: ImageOutside | null = null;
  badgeEff: IMovie | null = null;
  timeText: Label | null = null;
  myRankTitle: Label | null = null;
  myRankText: Label | null = null;
  minText: Label | null = null;
  myScoreText: Label | null = null;
  /**
   * The plate behind the player's own rank, kept in a field because it is hidden together with the
   * rank when the score is below the minimum.
   */
  leftPlate: ImageOutside | null = null;
  /**
   * Removes the heartbeat listener alone, so the countdown can end while rank updates are still
   * heard.
   */
  private stopBeats: Disposer | null = null;

  /** Builds once and asks the host for the rank list. */
  setData(): void {
    if (this.released) return;
    if (!this.isInit) {
      this.isInit = true;
      this.initSkins();
    }
    const funny = IMiniGameMain.curMiniGame?.gameData?.funny;
    // Sent on each call, so calling setData on a board already built asks for a fresh list.
    // Without a running activity the id goes out as undefined.
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameRankRequest, funny?.id, IMiniGameMain.getRankNum());
  }

  private initSkins(): void {
    const L = IMiniGameLanguage;
    centreOnStage(this, 540, 960);
    // The board covers the screen: taps stop here instead of reaching the game below.
    this.touchEnabled = true;
    // Returns the object it has placed, so a part can be made, positioned and added in one
    // expression without losing its type.
    const at = <T extends { x: number; y: number }>(o: T, x: number, y: number): T => {
      o.x = x;
      o.y = y;
      return o;
    };
    const frame = picture('frame', 'rank');
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    this.addChild(frame);
    const bg = picture('bg', 'rank', '.jpg');
    bg.horizontalCenter = 0;
    bg.y = 50;
    this.addChild(bg);
    const title = picture('title', 'rank');
    title.horizontalCenter = 0;
    title.y = 20;
    this.addChild(title);
    const selBg = picture('selBg', 'rank');
    selBg.left = 100;
    selBg.bottom = 15;
    this.addChild(selBg);
    const sel = picture('sel', 'rank');
    sel.left = 100;
    sel.bottom = 15;
    this.addChild(sel);
    this.leftPlate = at(picture('numBg', 'rank'), 130, 802);
    this.addChild(this.leftPlate);
    this.addChild(at(picture('numBg', 'rank'), 410, 802));
    // The const assertion keeps the keys as literal types, which lets L[key] type-check.
    for (const [key, x] of [
      ['r_1', 100],
      ['r_2', 225],
      ['r_3', 400],
    ] as const) {
      const head = at(textLabel(18), x, 436);
      head.text = L[key];
      this.addChild(head);
    }
    const fig = new FigureView();
    fig.x = 230;
    fig.y = 400;
    fig.scaleX = fig.scaleY = 0.8;
    this.figure = fig;
    this.addChild(fig);
    const badge = picture('');
    badge.horizontalCenter = 0;
    badge.top = 90;
    this.badgeImg = badge;
    this.addChild(badge);
    const eff = new IMovie();
    eff.x = 260;
    eff.y = 120;
    this.badgeEff = eff;
    this.addChild(eff);
    eff.start('ui_chenghao', 0, undefined, RANK_EFFECT_FOLDER);
    eff.autoRun();
    const time = textLabel(18);
    time.horizontalCenter = 0;
    time.y = 70;
    this.timeText = time;
    this.addChild(time);
    const { list, data } = rowList<RankRow>(IMiniGameRankItem, 0, true);
    this.listData = data;
    this.rankList = list;
    const sc = oneWayScroller(list, 'vertical', { width: 500, height: 315 });
    sc.y = 464;
    this.scroller = sc;
    this.addChild(sc);
    this.myRankTitle = at(textLabel(18), 50, 805);
    this.myRankTitle.text = L.r_4;
    this.addChild(this.myRankTitle);
    this.myRankText = textLabel(16, GREEN);
    // Offset from the board's centre: on a 540 wide board, -104 centres the rank at x 166, and the
    // 175 used for the score centres it at 445.
    this.myRankText.horizontalCenter = -104;
    this.myRankText.y = 806;
    this.addChild(this.myRankText);
    // Shares its place with myRankTitle. The update handler shows one of the two and hides the
    // other, so they must switch together.
    this.minText = at(textLabel(18), 50, 805);
    this.minText.visible = false;
    this.addChild(this.minText);
    const scoreTitle = at(textLabel(18), 325, 805);
    scoreTitle.text = L.r_5;
    this.addChild(scoreTitle);
    this.myScoreText = textLabel(16, GREEN);
    this.myScoreText.horizontalCenter = 175;
    this.myScoreText.y = 806;
    this.addChild(this.myScoreText);
    const c1 = pictureButton('close1', 'rank');
    c1.left = 0;
    c1.bottom = 18;
    this.closeBtn1 = c1;
    this.addChild(c1);
    const c2 = pictureButton('close2', 'rank');
    c2.right = 10;
    c2.top = 10;
    this.closeBtn2 = c2;
    this.addChild(c2);
    this.addEvents();
    this.popIn();
  }

  private addEvents(): void {
    this.scope.bus(IMiniGameEvent.IMiniGameRankUpdate, this.__updateRankHandler, this);
    this.stopBeats = this.scope.bus(VYEvent.HEARTBEAT, this.__heartHandler, this);
    // Only the two buttons close the board; there is no backdrop tap as in the help pop.
    this.closeOnTap(this.closeBtn1, this.closeBtn2);
  }

  /**
   * The field is cleared before the call, so a further call finds null and does nothing.
   */
  private stopHeart(): void {
    const stop = this.stopBeats;
    this.stopBeats = null;
    stop?.();
  }

  /** With a picture name the badge shows it (running kind's folder) and its effect; with none the effect hides. */
  setDesignation(src?: string | null): void {
    // A name given before setData has built the board is dropped, not remembered for later.
    if (!this.isInit || this.released) return;
    if (src) {
      this.badgeImg?.setOutSrc(src);
      if (this.badgeEff) this.badgeEff.visible = true;
    } else if (this.badgeEff) this.badgeEff.visible = false;
  }

  /** A rank record from the host. */
  __updateRankHandler(vo?: RankListVo | null): void {
    if (this.released) return;
    const L = IMiniGameLanguage;
    IMiniGameMain.curRankVo = vo ?? null;
    // Read again with each record, so the bands and the countdown follow the activity running at
    // that moment.
    this.funny = IMiniGameMain.curMiniGame?.gameData?.funny ?? null;
    this.received = true;
    // A missing or malformed rank list counts as empty: the bands are still drawn and the stock
    // figure stands in for the top player.
    const list = (Array.isArray(vo?.rank) ? vo!.rank : []) as RankVO[];
    const bags = this.funny?.bagList;
    this.listData?.replaceAll(rankRows(getSectionArr(bags), list));
    if (list.length > 0) FigureUtils.updateAvatar(this.figure, list[0] as Record<string, unknown>, 4);
    else FigureUtils.updateAvatar(this.figure, { b: 'role_999anying', sex: 1 }, 2);
    const limit = getLimitNum(bags);
    const score = Number(vo?.score) || 0;
    // A limit of 0 means no minimum. With limit 100, a score of 80 is below and shows the minimum
    // text, while exactly 100 shows the rank.
    const below = limit > 0 && score < limit;
    if (this.minText) {
      this.minText.visible = below;
      if (below) this.minText.text = IMiniGameMain.getString(L.r_8, limit);
    }
    if (this.myRankTitle) this.myRankTitle.visible = !below;
    if (this.myRankText) this.myRankText.visible = !below;
    if (this.leftPlate) this.leftPlate.visible = !below;
    if (!below && this.myRankText) {
      const order = vo ? Number(vo.order ?? -1) : -1;
      const n = IMiniGameMain.getRankNum();
      // A missing order becomes -1 and gives the r_19 text. With n at 50, order 51 gives the r_13
      // text with 50 filled in, while order 50 is shown as the number itself.
      this.myRankText.text = order === -1 ? L.r_19 : order > n ? IMiniGameMain.getString(L.r_13, n) : toChars(order);
    }
    if (this.myScoreText) this.myScoreText.text = toChars(score);
  }

  /** Once a second after the first record: the time left before the payout. */
  __heartHandler(): void {
    if (this.released || !this.received || !this.timeText) return;
    // Both values are in seconds. With endTime 1000 and the server at 940, 60 are left; at 1000
    // the result is 0, which already counts as over.
    const left = (Number(this.funny?.endTime) || 0) - IMiniGameApp.clock.serverSecond;
    if (left > 0) {
      this.timeText.text = IMiniGameMain.getString(IMiniGameLanguage.r_6, formatDateBySec5_3(left));
      this.timeText.textColor = GREEN;
      return;
    }
    this.timeText.text = IMiniGameLanguage.r_7;
    this.timeText.textColor = RED;
    // Nothing registers the heartbeat again, so the closing text stays for as long as the board is
    // open.
    this.stopHeart();
  }

  protected override releasePop(): void {
    // A pop can be closed before setData ever ran, and then none of these parts exist.
    if (this.isInit) {
      this.badgeEff?.dispose();
      this.figure?.dispose();
      this.scroller?.stopAnimation();
      // Detaches the list from the row collection before the board lets go of it.
      if (this.rankList) this.rankList.dataProvider = null;
    }
    this.listData = null;
    this.funny = null;
  }
}
