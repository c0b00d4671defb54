import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath, GObj } from '../../../../host';
import { Ease } from '../../../../platform/tween/Ease';
import { Tween } from '../../../../platform/tween/Tween';
import type { Game24SkillRecord } from '../game24Records';
import { IMiniGame24BigSkill } from '../IMiniGame24BigSkill';
import { constNum, IMiniGame24Consts } from '../IMiniGame24Consts';
import { IMiniGame24IMoive } from '../IMiniGame24IMoive';
import type { IMiniGame24Monster } from '../IMiniGame24Monster';
import { Game24ScenePart } from './Game24ScenePart';

/** Passive skills with effects of their own; any other id is a companion. */
export const Skill24 = {
  SPEED: 1,
  EXP: 2,
  CLEAR_ALL: 3,
  INVINCIBLE: 4,
  BURST: 5,
  ATTRACT: 6,
  GIFT: 12,
} as const;

/** Defaults of the skill records. */
const TIMES = 5;
const BURST_SPEED = 10;
const ATTRACT_RADIUS = 200;
const CLEAR_RADIUS = 500;
const GIFT = 100;
/** Px from the hero at which an item lands, and the lift and scales of its fall. */
const LAND = 200;
const LIFT = 30;
/** Share of the hero's half size within which he picks an item up. */
const PICK = 0.7;

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL_MEMBERS = [
  'dropTimes',
  'attAdd',
  'isDieing',
  'skill3Num',
  'diedEff',
  'isSkill5',
  'skill5Times',
  'isSkill6',
  'skill6Times',
  'skill6R',
  'dragonEff',
  'checkDropSkill',
  'addDorpItem',
  'dorpItemRun',
  'skillOver',
  'openSkill3',
  'bigSkillRun',
  'allKill',
  'checkSkill',
  'skill10Time',
  'skill5Time',
  'skill6Time',
  'skill6Run',
  'skillReset',
  'setAttAdd',
  'getAttAdd',
  'updatePlayerSpeed',
  'itemList',
] as const;

/**
 * Skill items and passive skills: items readied at the pass's seconds drop from the next monster killed and
 * are picked up by walking over them; the skills raise speed or exp, clear the weaker monsters round the hero,
 * make him invincible, speed him up, pull weaker monsters in front of him, give power, or add companions.
 */
export class Game24Skills extends Game24ScenePart {
  dropTimes = 0;
  /** Bonus sums by skill id: 1 a fraction (speed), 2 per cent (exp). */
  attAdd: Record<string, number> = {};
  isDieing = false;
  skill3Num = 0;
  diedEff: IMiniGame24BigSkill | null = null;
  isSkill5 = false;
  skill5Times = 0;
  isSkill6 = false;
  skill6Times = 0;
  skill6R = 0;
  dragonEff: IMovie | null = null;
  /** The record of the clear-all that plays. */
  private skill3Rec: Game24SkillRecord | null = null;

  /** Skill items in play, shown or still waiting for a kill. */
  itemList(): IMiniGame24IMoive[] {
    return this.scene.getSceneInByClass(IMiniGame24IMoive) as IMiniGame24IMoive[];
  }

  /** At each second the pass names, an item is readied (not yet shown). */
  checkDropSkill(): void {
    const s = this.scene;
    for (const sec of s.curData?.skillDorp ?? []) {
      if (!sec || sec !== s.gameTimes) continue;
      const item = s.getPoolByClass(IMiniGame24IMoive);
      item.start(IMiniGame24Consts.skillDorpMovie, 0);
      s.pushSceneInByObject(item);
    }
  }

  /** A monster's death shows every readied item, each taking its skill from the next list of `dropSkill`. */
  addDorpItem(m: IMiniGame24Monster): void {
    const s = this.scene;
    const lists = s.curData?.dropSkill;
    const items = this.itemList();
    if (items.length === 0 || !lists) return;
    const p = s.player;
    for (const item of items) {
      if (item.parent) continue;
      Tween.removeTweens(item);
      item.x = m.x;
      item.y = m.y;
      const c = GMath.randomInt(0, 360);
      let lx = p.x + LAND * GMath.cos(c);
      let ly = p.y + LAND * GMath.sin(c);
      if (lx < p.ax || lx > p.aw - p.ax || ly < p.ay || ly > p.ah - p.ay) {
        lx = p.x;
        ly = p.y;
      }
      item.scaleX = 0.5;
      item.scaleY = 0.5;
      if (this.dropTimes >= lists.length) return;
      const ids = lists[this.dropTimes];
      this.dropTimes++;
      if (!ids || ids.length === 0) continue;
      item.skillId = ids[GMath.randomInt(0, ids.length - 1)];
      item.bornT = s.gameTimes || 1;
      this.scope
        .tween(item)
        .to({ x: lx, y: ly - LIFT, scaleX: 1.4, scaleY: 1.4 }, 500, Ease.circOut)
        .to({ y: ly, scaleX: 1, scaleY: 1 }, 300, Ease.circIn);
      s.dropGrp.addChild(item);
    }
  }

