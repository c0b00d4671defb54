import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import { type Game41Bit, readDrop } from './game41Records';
import { IMiniGame41 } from './IMiniGame41';
import { IMiniGame41Box } from './IMiniGame41Box';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';
import { DROP_BOX, DROP_OBSTACLE, DROP_OIL, DROP_SPEED_DOWN, DROP_SPEED_UP, IMiniGame41Drop } from './IMiniGame41Drop';
import type { IMiniGame41View } from './IMiniGame41View';

/** Rise of a floating text, px. */
const LABEL_RISE = 100;
/** Gap under a drop's label at which the drilling bar stands. */
const BAR_GAP = 5;
/**
 * Drops laid in the frame a run starts; the rest follow as many a frame, in order, so that a long list freezes no
 * frame. The bit waits for a tap and moves a few px a frame: the later drops are down before it can reach them.
 */
const LAID_A_FRAME = 20;

/** A shake's amplitude from its [least, most] px; a most left out takes `fallback`, a given 0 stays. */
const pick = (range: readonly number[] | undefined, fallback: number): number =>
  GMath.randomInt(range?.[0] ?? 0, range?.[1] ?? fallback);

/**
 * What lies in the ground and what the bit does to it: the drops near the bit, their hits, drilling boxes and
 * obstacles, pumping oil pockets, the upgrade boxes that fly to the bit, the upgrade effects and floating texts.
 */
export class Game41Digs {
  dropArr: IMiniGame41Drop[] = [];
  boxArr: IMiniGame41Box[] = [];
  hitEffIn: IMovieMore[] = [];
  labelArr: Label[] = [];
  /** Floating texts' waits and rises, the one-shot break effects and the laying of drops, of this run. */
  private run = new Scope();
  /** The stage's drop records still to be laid, next first, and the ground line they are laid against. */
  private pending: Record<string, unknown>[] = [];
  private next = 0;
  private groundY = 0;
  private laying: Disposer | null = null;

  constructor(private readonly view: IMiniGame41View) {}

  /** Everything of the last run back to the pools. */
  clear(): void {
    const pool = IMiniGameMgr.ins;
    for (const d of this.dropArr) {
      d.reset();
      pool.backPoolByObject(d);
    }
    for (const e of this.hitEffIn) {
      e.stop();
      e.removeFromParent();
      pool.backPoolByObject(e);
    }
    for (const l of this.labelArr) this.backLabel(l);
    for (const b of this.boxArr) {
      b.reset();
      pool.backPoolByObject(b);
    }
    this.dropArr = [];
    this.hitEffIn = [];
    this.labelArr = [];
    this.boxArr = [];
    this.pending = [];
    this.laying = null;
    this.run.dispose();
    this.run = new Scope();
  }

  /** The stage's drops, completed from the defaults of their types, in the stage's order. */
  layDrops(records: readonly Record<string, unknown>[], groundY: number): void {
    this.pending = [...records];
    this.next = 0;
    this.groundY = groundY;
    this.layMore();
    if (this.next < this.pending.length) this.laying = this.run.frame('render', this.layMore, this);
  }

  private layMore(): void {
    const end = Math.min(this.pending.length, this.next + LAID_A_FRAME);
    for (; this.next < end; this.next++) this.layDrop(this.pending[this.next]);
    if (this.next < this.pending.length) return;
    this.laying?.();
    this.laying = null;
    this.pending = [];
  }

  private layDrop(rec: Record<string, unknown>): void {
    IMiniGame41.setDropVo(rec);
    const drop = IMiniGameMgr.ins.getPoolByClass(IMiniGame41Drop);
    drop.setData(readDrop(rec), this.groundY, this.view.tagGrp);
    this.dropArr.push(drop);
    this.view.bgGrp.addChild(drop);
    // An oil pocket with no oil would be pumped for ever: it is empty from the start.
    if (drop.type === DROP_OIL && (drop.data?.comValue ?? 0) <= 0) {
      console.warn(`game 41: an oil pocket at ${drop.data?.dropXY.join(', ')} holds no oil; it stays empty`);
      drop.resetEff();
      drop.notHit = true;
    }
  }

  /** The drops within the view's diagonal of the bit run, and the tip hits those it lies inside. */
  dropRun(): void {
    const v = this.view;
    const bit = v.bit;
    if (!bit) return;
    for (let i = 0; i < this.dropArr.length; i++) {
      const drop = this.dropArr[i];
      if (GMath.distance(drop.x, drop.y, bit.x, bit.y) > v.maxDis) continue;
      drop.run();
      if (v.isHitIng || drop.notHit) continue;
      const c = drop.data?.checkF ?? 1;
      const hw = (drop.dropW * c) / 2;
      const hh = (drop.dropH * c) / 2;
      if (!(bit.bitX > drop.x - hw && bit.bitX < drop.x + hw && bit.bitY > drop.y - hh && bit.bitY < drop.y + hh))
        continue;
      this.hitAfter(drop);
      if (!v.isHitIng) {
        this.removeDrop(drop);
        i--;
      }
    }
  }

