import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { BagVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { Scope } from '../../../framework/core/Scope';
import type { RewardGoods } from '../../../framework/screens/IMiniGameReward';
import { IMiniGameReward } from '../../../framework/screens/IMiniGameReward';
import { GObj } from '../../../host';
import { IMiniGame26Consts } from './IMiniGame26Consts';

/** A rank-reward bag's first condition carries this value. */
const RANK_BAG = 1;
/** ms between a claim and the next target. */
const NEXT_TARGET_MS = 500;

/** The chapter targets: the next unreached bag's tile value, claimed when a tile of exactly that value shows. */
export class Game26Targets {
  chapter: number | null = null;
  minNum = 0;
  bagId: number | string | null = null;
  goodsInfo: RewardGoods[] = [];
  canGet = false;
  private reward: IMiniGameReward | null = null;

  constructor(private readonly scope: Scope) {}

  /** Picks the next target from the activity record the host holds now and sends request 1 with its key. */
  getMinNum(): void {
    const bags = (IMiniGameMain.curMiniGame?.gameData?.funny?.bagList ?? []).filter(
      (b): b is BagVo => !!b && Number(b.status) === 0 && Number(b.conditionList?.[0]?.value) !== RANK_BAG,
    );
    // A bag without a chapter key (the activity's main bag) is no target.
    const keys = bags.map((b) => Number(b.conditionList?.[0]?.p2)).filter((k) => Number.isFinite(k) && k > 0);
    if (keys.length === 0) {
      this.chapter = null;
      this.minNum = 0;
      this.canGet = false;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
      return;
    }
    const chapter = Math.min(...keys);
    this.chapter = chapter;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, chapter);
    this.minNum = Number(IMiniGame26Consts.chapter?.[String(chapter)]) || 0;
    for (const b of bags) {
      if (Number(b.conditionList?.[0]?.p2) !== chapter) continue;
      // When several bags share the key, the last one wins.
      this.bagId = b.id ?? null;
      this.goodsInfo = (b.rewardList ?? []).map((r) => ({ tid: r.tempId ?? 0, count: r.count ?? 0 }));
    }
    this.canGet = true;
  }

  /** A tile's value at the redraw: exactly the target claims its bag, once. */
  check(value: number): void {
    if (!this.canGet || value !== this.minNum || this.minNum <= 0) return;
    this.canGet = false;
    IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_GAME_BAG, this.bagId);
    GObj.disposeObject(this.reward);
    const pop = GObj.create(IMiniGameReward);
    pop.setData(this.goodsInfo);
    IMiniGameMain.addToStage(pop);
    this.reward = pop;
    this.scope.delay(this.getMinNum, this, NEXT_TARGET_MS);
  }

  dispose(): void {
    GObj.disposeObject(this.reward);
    this.reward = null;
  }
}
