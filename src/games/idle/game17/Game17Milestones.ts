import type { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { Scope } from '../../../framework/core/Scope';
import { readNumber } from '../../../framework/records/readNumber';
import { IMiniGameReward } from '../../../framework/screens/IMiniGameReward';
import { GObj, GoodsInfo } from '../../../host';
import { showAboveView } from '../../shared/showAboveView';
import { IMiniGame17Consts } from './IMiniGame17Consts';

/** ms after a claim before the next milestone is looked for. */
const RECHECK_MS = 500;
/** Stage id 1 names no milestone. */
const NOT_A_MILESTONE = 1;

/**
 * The activity's floor milestones: the next unclaimed bag (announced with request 1), claimed with request 6
 * when the top floor reaches its floor, with the reward pop-up. A bag claimed in this run is never chosen again,
 * even while the host has not yet recorded the claim.
 */
export class Game17Milestones {
  minFloorAware = Number.POSITIVE_INFINITY;
  bagId: unknown = undefined;
  goodsInfoList: InstanceType<typeof GoodsInfo>[] = [];
  canGet = false;
  /** Bags claimed in this run. */
  readonly claimed = new Set<unknown>();
  private reward: IMiniGameReward | null = null;
  /** Waits for the view to be shown before the reward goes up; replaced with the reward. */
  private rewardShow: Scope | null = null;

  constructor(private readonly scope: Scope) {}

  /** Finds the next milestone among the unclaimed bags and announces its stage. */
  checkFloorAware(): void {
    const ctr = IMiniGameMain.curMiniGame as IMiniGameBaseCtr | null;
    const bags = (ctr?.gameData?.funny?.bagList ?? []).filter(
      (b) => Number(b?.status) === 0 && !this.claimed.has(b?.id),
    );
    const stageOf = (b: (typeof bags)[number]) => readNumber(b?.conditionList?.[0]?.p2);
    const stages = bags
      .map(stageOf)
      .filter((p2): p2 is number => p2 !== undefined && p2 > 0 && p2 !== NOT_A_MILESTONE)
      .sort((a, b) => a - b);
    const h = stages[0];
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, h);
    const floor = h === undefined ? undefined : readNumber(IMiniGame17Consts.chapter[String(h)]);
    this.minFloorAware = floor ?? Number.POSITIVE_INFINITY;
    const mine = bags.filter((b) => stageOf(b) === h);
    const bag = mine.at(-1);
    this.bagId = bag?.id;
    this.goodsInfoList = (bag?.rewardList ?? []).map(
      (r) => new GoodsInfo(Number(r?.tempId) || 0, Number(r?.count) || 0),
    );
    this.canGet = true;
  }

  /** Claims the milestone when the top floor has reached it. */
  tryClaim(top: number): void {
    if (!(top >= this.minFloorAware) || !this.canGet || this.goodsInfoList.length === 0) return;
    this.canGet = false;
    this.claimed.add(this.bagId);
    IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_GAME_BAG, this.bagId);
    this.dropReward();
    const pop = GObj.create(IMiniGameReward);
    pop.setData(this.goodsInfoList);
    // A floor reached before this open is claimed while the view is being built: added then, it would lie under it.
    this.rewardShow = this.scope.child();
    showAboveView(pop, this.rewardShow);
    this.reward = pop;
    this.scope.delay(this.checkFloorAware, this, RECHECK_MS);
  }

  dispose(): void {
    this.dropReward();
  }

  private dropReward(): void {
    this.rewardShow?.dispose();
    this.rewardShow = null;
    GObj.disposeObject(this.reward);
    this.reward = null;
  }
}
