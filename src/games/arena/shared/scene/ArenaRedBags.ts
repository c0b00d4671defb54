import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../../framework/core/Scope';
import { IMiniGameRedPop } from '../../../../framework/screens/IMiniGameRedPop';
import { GMath, GObj } from '../../../../host';
import { Point } from '../../../../platform/geom/Point';
import type { ArenaDrop2 } from '../ArenaDrop2';
import type { ArenaPlayer } from '../ArenaPlayer';
import type { ArenaStageRecord } from '../arenaRecords';
import { num, pickOne } from '../arenaValues';
import { ArenaScenePart } from './ArenaScenePart';

const WOBBLE: readonly number[] = [15, -15, 5, -5, 0];
const WOBBLE_MS = 100;

/** The scene's members that the red-bag part keeps, under the scene's names. */
export const RED_BAG_MEMBERS = [
  'isRedBag',
  'redSum',
  'redCount',
  'redPop',
  'resetRed',
  'addMonsterDropItem',
  'redRun',
  'showRedBagBones',
] as const;

/**
 * Red-bag mode: bags of money that removed monsters may drop, collected into the money counter, the forced
 * end that pulls every bag in, and the finale on the red-packet pop that ends the attempt.
 */
export class ArenaRedBags extends ArenaScenePart {
  /** Red-bag mode: the stage's `isRedBag`. */
  isRedBag = false;
  /** Money collected (two decimals). */
  redSum = 0;
  /** Money put into dropped bags. */
  redCount = 0;
  redPop: IMiniGameRedPop | null = null;
  /** The counter icon's wobble; a new arrival or attempt replaces it. */
  private wobble: Scope | null = null;
  private readonly pt = new Point();

  /** Red-bag state at the attempt start; the money counter shows only in red-bag mode. */
  resetRed(): void {
    const scene = this.scene;
    const stage = scene.data as ArenaStageRecord;
    const hud = scene.hud;
    scene.isForce = false;
    this.redSum = 0;
    this.redCount = 0;
    this.isRedBag = !!stage.isRedBag;
    scene.isVictory = num(stage.compelWinTime) > 0;
    this.wobble?.dispose();
    this.wobble = null;
    hud.redIcon.rotation = 0;
    if (this.isRedBag) {
      hud.redBg.setOutSrc('redBag');
      hud.redIcon.setOutSrc('reward');
    }
    hud.redGrp.visible = this.isRedBag;
    hud.redLabel.text = String(this.redSum);
  }

  /** At a monster's removal: maybe a red bag, holding what is left of the stage's money when that is less. */
  addMonsterDropItem(m: { x: number; y: number }): void {
    const scene = this.scene;
    const stage = scene.data;
    if (!this.isRedBag || !stage) return;
    const cap = num(stage.redSum);
    if (this.redCount >= cap) return;
    if (num(stage.probab) < GMath.randomInt(1, 100)) return;
    const amounts = Array.isArray(stage.redArr) && stage.redArr.length > 0 ? stage.redArr : [0];
    let money = num(pickOne(amounts));
    if (this.redCount + money >= cap) money = IMiniGameMain.countTwo(cap, -this.redCount);
    this.redCount = IMiniGameMain.countTwo(this.redCount, money);
    const bag = scene.getPoolByClass(scene.cls.Drop2);
    bag.setData('reward');
    bag.money = money;
    bag.x = m.x;
    bag.y = m.y;
    scene.avatarGrp.addChildAt(bag, 0);
    scene.pushSceneInByObject(bag);
    bag.playDrop();
  }

  /** Each step: bags that arrived are counted, landed ones picked up (or pulled in at the forced end). */
  redRun(): void {
    if (!this.isRedBag) return;
    const scene = this.scene;
    const p = scene.player;
    const list = this.bags();
    const gap = num(this.consts.collectGap, 50);
    for (let i = 0; i < list.length; ) {
      const bag = list[i];
      if (bag.isRemove) {
        list.splice(i, 1);
        this.countBag(bag);
        if (scene.isForce && list.length === 0) {
          this.checkRedFinale();
          return;
        }
        continue;
      }
      if (bag.isHit && p) {
        if (scene.isForce) bag.moveto(p);
        else if (GMath.distance(p.x, p.y, bag.x, bag.y) <= gap) this.collectBag(bag, p);
      }
      i++;
    }
    if (scene.isForce) this.checkRedFinale();
  }

  private bags(): ArenaDrop2[] {
    return this.scene.getSceneInByClass(this.scene.cls.Drop2);
  }

  private countBag(bag: ArenaDrop2): void {
    const scene = this.scene;
    this.redSum = IMiniGameMain.countTwo(this.redSum, bag.money);
    if (scene.isForce) scene.player?.addLabel(bag.money);
    scene.hud.redLabel.text = String(this.redSum);
    this.wobble?.dispose();
    this.wobble = this.scope.child();
    let tw = this.wobble.tween(scene.hud.redIcon);
    for (const r of WOBBLE) tw = tw.to({ rotation: r }, WOBBLE_MS);
    bag.removeMe();
    scene.backPoolByObject(bag);
  }

  /** A landed bag the hero reached: off the map into the interface at the same place, then to the counter. */
  private collectBag(bag: ArenaDrop2, p: ArenaPlayer): void {
    const { uiGroup, redGrp, redIcon } = this.scene.hud;
    bag.isHit = false;
    const g = bag.parent ? bag.parent.localToGlobal(bag.x, bag.y, this.pt) : this.pt.setTo(bag.x, bag.y);
    const l = uiGroup.globalToLocal(g.x, g.y, this.pt);
    bag.removeFromParent();
    bag.x = l.x;
    bag.y = l.y;
    uiGroup.addChild(bag);
    p.addLabel(bag.money);
    const c = redGrp.localToGlobal(redIcon.x, redIcon.y, this.pt);
    const t = uiGroup.globalToLocal(c.x, c.y, this.pt);
    bag.playTween2(t.x, t.y);
  }

  /**
   * During the forced end of red-bag mode: once no bag is left and none can still drop (no money left to
   * drop, or no monster left to be removed), the finale comes.
   */
  checkRedFinale(): void {
    const scene = this.scene;
    if (!scene.isForce || !scene.isRunning) return;
    if (this.bags().length > 0) return;
    const stage = scene.data as ArenaStageRecord;
    const canDrop = this.redCount < num(stage.redSum) && num(stage.probab) > 0;
    if (canDrop && scene.monsters.list().length > 0) return;
    this.showRedBagBones();
  }

  /** The finale: play stops and the red-packet pop shows the amount; its end wins the attempt. */
  showRedBagBones(): void {
    const scene = this.scene;
    if (!scene.isRunning || scene.isOver || scene.isDestory) return;
    scene.isForce = false;
    scene.stop();
    this.closeRedPop();
    const stage = scene.data as ArenaStageRecord;
    const amount = stage.red_score !== undefined && stage.red_score !== null ? num(stage.red_score) : this.redSum;
    const pop = new IMiniGameRedPop();
    this.redPop = pop;
    pop.setData(amount, num(this.consts.boneTime, 1200), this.onRedPopEnd, this);
    IMiniGameMain.addToStage(pop);
  }

  private onRedPopEnd(): void {
    this.redPop = null;
    if (this.scene.isDestory) return;
    this.scene.setResult(true);
  }

  /** Closes a finale that is showing (a new attempt, leaving, or the scene's end). */
  closeRedPop(): void {
    const pop = this.redPop;
    this.redPop = null;
    GObj.disposeObject(pop);
  }
}
