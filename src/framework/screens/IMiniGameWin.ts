import { DispatcherManager, GoodsInfo, GoodsItemView, IMiniGameApp } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { Group } from '../../platform/ui/Group';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import type { Scroller } from '../../platform/ui/Scroller';
import { IMiniGameConfig } from '../core/IMiniGameConfig';
import { IMiniGameEvent } from '../core/IMiniGameEvent';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { RewardItemVo, StageVo } from '../core/IMiniGameRecords';
import { IMiniGameReqCode } from '../core/IMiniGameReqCode';
import { IMiniGameResultType } from '../core/IMiniGameResultType';
import type { ImageOutside } from '../core/ImageOutside';
import { IMiniGameLose, type ResultCallback } from './IMiniGameLose';
import { oneWayScroller, picture } from './screenParts';
import { costMet, findStageBag, readCost } from './stageBags';

/** One extra goods entry added to the shown rewards. */
export interface ExtraGoods {
  extraTid: number;
  extraNum: number;
}

/**
 * The win screen: the stage's rewards, next stage or back, and the claim of the won stage's bag (request
 * code 4) when it is shown and again when it is taken down. It never calls the game back.
 */
export class IMiniGameWin extends IMiniGameLose {
  override result: number = IMiniGameResultType.type_1;
  /** Reward cells made so far, reused. */
  rewards: GoodsCell[] = [];
  /** Extra parameters of the claim: one key holding the extra count, or none. */
  codeP4: Record<string, unknown> = {};
  extraGoodsArr: ExtraGoods[] = [];
  flagImg: ImageOutside | null = null;
  scroller: Scroller | null = null;
  rewardRow: Group | null = null;

  override setData(
    callback?: ResultCallback | null,
    thisObj?: unknown,
    seconds?: number,
    extraKey?: string,
    extraCount?: number,
  ): void {
    if (this.isDestory || IMiniGameMain.closedInRequest) return;
    super.setData(callback, thisObj, seconds);
    this.codeP4 = {};
    this.extraGoodsArr = [];
    if (extraKey && extraCount) {
      const parts = String(extraKey).split(',');
      this.codeP4[parts[0]] = extraCount;
      this.extraGoodsArr.push({ extraTid: Number(parts[1]), extraNum: Number(extraCount) || 0 });
    }
    this.setReward();
    this.placeBack();
    if (!this.nextStage) this.timeText = IMiniGameLanguage.c_12;
    this.autoGetReward();
  }

  protected override rewardBgName(): string {
    return 'win_bg_1';
  }

  protected override buildContent(grp: Group): void {
    const flag = picture('win_bg_2', 'chapter');
    flag.horizontalCenter = 0;
    flag.y = 30;
    this.flagImg = flag;
    grp.addChild(flag);
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 6;
    row.layout = layout;
    this.rewardRow = row;
    const sc = oneWayScroller(row, 'horizontal', { maxWidth: 366, height: 90 });
    sc.y = 65;
    this.scroller = sc;
    grp.addChild(sc);
  }

  /** The rewards of the first bag, with the extra goods merged into a copy of its list. */
  setReward(): void {
    const row = this.rewardRow;
    if (!row) return;
    row.removeChildren();
    const bag = this.gameData?.funny?.bagList?.[0];
    const source = bag?.rewardList;
    if (!Array.isArray(source) || source.length === 0) return;
    // A copy: merging into the bag's own list would add the extras again at every later win.
    const list: RewardItemVo[] = source.map((r) => ({ tempId: r?.tempId, count: r?.count }));
    for (const extra of this.extraGoodsArr) {
      let found = false;
      for (const r of list) {
        if (Number(r.tempId) === extra.extraTid) {
          r.count = (Number(r.count) || 0) + extra.extraNum;
          found = true;
        }
      }
      if (!found) list.push({ tempId: extra.extraTid, count: extra.extraNum });
    }
    for (let i = 0; i < list.length; i++) {
      let cell = this.rewards[i];
      if (!cell) {
        cell = new GoodsItemView();
        this.rewards[i] = cell;
      }
      const info = cell.data ?? new GoodsInfo();
      info.tid = Number(list[i].tempId) || 0;
      info.count = Number(list[i].count) || 0;
      cell.data = info;
      row.addChild(cell);
    }
  }

  /** The rewards shown now, as goods id and count (for tests and the demo's log). */
  get shownRewards(): { tid: number; count: number }[] {
    const row = this.rewardRow;
    if (!row) return [];
    const out: { tid: number; count: number }[] = [];
    for (let i = 0; i < row.numChildren; i++) {
      const d = (row.getChildAt(i) as GoodsCell).data;
      if (d) out.push({ tid: d.tid, count: d.count });
    }
    return out;
  }