  private removeDrop(drop: IMiniGame41Drop): void {
    const i = this.dropArr.indexOf(drop);
    if (i >= 0) this.dropArr.splice(i, 1);
    drop.reset();
    IMiniGameMgr.ins.backPoolByObject(drop);
  }

  hitAfter(drop: IMiniGame41Drop): void {
    const v = this.view;
    const rec = drop.data;
    switch (drop.type) {
      case DROP_BOX:
      case DROP_OBSTACLE:
        v.dropObj = drop;
        this.shakeFun(drop);
        return;
      case DROP_OIL:
        v.dropObj = drop;
        this.hitOil(drop);
        return;
      case DROP_SPEED_UP:
      case DROP_SPEED_DOWN: {
        const up = drop.type === DROP_SPEED_UP;
        v.bit?.addSpeed(rec?.comValue ?? 0);
        IMiniGameMain.playEff(up ? C.minigame41_up : C.minigame41_down);
        this.atBit(up ? C.upGrade : C.downGrade, rec?.desc ?? '');
        return;
      }
      default:
    }
  }

  /** An effect and a floating text at the bit. */
  private atBit(effect: string, text: string): void {
    const bit = this.view.bit;
    if (!bit) return;
    this.hitEffAddToScene(effect, bit.x, bit.y);
    this.labelAddToScene(text, bit.x, bit.y);
  }

  /** Drilling starts on a box or an obstacle. */
  shakeFun(drop: IMiniGame41Drop): void {
    const v = this.view;
    this.startDrill();
    const box = drop.type === DROP_BOX;
    const bg = drop.bgM;
    if (bg) {
      Tween.removeTweens(bg);
      const [sx, sy] = box ? [C.shakeBoxX, C.shakeBoxY] : [C.shakeObsX, C.shakeObsY];
      const a = pick(sx, 5);
      const b = pick(sy, 5);
      // A move of 0 ms is one a frame, as the tween plays a loop that takes no time.
      const ta = sx?.[2] ?? 50;
      const tb = sy?.[2] ?? 50;
      const { x: x0, y: y0 } = bg;
      drop.shake
        .tween(bg, { loop: true })
        .to({ x: x0 - a }, ta)
        .to({ y: y0 - b }, tb)
        .to({ x: x0 }, ta)
        .to({ y: y0 }, tb)
        .to({ x: x0 + a }, ta)
        .to({ y: y0 + b }, tb)
        .to({ x: x0 }, ta)
        .to({ y: y0 }, tb);
    }
    const top = v.toUi(drop.x, drop.y - drop.dropH / 2, v.bgGrp);
    v.hud.showBar(top.x, top.y + drop.getLabelY() + BAR_GAP);
    const [frame, sum] = box ? C.boxArr : C.obsArr;
    v.oilFrame = Number(frame) || 0;
    const total = (Number(sum) || 0) - (v.bit?.oilReduce ?? 0);
    v.oilSum = Math.max(total, 1);
    v.oilNum = 0;
  }

  /** Pumping starts on an oil pocket. */
  hitOil(drop: IMiniGame41Drop): void {
    const v = this.view;
    this.startDrill();
    v.oilFrame = C.oilFrame;
    v.oilSum = drop.data?.comValue ?? 0;
    v.oilNum = 0;
  }

  private startDrill(): void {
    const v = this.view;
    const bit = v.bit;
    v.isHitIng = true;
    if (!bit) return;
    bit.setMove(false);
    const eff = v.hud.hitEff;
    const tip = v.toUi(bit.bitX, bit.bitY, v.bitGrp);
    eff.x = tip.x;
    eff.y = tip.y;
    if (bit.hitEff) eff.start(bit.hitEff, 0);
    eff.rotation = bit.rotation;
  }

  /** A frame of drilling or pumping. */
  hitBox(): void {
    const v = this.view;
    const drop = v.dropObj;
    if (!v.isHitIng || !drop) return;
    v.hud.hitEff.run();
    v.oilNum += v.oilFrame;
    if (v.hitSound && !v.isHitSound) {
      IMiniGameMain.playEff(v.hitSound, 0);
      v.isHitSound = true;
    }
    if (v.oilNum >= v.oilSum) {
      // The last frame moves only the remainder.
      v.oilFrame = Math.max(0, v.oilSum - (v.oilNum - v.oilFrame));
      v.oilNum = v.oilSum;
    }
    if (drop.type === DROP_OIL) this.pump(drop);
    else this.drill(drop);
  }

  private pump(drop: IMiniGame41Drop): void {
    const v = this.view;
    v.oilLine?.setHegiht(v.oilFrame);
    if (!v.isHitOilSound) {
      IMiniGameMain.playEff(C.minigame41_oilxi, 0);
      v.isHitOilSound = true;
    }
    drop.setOilY(v.oilSum > 0 ? v.oilNum / v.oilSum : 1);
    if (!drop.getIsH()) return;
    v.stopDrillSounds();
    IMiniGameMain.playEff(C.minigame41_up);
    this.atBit(C.upGrade, drop.data?.desc ?? '');
    v.isHitIng = false;
    v.hud.hitEff.stop();
    drop.resetEff();
    drop.notHit = true;
    v.dropObj = null;
  }

