import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { GApp } from '../../../host';
import { type Box, boxesTouch, centredBox, jumperBox } from './game50Rules';
import { BREAKING_TYPE } from './game50Spawn';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';
import type { IMiniGame50Goods } from './IMiniGame50Goods';
import type { IMiniGame50Jump } from './IMiniGame50Jump';
import type { IMiniGame50Scene } from './IMiniGame50Scene';

/** Good types with their own effect; any other pays its points. */
const BUFF_GOOD = 4;
const SPRINT_GOOD = 5;

/**
 * The scene's contacts of one step: goods first (rising or falling), then platforms, which only a falling
 * jumper lands on, at most one a step.
 */
export class Game50Contacts {
  constructor(private readonly scene: IMiniGame50Scene) {}

  checkTouch(): void {
    this.touchGoods();
    this.touchJumps();
  }

  /**
   * Whether a bounce off the ground up to `apex` can touch a platform or a good on the way up or down. Once it
   * cannot, it never will: platforms only come above the highest, and an empty field's next one stands at the
   * first platform's place.
   */
  withinReach(apex: number): boolean {
    const s = this.scene;
    const low = -C.initialSite[1] + C.oneselfCrash[1];
    const swept = (b: Box) => b.bottom >= apex && b.top <= low;
    const jumps = s.field.jumpList;
    if (jumps.length === 0) return true;
    for (const jump of jumps) {
      if (jump.isVanish) continue;
      if (swept(centredBox(jump.x, jump.y, jump.jumpData.width ?? 0, jump.jumpData.height ?? 0))) return true;
    }
    for (const good of s.field.goodsList) {
      const jump = good.parent as IMiniGame50Jump | null;
      if (good.isVanish || !jump) continue;
      const cx = jump.x - jump.width / 2 + good.x;
      const cy = jump.y - jump.height / 2 + good.y;
      if (swept(centredBox(cx, cy, good.width, good.height))) return true;
    }
    return false;
  }

  private touchGoods(): void {
    const s = this.scene;
    const r = s.myoneself;
    const box = jumperBox(r.x, r.y);
    const list = s.field.goodsList;
    for (let i = 0; i < list.length; i++) {
      const good = list[i];
      const jump = good.parent as IMiniGame50Jump | null;
      if (good.isVanish || !jump) {
        s.field.dropGood(i--);
        continue;
      }
      const cx = jump.x - jump.width / 2 + good.x;
      const cy = jump.y - jump.height / 2 + good.y;
      if (!boxesTouch(box, centredBox(cx, cy, good.width, good.height))) continue;
      s.field.dropGood(i--);
      this.pickUp(good, jump);
    }
  }

  private pickUp(good: IMiniGame50Goods, jump: IMiniGame50Jump): void {
    const s = this.scene;
    const r = s.myoneself;
    const d = good.goodsData;
    good.bounce();
    if (d.sond) IMiniGameMain.playEff(d.sond);
    s.goodsSondTime = GApp.timer;
    if (d.desc) r.showDesc(d);
    const buff = r.goodsData;
    if (good.goodsType === SPRINT_GOOD) {
      buff.jump = d.jump;
      buff.score = d.score;
      s.currHeight = d.jump ?? 0;
      s.takeOff(jump.y - s.currHeight);
      r.sprint();
      s.speedEffect.start('seed', 0);
      if (C.minigame50_sprint) IMiniGameMain.playEff(C.minigame50_sprint, 0);
    } else if (good.goodsType === BUFF_GOOD) {
      r.addBuffEffect();
      buff.count += d.count ?? 0;
      buff.magnification = d.magnification;
      buff.sourceFication = d.sourceFication;
    } else {
      s.updateSource(d.score);
      r.addSourceEfect(d.score ?? 0);
    }
  }

  private touchJumps(): void {
    const s = this.scene;
    const r = s.myoneself;
    const list = s.field.jumpList;
    const deathY = s.scaleGroup.anchorOffsetY + C.dieSite;
    for (let i = 0; i < list.length; i++) {
      const jump = list[i];
      if (jump.isVanish) {
        s.field.drop(jump, false);
        i--;
        continue;
      }
      jump.run();
      if (jump.y > deathY) {
        s.field.drop(jump, false);
        i--;
        jump.clear();
        continue;
      }
      if (s.isMyUp) continue;
      const box = centredBox(jump.x, jump.y, jump.jumpData.width ?? 0, jump.jumpData.height ?? 0);
      if (!boxesTouch(jumperBox(r.x, r.y), box)) continue;
      // A landing makes the jumper rise (or leaves it sprinting): no further platform this step.
      this.land(jump);
      return;
    }
  }

  private land(jump: IMiniGame50Jump): void {
    const s = this.scene;
    const r = s.myoneself;
    const d = jump.jumpData;
    const buff = r.goodsData;
    const charged = buff.count > 0;
    if (!jump.isAddSource) {
      const m = charged ? buff.sourceFication || 1 : 1;
      const points = (d.score ?? 0) * m;
      s.updateSource(points);
      jump.setScore(points);
    }
    if (jump.jumpType === BREAKING_TYPE) s.field.drop(jump, true);
    jump.bounce(r.x - (jump.x - jump.width / 2), charged ? 'ui_zhongtiao' : 'ui_xiaotiao');
    if (d.sond && GApp.timer - s.goodsSondTime >= C.goodsTime) IMiniGameMain.playEff(d.sond);
    if (r.isSpring) return;
    if (d.desc) r.showDesc(d);
    s.currHeight = charged ? (d.jump ?? 0) * (buff.magnification ?? 1) : (d.jump ?? 0);
    s.takeOff(jump.y - s.currHeight);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }
}