  override setBtnNext(): void {
    const L = IMiniGameLanguage;
    const next = this.nextBtn;
    const backBtn = this.backBtn;
    this.nextStage = null;
    this.autoBackGame = false;
    if (!this.showChapter) {
      this.timeText = L.c_12;
      this.autoBackGame = true;
      if (next) next.visible = false;
      if (backBtn) backBtn.label = L.c_11;
      return;
    }
    this.timeText = L.c_6;
    const found = this.checkHaveNext();
    const con = this.con;
    const open = found ? (con ? IMiniGameMain.checkOpen(con.p3, con.p4) : true) : false;
    this.nextStage = found;
    if (next) {
      next.visible = !!found;
      next.label = L.c_9;
    }
    const back = this.checkBackGame();
    const funny = this.gameData?.funny;
    const last =
      !!funny && !!Number(funny.p1) && !!Number(funny.p3) && Number(funny.actData?.p3) === Number(funny.p3) - 1;
    if (back || (found && !open) || last) {
      const backGame = Number(this.gameData?.backGame);
      if (last || !found || !open || ![4, 5, 6].includes(backGame)) {
        this.nextStage = null;
        if (next) next.visible = false;
      } else {
        this.nextStage = found;
        if (next) next.visible = true;
      }
      this.timeText = L.c_12;
      this.autoBackGame = true;
    }
    if (backBtn) backBtn.label = !this.nextStage || back ? L.c_11 : L.c_10;
    if (this.checkStageLast() || !this.checkNext()) {
      this.timeText = L.c_12;
      this.autoBackGame = true;
    }
  }

  /** Centred back button when the next button is hidden, else at x 37. */
  private placeBack(): void {
    const back = this.backBtn;
    if (!back) return;
    if (this.nextBtn && !this.nextBtn.visible) back.horizontalCenter = 0;
    else {
      back.horizontalCenter = Number.NaN;
      back.x = 37;
    }
  }

  /** Whether the player holds what the next stage costs. */
  checkNext(): boolean {
    const p7 = this.con?.p7;
    if (!p7) return true;
    try {
      return costMet(readCost(p7), (tid) => IMiniGameApp.goods.getCountByTId(tid));
    } catch (e) {
      console.warn('IMiniGameWin: unreadable p7', p7, e);
      return true;
    }
  }

  override showEff(): void {
    this.playResult(IMiniGameConfig.result_win);
  }

  /** Also hears the goods change, which may make the cost of going on payable. */
  protected override arm(): void {
    super.arm();
    this.armed?.bus(IMiniGameEvent.GOODS_UPDATE, this.onGoodsUpdate, this);
  }

  private onGoodsUpdate(): void {
    if (this.isDestory) return;
    this.setBtnNext();
    this.placeBack();
  }

  override onBtnNextClick(): void {
    if (!this.checkNext()) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_31);
      return;
    }
    this.goOn();
  }

  override countDownOver(): void {
    if (!this.checkNext()) {
      this.rmParent();
      this.choose(2);
      return;
    }
    this.goOn();
  }

  private goOn(): void {
    const next = this.nextStage;
    this.rmParent();
    if (next) this.choose(3, next);
    else this.choose(2);
  }

  override onBtnBackClick(): void {
    const choice = this.checkBackGame() || this.checkStageLast() || !this.showChapter ? 2 : 1;
    this.rmParent();
    this.choose(choice);
  }

  /** Sends the choice, unless the claim as the screen went closed the game (the choice is then no game's). */
  private choose(choice: number, next?: StageVo): void {
    if (this.isDestory) return;
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, choice, ...(next ? [next] : []));
  }

  override rmParent(): void {
    super.rmParent();
    this.autoGetReward();
  }

  /** Claims the won stage's bag unless the activity record shows it claimed. */
  autoGetReward(): void {
    if (this.isDestory) return;
    const ctr = IMiniGameMain.curMiniGame;
    const data = ctr?.gameData;
    if (!data?.funny) return;
    const bag = findStageBag(data.funny, data.chapter, data.section);
    if (bag && bag.status !== 2) IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_BAG, bag.id, { ...this.codeP4 });
  }

  protected override disposeParts(): void {
    this.scroller?.stopAnimation();
    if (this.scroller) this.scroller.viewport = null;
    this.rewardRow?.removeChildren();
    this.rewardRow?.dispose();
    for (const cell of this.rewards) cell.dispose();
    this.rewards.length = 0;
    this.codeP4 = {};
    this.extraGoodsArr = [];
  }
}