  /** Shown items play; one under the walking hero's feet is granted and goes back to the pool. */
  dorpItemRun(): void {
    const s = this.scene;
    const list = this.itemList();
    if (list.length === 0) return;
    const p = s.player;
    const moving = !!s.rocker?.isMove;
    const hw = (p.width / 2) * p.scaleX * PICK;
    const hh = (p.height / 2) * p.scaleY * PICK;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (!item.parent) continue;
      item.run();
      s.showOrHide(item);
      if (!moving || Math.abs(item.x - p.x) > hw || Math.abs(item.y - p.y) > hh) continue;
      const id = item.skillId;
      const born = item.bornT;
      Tween.removeTweens(item);
      item.removeMe();
      s.delSceneInByObject(item);
      s.backPoolByObject(item);
      this.skillOver(id, born);
    }
  }

  /** Grants a passive skill picked up from an item dropped at a second of play. */
  skillOver(id: number | string, born: number): void {
    const s = this.scene;
    if (s.isDestory) return;
    const p = s.player;
    p.showGet();
    const rec = p.getPassiveSkillById(id);
    if (!rec) return;
    switch (Number(id)) {
      case Skill24.SPEED:
        this.setAttAdd(Skill24.SPEED, Number(rec.value) || 0);
        this.updatePlayerSpeed();
        break;
      case Skill24.EXP:
        this.setAttAdd(Skill24.EXP, Number(rec.value) || 0);
        s.hud.changeBouse();
        break;
      case Skill24.CLEAR_ALL:
        this.openSkill3(rec);
        break;
      case Skill24.INVINCIBLE:
        p.openSkill10(rec);
        break;
      case Skill24.BURST:
        this.isSkill5 = true;
        // Only an absent value takes the built-in one: a burst of 0 ticks or speed plays as written.
        this.skill5Times = rec.times ?? TIMES;
        p.setSpeed(rec.value ?? BURST_SPEED);
        break;
      case Skill24.ATTRACT:
        this.isSkill6 = true;
        this.skill6Times = rec.times ?? TIMES;
        this.skill6R = rec.radius ?? ATTRACT_RADIUS;
        this.startAttraction(rec.model || IMiniGame24Consts.ui_longxishui);
        break;
      case Skill24.GIFT: {
        const a = rec.value ?? GIFT;
        const n = p.accompLevel + constNum('interval', 3);
        p.addAccompN(Math.floor((a * born) / p.accompLevel / n));
        s.updateImg();
        break;
      }
      default:
        p.addAvater(id);
    }
    s.hud.showTips(rec.desc ?? '');
  }

  private startAttraction(name: string): void {
    const s = this.scene;
    this.dragonEff ??= GObj.create(IMovie);
    s.effGrp.addChild(this.dragonEff);
    this.dragonEff.start(name, 0);
    this.skill6Run();
  }

  /** A clear-all; one asked for while another plays waits its turn. */
  openSkill3(rec: Game24SkillRecord | null | undefined): void {
    if (this.isDieing) {
      this.skill3Num++;
      return;
    }
    const s = this.scene;
    const p = s.player;
    // An effect that could not be loaded disposes itself: a later clear-all gets a new one.
    if (!this.diedEff || this.diedEff.isDestory) {
      GObj.disposeObject(this.diedEff);
      this.diedEff = GObj.create(IMiniGame24BigSkill);
    }
    const eff = this.diedEff;
    if (!eff.parent) s.effGrp.addChild(eff);
    eff.x = p.x;
    eff.y = p.y;
    if (!rec) return;
    this.skill3Rec = rec;
    IMiniGameMain.playEff(IMiniGame24Consts.minigame24_allkill);
    if (!rec.model) {
      // Nothing to play: the clearing strikes at once.
      this.allKill();
      return;
    }
    this.isDieing = true;
    eff.setData(rec);
    eff.start(rec.model, 1);
  }

  /** The clear-all's frames; its key frame clears, its end lets a waiting one start. */
  bigSkillRun(): void {
    const eff = this.diedEff;
    if (!this.isDieing || !eff || this.scene.player.isDie()) return;
    eff.run();
    if (eff.isKeyFrame) {
      eff.isKeyFrame = false;
      this.allKill();
    }
    if (!eff.isOver) return;
    this.isDieing = false;
    eff.resetValue();
    if (this.skill3Num > 0) {
      this.skill3Num--;
      this.openSkill3(this.skill3Rec);
    } else this.skill3Num = 0;
  }

  /** Every living monster no stronger than the hero within the radius of his feet is killed. */
  allKill(): void {
    const s = this.scene;
    const p = s.player;
    const list = s.monsterList();
    if (list.length === 0 || p.isDie()) return;
    const r = Number(this.skill3Rec?.radius) || CLEAR_RADIUS;
    let first = true;
    for (const m of list) {
      if (m.notCheck() || m.accompNum > p.accompNum || GMath.distance(m.x, m.y, p.x, p.y) > r) continue;
      s.fights.kill(m);
      if (first) IMiniGameMain.playEff(IMiniGame24Consts.minigame24_monst);
      first = false;
    }
  }

  /** Once a second: invincibility, the speed burst and the attraction count down, in that order. */
  checkSkill(): void {
    this.skill10Time();
    this.skill5Time();
    this.skill6Time();
  }

  /** The invincibility's second: at 0 or below it ends. */
  skill10Time(): void {
    const p = this.scene.player;
    if (!p.isSkill10) return;
    p.timeNum--;
    if (p.timeNum <= 0) p.closeSkill10();
  }

  /** The speed burst's second: one already at 0 ends, and the hero takes his bonus speed again. */
  skill5Time(): void {
    if (!this.isSkill5) return;
    if (this.skill5Times <= 0) {
      this.isSkill5 = false;
      this.skill5Times = 0;
      this.updatePlayerSpeed();
    } else this.skill5Times--;
  }

  /** The attraction's second: one already at 0 ends, and its effect leaves. */
  skill6Time(): void {
    if (!this.isSkill6) return;
    if (this.skill6Times <= 0) {
      this.isSkill6 = false;
      this.skill6Times = 0;
      this.dragonEff?.removeMe();
    } else this.skill6Times--;
  }

  /** The attraction effect follows the hero's centre. */
  skill6Run(): void {
    const e = this.dragonEff;
    if (!this.isSkill6 || !e) return;
    const p = this.scene.player;
    e.x = p.x;
    e.y = p.y - (p.fixHt / 2) * p.scaleY;
    e.run();
  }

  /** A pass starts with no clear-all, burst or attraction. */
  skillReset(): void {
    this.isDieing = false;
    this.skill3Num = 0;
    this.skill3Rec = null;
    this.diedEff?.stop();
    this.diedEff?.removeMe();
    this.diedEff?.resetValue();
    this.isSkill5 = false;
    this.skill5Times = 0;
    this.isSkill6 = false;
    this.skill6Times = 0;
    this.skill6R = 0;
    this.dragonEff?.removeMe();
  }

  /** Adds to a bonus: per cent for exp, a fraction of the value for every other id. */
  setAttAdd(id: number, value: number): void {
    const k = String(id);
    this.attAdd[k] = (this.attAdd[k] ?? 0) + (id === Skill24.EXP ? value : value / 100);
  }

  getAttAdd(id: number): number {
    return this.attAdd[String(id)] ?? 0;
  }

  /** The pass's hero speed with the speed bonus. */
  updatePlayerSpeed(): void {
    const s = this.scene;
    const base = Number(s.curData?.player?.speed) || 0;
    s.player.setSpeed(base * (1 + this.getAttAdd(Skill24.SPEED)));
  }

  reSet(): void {
    this.dropTimes = 0;
    this.attAdd = {};
  }

  dispose(): void {
    GObj.disposeObject(this.diedEff);
    GObj.disposeObject(this.dragonEff);
    this.diedEff = null;
    this.dragonEff = null;
  }
}
