import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import type { ResultCallback } from '../../../framework/screens/IMiniGameLose';
import { oneWayScroller, picture } from '../../../framework/screens/screenParts';
import { GoodsInfo, GoodsItemView } from '../../../host';
import type { HostGoodsItemView } from '../../../host/HostServices';
import type { Group } from '../../../platform/ui/Group';
import { Group as Row } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import type { Scroller } from '../../../platform/ui/Scroller';
import { IMiniGame18Lose, LEAVE_GAME } from './IMiniGame18Lose';

/** A claimed bag; the back button's places alone and beside the next button. */
const BAG_CLAIMED = 2;
const BACK_LEFT = 37;

/**
 * Game 18's win screen: the activity's rewards, the next chapter or back, and the claim of the chapter's bag
 * when it opens and again when it closes.
 */
export class IMiniGame18Win extends IMiniGame18Lose {
  override result: number = IMiniGameResultType.type_1;
  readonly rewards: HostGoodsItemView[] = [];
  rewardRow: Group | null = null;
  scroller: Scroller | null = null;
  /** Leaves announced while the screen is armed (the scene's callback may announce one itself). */
  private leavesHeard = 0;

  override setData(callback?: ResultCallback | null, thisObj?: unknown, seconds?: number, chapter?: unknown): void {
    super.setData(callback, thisObj, seconds, chapter);
    if (!this.isDestory) this.autoGetReward();
  }

  protected override rewardBgName(): string {
    return 'win_bg_1';
  }

  protected override buildContent(grp: Group): void {
    const flag = picture('win_bg_2', 'chapter');
    flag.horizontalCenter = 0;
    flag.y = 30;
    grp.addChild(flag);
    const row = (this.rewardRow = new Row());
    const layout = new HorizontalLayout();
    layout.gap = 6;
    row.layout = layout;
    const sc = (this.scroller = oneWayScroller(row, 'horizontal', { maxWidth: 366, height: 90 }));
    sc.y = 65;
    grp.addChild(sc);
    this.scope.bus(IMiniGameEvent.IMiniGameResultBack, () => this.leavesHeard++);
  }

  override setBtnNext(): void {
    const L = IMiniGameLanguage;
    this.checkHaveNext();
    const next = !!this.nextChapter;
    this.autoBackGame = false;
    if (this.nextBtn) {
      this.nextBtn.label = L.c_9;
      this.nextBtn.visible = next && this.chapter !== 1;
    }
    const back = this.backBtn;
    if (back) {
      back.label = !next || this.backGame === 1 || this.backGame === 3 ? L.c_11 : L.c_10;
      const alone = !next || this.chapter === 1;
      back.horizontalCenter = alone ? 0 : Number.NaN;
      if (!alone) back.x = BACK_LEFT;
    }
    this.timeText = next ? L.c_6 : L.c_12;
  }

  override showEff(): void {
    this.playResult('result_win');
    this.setReward();
  }

  /** The first bag's rewards, in order, in cells reused from one opening to the next. */
  setReward(): void {
    const row = this.rewardRow;
    if (!row) return;
    row.removeChildren();
    const list = this.gameData?.funny?.bagList?.[0]?.rewardList;
    if (!Array.isArray(list)) return;
    list.forEach((r, k) => {
      const cell = (this.rewards[k] ??= new GoodsItemView());
      cell.data = new GoodsInfo(Number(r?.tempId) || 0, Number(r?.count) || 0);
      row.addChild(cell);
    });
  }

  /** Next chapter through the scene, or leave when there is none; then close and claim. */
  override onBtnNextClick(): void {
    if (!this.nextChapter) {
      this.sendMsg(LEAVE_GAME);
      return;
    }
    this.callBack();
    if (!this.isDestory) this.rmParent();
  }

  override countDownOver(): void {
    this.onBtnNextClick();
  }

  /** The scene hears the win, then the game is left: once, though the scene's own handling may leave already. */
  override onBtnBackClick(): void {
    const heard = this.leavesHeard;
    this.callBack();
    if (this.isDestory) return;
    if (this.leavesHeard === heard) this.sendMsg(LEAVE_GAME);
    else this.rmParent();
  }

  private callBack(): void {
    const fn = this.closeBack;
    fn?.call(this.thisObj, this.result);
  }

  override rmParent(): void {
    super.rmParent();
    this.autoGetReward();
  }

  /** Claims the bag of the chapter (request 6) unless it is claimed already; later bags are not looked at. */
  autoGetReward(): void {
    const funny = IMiniGameMain.curMiniGame?.gameData?.funny;
    if (!funny || !Array.isArray(funny.bagList)) return;
    const bag = funny.bagList.find((b) => Number(b?.conditionList?.[0]?.p2) === this.chapter);
    if (bag && Number(bag.status) !== BAG_CLAIMED) IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_GAME_BAG, bag.id);
  }

  protected override disposeParts(): void {
    for (const cell of this.rewards.splice(0)) (cell as { dispose?: () => void }).dispose?.();
  }
}