  private drill(drop: IMiniGame41Drop): void {
    const v = this.view;
    // May end the run for want of fuel; a drilling that reaches its total in this frame still breaks.
    v.oilLine?.setHegiht(-v.oilFrame);
    v.hud.setBar(v.oilSum > 0 ? (v.oilSum - v.oilNum) / v.oilSum : 0);
    if (v.oilNum < v.oilSum) return;
    if (v.hitSound) IMiniGameMain.stopEff(v.hitSound);
    v.isHitSound = false;
    v.isHitIng = false;
    v.hud.hideBar();
    v.hud.hitEff.stop();
    const box = drop.type === DROP_BOX;
    this.breakEffect(box ? C.boxBoom : C.obsBoom, drop.x, drop.y);
    if (box) {
      IMiniGameMain.playEff(C.minigame41_boxhit);
      const ids = drop.data?.bitId ?? [2];
      const id = ids[GMath.randomInt(0, ids.length - 1)];
      v.bitId = Number(id);
      v.dropXY = [drop.x, drop.y];
    } else {
      IMiniGameMain.playEff(C.minigame41_obshit);
      v.bitId = -1;
    }
    v.crackCall(drop);
    this.removeDrop(drop);
    v.dropObj = null;
  }

  /** A break effect played once on top of the pipes, released when it has played. */
  private breakEffect(name: string, x: number, y: number): void {
    if (!name) return;
    const eff = GObj.create(IMovieMore);
    eff.x = x;
    eff.y = y;
    this.view.lineGrp.addChild(eff);
    const gone = () => GObj.disposeObject(eff);
    eff.setCompleteBack(gone);
    this.run.add(gone);
    eff.start(name, 1);
    eff.autoRun();
  }

  /** A box broke: an upgrade box flies from where it broke to the bit. */
  sendBox(bit: Game41Bit | null): void {
    const v = this.view;
    if (!v.bit) return;
    const box = IMiniGameMgr.ins.getPoolByClass(IMiniGame41Box);
    box.setTarget(v.bit, v.dropXY[0], v.dropXY[1], bit?.imgName ?? '');
    box.setFun(v.getBox, v);
    this.boxArr.push(box);
    v.bitGrp.addChild(box);
  }

  boxRun(): void {
    for (let i = 0; i < this.boxArr.length; i++) {
      const box = this.boxArr[i];
      box.run();
      if (!box.isRemove) continue;
      this.boxArr.splice(i--, 1);
      box.reset();
      IMiniGameMgr.ins.backPoolByObject(box);
    }
  }

  /** An upgrade effect at a world point, played once. */
  hitEffAddToScene(name: string, x: number, y: number): void {
    if (!name) return;
    const eff = IMiniGameMgr.ins.getPoolByClass(IMovieMore);
    eff.x = x;
    eff.y = y;
    this.view.bitGrp.addChild(eff);
    eff.start(name, 1);
    this.hitEffIn.push(eff);
  }

  hitEffRun(): void {
    for (let i = 0; i < this.hitEffIn.length; i++) {
      const eff = this.hitEffIn[i];
      eff.run();
      if (!eff.isOver) continue;
      eff.stop();
      eff.removeFromParent();
      this.hitEffIn.splice(i--, 1);
      IMiniGameMgr.ins.backPoolByObject(eff);
    }
  }

  /** A floating text at a world point: it waits, then rises while it fades. */
  labelAddToScene(text: string, x: number, y: number): void {
    if (!text) return;
    const v = this.view;
    const lab = IMiniGameMgr.ins.getPoolByClass(Label);
    lab.textFlow = safeRuns(text);
    lab.size = 26;
    lab.stroke = 1;
    lab.strokeColor = 0;
    lab.anchorOffsetX = lab.width / 2;
    lab.anchorOffsetY = lab.height / 2;
    const p = v.toUi(x, y, v.bitGrp);
    lab.x = p.x;
    lab.y = p.y;
    lab.alpha = 1;
    lab.touchEnabled = false;
    v.addChild(lab);
    this.labelArr.push(lab);
    const [wait, rise] = C.tipLabelArr;
    this.run
      .tween(lab)
      .wait(Number(wait) || 0)
      .to({ y: p.y - LABEL_RISE, alpha: 0 }, Number(rise) || 0)
      .call(() => {
        const i = this.labelArr.indexOf(lab);
        if (i >= 0) this.labelArr.splice(i, 1);
        this.backLabel(lab);
      });
  }

  backLabel(lab: Label): void {
    lab.anchorOffsetX = lab.anchorOffsetY = 0;
    lab.alpha = 1;
    Tween.removeTweens(lab);
    lab.removeFromParent();
    IMiniGameMgr.ins.backPoolByObject(lab);
  }

  dispose(): void {
    this.clear();
    this.run.dispose();
  }
}
