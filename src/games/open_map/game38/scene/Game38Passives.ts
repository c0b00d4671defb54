import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath, GObj } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { Ease } from '../../../../platform/tween/Ease';
import { Tween } from '../../../../platform/tween/Tween';
import { oneTurn } from '../../../shared/oneTurn';
import { type Game38PassiveRecord, rollRange } from '../game38Records';
import { IMiniGame38BigSkill } from '../IMiniGame38BigSkill';
import { const38, IMiniGame38Consts } from '../IMiniGame38Consts';
import { IMiniGame38IMoive } from '../IMiniGame38IMoive';
import type { IMiniGame38Monster } from '../IMiniGame38Monster';
import { bothEndsOrder } from './Game38Attack';
import { Game38ScenePart } from './Game38ScenePart';

/** Passive ids with a rule of their own; any other id is a companion movie the hero wears. */
export const Passive = {
  SPEED: 1,
  POWER: 2,
  BLAST: 3,
  INVINCIBLE: 4,
  SPRINT: 5,
  MAGNET: 6,
  GIFT: 12,
  SWORD: 13,
  QIN: 14,
} as const;

/** Defaults of the records. */
const TIMES = 5;
const SPRINT_SPEED = 10;
const MAGNET_RADIUS = 200;
const BLAST_RADIUS = 500;
const GIFT_BASE = 100;
const AURA_HURT: readonly number[] = [1, 10];
/** The number an all-kill shows. */
const KILL_SHOWN = 9999999;
/** Item hop: distance from the hero, lift, scales and ms. */
const LAND_RING = 200;
const HOP_LIFT = 30;
const DROP_SCALE = 0.5;
const HOP_SCALE = 1.4;
const HOP_MS = 500;
const FALL_MS = 300;
/** Share of the hero's size within which he picks an item up. */
const PICK_SHARE = 0.7;

/** The scene's members that the passive part keeps, under the scene's names. */
export const PASSIVE_MEMBERS = [
  'attAdd',
  'isDieing',
  'skill3Num',
  'diedEff',
  'isSkill5',
  'skill5Times',
  'isSkill6',
  'skill6Times',
  'skill6R',
  'isSkill13',
  'skill13Times',
  'isSkill14',
  'skill14Times',
  'dragonEff',
  'swordSkill',
  'qinSkill',
  'checkDropSkill',
  'addDorpItem',
  'dorpItemRun',
  'skillOver',
  'getPassiveSkillById',
  'setAttAdd',
  'getAttAdd',
  'updatePlayerSpeed',
  'openSkill3',
  'bigSkillRun',
  'allKill',
  'skill6Run',
  'swordSkillRun',
  'qinSkillRun',
  'swordRun',
  'setBigSkillHurt',
  'getTarget',
  'createHit',
  'checkSkill',
  'skillReset',
] as const;

/** The bucket of `dropSkill` a roll from 1 to 100 falls in: each weight is taken off the roll in turn. */
export function pickBucket<T extends { weight: number }>(buckets: readonly T[], roll: number): T | null {
  let y = roll;
  for (const b of buckets) {
    if (y <= b.weight) return b;
    y -= b.weight;
  }
  return null;
}

/** Whether a direction lies in the cone of `width` degrees round `heading` (all of them are brought into one turn). */
export function inCone(heading: number, width: number, direction: number): boolean {
  const lo = heading - width / 2 + 180;
  const hi = heading + width / 2 + 180;
  // Brought into the turn from `lo`.
  const d = lo + oneTurn(direction + 180 - lo);
  return d >= lo && d < hi;
}

/**
 * Skill items and passives: items scheduled every `dropTimeGap` seconds and dropped by the next kill, the
 * weighted choice of their passive, the pickup, lasting bonuses, the clear-all blast, invincibility, sprint,
 * magnet, the power gift, the sword and qin auras, companions, and their timers.
 */
export class Game38Passives extends Game38ScenePart {
  readonly attAdd = new Map<number, number>();
  isDieing = false;
  skill3Num = 0;
  diedEff: IMiniGame38BigSkill | null = null;
  isSkill5 = false;
  skill5Times = 0;
  isSkill6 = false;
  skill6Times = 0;
  skill6R = 0;
  isSkill13 = false;
  skill13Times = 0;
  isSkill14 = false;
  skill14Times = 0;
  dragonEff: IMovie | null = null;
  swordSkill: IMiniGame38BigSkill | null = null;
  qinSkill: IMiniGame38BigSkill | null = null;

  initSkins(): void {
    this.dragonEff = GObj.create(IMovie);
    this.swordSkill = GObj.create(IMiniGame38BigSkill);
    this.qinSkill = GObj.create(IMiniGame38BigSkill);
  }

  // ---- items

  /** Every `dropTimeGap` seconds an item waits, hidden, for the next kill. */
  checkDropSkill(): void {
    const s = this.scene;
    const gap = s.data?.dropTimeGap;
    if (!gap || s.gameTimes % gap !== 0) return;
    const item = s.getPoolByClass(IMiniGame38IMoive);
    item.start(IMiniGame38Consts.skillDorpMovie, 0);
    s.pushSceneInByObject(item);
  }

  /** The waiting items land round the hero from a kill, each with its own roll and spot. */
  addDorpItem(m: IMiniGame38Monster): void {
    const s = this.scene;
    const buckets = s.data?.dropSkill;
    if (!buckets) return;
    const p = s.player;
    for (const item of s.getSceneInByClass(IMiniGame38IMoive) as IMiniGame38IMoive[]) {
      if (item.parent) continue;
      Tween.removeTweens(item);
      item.x = m.x;
      item.y = m.y;
      item.scaleX = DROP_SCALE;
      item.scaleY = DROP_SCALE;
      const a = GMath.randomInt(0, 360);
      let lx = p.x + LAND_RING * GMath.cos(a);
      let ly = p.y + LAND_RING * GMath.sin(a);
      if (!(p.ax < lx && lx < p.aw - p.ax && p.ay < ly && ly < p.ah - p.ay)) {
        lx = p.x;
        ly = p.y;
      }
      const bucket = pickBucket(buckets, GMath.randomInt(1, 100));
      if (!bucket || bucket.ids.length === 0) continue;
      item.skillId = bucket.ids[GMath.randomInt(0, bucket.ids.length - 1)];
      item.bornT = s.gameTimes || 1;
      this.scope
        .tween(item)
        .to({ x: lx, y: ly - HOP_LIFT, scaleX: HOP_SCALE, scaleY: HOP_SCALE }, HOP_MS, Ease.circOut)
        .to({ y: ly, scaleX: 1, scaleY: 1 }, FALL_MS, Ease.circIn);
      s.onEffGrp.addChild(item);
    }
  }

  /** Items on the map play; one under a walking hero is picked up. */
  dorpItemRun(): void {
    const s = this.scene;
    const p = s.player;
    const list = s.getSceneInByClass(IMiniGame38IMoive) as IMiniGame38IMoive[];
    const walking = !!s.rocker?.isMove;
    const half = (p.getBodyWidth() / 2) * p.scaleX * PICK_SHARE;
    const tall = p.getBodyHeight() * p.scaleY * PICK_SHARE;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (!item.parent) continue;
      item.run();
      s.showOrHide(item);
      if (!walking || Math.abs(item.x - p.x) > half || item.y < p.y - tall || item.y > p.y) continue;
      this.skillOver(item.skillId, item.bornT);
      Tween.removeTweens(item);
      item.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(item);
    }
  }

  // ---- passives

  getPassiveSkillById(id: number | string): Game38PassiveRecord | undefined {
    const k = String(id);
    return this.scene.data?.passiveSkills?.[k] ?? IMiniGame38Consts.passiveSkill?.[k];
  }

  setAttAdd(kind: number, value: number): void {
    this.attAdd.set(kind, (this.attAdd.get(kind) ?? 0) + (Number(value) || 0));
  }

  getAttAdd(kind: number): number {
    return this.attAdd.get(kind) ?? 0;
  }

  updatePlayerSpeed(): void {
    const s = this.scene;
    s.player.setSpeed((s.data?.player?.speed ?? 0) * (1 + this.getAttAdd(Passive.SPEED)));
  }

  /** A passive picked up (or dropped at second `bornT`): its sound, its rule, its text. */
  skillOver(id: number | string, bornT = 1): void {
    const s = this.scene;
    if (s.isDestory) return;
    const p = s.player;
    p.showGet();
    const rec = this.getPassiveSkillById(id);
    if (!rec) return;
    if (rec.music) IMiniGameMain.playEff(rec.music);
    switch (Number(id)) {
      case Passive.SPEED:
        this.setAttAdd(Passive.SPEED, (rec.value ?? 0) / 100);
        this.updatePlayerSpeed();
        break;
      case Passive.POWER:
        this.setAttAdd(Passive.POWER, rec.value ?? 0);
        s.changeBouse();
        break;
      case Passive.BLAST:
        this.openSkill3();
        break;
      case Passive.INVINCIBLE:
        p.openSkill10(rec);
        break;
      case Passive.SPRINT:
        this.isSkill5 = true;
        this.skill5Times = rec.times ?? TIMES;
        p.setSpeed(rec.value ?? SPRINT_SPEED);
        break;
      case Passive.MAGNET:
        this.isSkill6 = true;
        this.skill6Times = rec.times ?? TIMES;
        this.skill6R = rec.radius ?? MAGNET_RADIUS;
        if (this.dragonEff) {
          this.dragonEff.start(rec.model || IMiniGame38Consts.ui_longxishui, 0);
          this.toLayer(this.dragonEff, rec.sLevel);
        }
        break;
      case Passive.GIFT: {
        const L = p.accompLevel;
        p.addAccompN(Math.floor(((rec.value ?? GIFT_BASE) * bornT) / L / (L + const38('interval', 3))));
        break;
      }
      case Passive.SWORD:
        this.isSkill13 = true;
        this.skill13Times = rec.times ?? TIMES;
        this.startAura(this.swordSkill, rec);
        break;
      case Passive.QIN:
        this.isSkill14 = true;
        this.skill14Times = rec.times ?? TIMES;
        this.startAura(this.qinSkill, rec);
        break;
      default:
        p.addAvater(id);
    }
    s.showTips(rec.desc);
  }

  private startAura(e: IMiniGame38BigSkill | null, rec: Game38PassiveRecord): void {
    if (!e) return;
    e.setData(rec);
    this.toLayer(e, rec.sLevel);
  }

  /** Into the effect layer of `sLevel` (1 over the hero, 2 between, 3 under the monsters), unless in one already. */
  private toLayer(obj: DisplayObject, sLevel: number | undefined): void {
    if (obj.parent) return;
    const s = this.scene;
    const layer = sLevel === 1 ? s.onEffGrp : sLevel === 2 ? s.betweenEffGrp : sLevel === 3 ? s.belowEffGrp : null;
    layer?.addChild(obj);
  }

  // ---- the clear-all blast

  openSkill3(): void {
    if (this.isDieing) {
      this.skill3Num++;
      return;
    }
    const rec = this.getPassiveSkillById(Passive.BLAST);
    if (!rec) return;
    this.diedEff ??= GObj.create(IMiniGame38BigSkill);
    const e = this.diedEff;
    const p = this.scene.player;
    this.toLayer(e, rec.sLevel);
    e.x = p.x;
    e.y = p.y;
    this.isDieing = true;
    e.setData(rec);
    if (rec.model) e.start(rec.model, 1);
  }

  bigSkillRun(): void {
    const e = this.diedEff;
    if (!this.isDieing || !e || this.scene.player.isDie()) return;
    e.run();
    if (e.isKeyFrame) {
      e.isKeyFrame = false;
      this.allKill();
    }
    if (!e.isOver) return;
    this.isDieing = false;
    e.resetValue();
    if (this.skill3Num > 0) {
      this.skill3Num--;
      this.openSkill3();
    } else this.skill3Num = 0;
  }

  /** Every living monster within the blast and no stronger than the hero dies at once. */
  allKill(): void {
    const s = this.scene;
    const p = s.player;
    const list = s.monsterList();
    if (list.length === 0 || p.isDie()) return;
    const R = this.getPassiveSkillById(Passive.BLAST)?.radius ?? BLAST_RADIUS;
    const eff = IMiniGame38Consts.accompMapY?.atkName;
    let first = true;
    for (const m of list) {
      if (m.notCheck() || m.accompNum > p.accompNum || GMath.distance(m.x, m.y, p.x, p.y) > R) continue;
      s.hitEffAddToScene(m, typeof eff === 'string' ? eff : undefined);
      s.hurtAddToScene(m, KILL_SHOWN);
      m.canDie();
      if (first) {
        first = false;
        const sound = IMiniGame38Consts.minigame38_monst;
        if (sound) IMiniGameMain.playEff(sound);
      }
    }
  }

  skill6Run(): void {
    const e = this.dragonEff;
    if (!this.isSkill6 || !e) return;
    const p = this.scene.player;
    e.run();
    e.x = p.x;
    e.y = p.y - (p.fixHt / 2) * p.scaleY;
  }

  // ---- the auras

  swordSkillRun(): void {
    this.swordRun(this.swordSkill, this.isSkill13);
  }

  qinSkillRun(): void {
    this.swordRun(this.qinSkill, this.isSkill14);
  }

  /** An aura follows the hero (turning with him when it should) and strikes on its key frames while it plays. */
  swordRun(e: IMiniGame38BigSkill | null, on: boolean): void {
    if (!on || !e?.data) return;
    const p = this.scene.player;
    e.rotation = e.data.follow ? p.getAngle() : 0;
    if (e.isOver) return;
    e.run();
    e.x = p.x;
    e.y = p.y - p.getBodyHeight() / 2;
    if (!e.isKeyFrame) return;
    e.isKeyFrame = false;
    this.setBigSkillHurt(e.data);
  }

  setBigSkillHurt(rec: Game38PassiveRecord): void {
    const radius = rec.radius ?? 0;
    const targets = radius > 0 ? this.getTarget(rec.angle ?? 360, radius) : this.scene.monsterList();
    for (const t of [...targets]) if (!t.isDie()) this.createHit(t, rec.hurt ?? AURA_HURT, rec.k, rec.hitmodel);
  }

  /** Living monsters within `radius` (and, for a width strictly between 0 and 360, inside the cone), both ends in. */
  getTarget(angle: number, radius: number): IMiniGame38Monster[] {
    const s = this.scene;
    const p = s.player;
    const list = s.monsterList();
    const out: IMiniGame38Monster[] = [];
    const cone = angle > 0 && angle < 360;
    const h = p.getAngle();
    bothEndsOrder(list.length, (i) => {
      const m = list[i];
      if (m.isDie() || m.distance > radius) return false;
      if (cone && !inCone(h, angle, GMath.angle(p.x, p.y, m.x, m.y))) return false;
      out.push(m);
      return false;
    });
    return out;
  }

  createHit(
    t: IMiniGame38Monster,
    range: readonly number[],
    k: number | undefined,
    hitmodel: string | undefined,
  ): void {
    const s = this.scene;
    const dmg = s.computeHurt(rollRange(range), k);
    t.setHit(dmg);
    t.hit();
    let dx = 0;
    let dy = 0;
    if (t.isBoss) {
      const a = GMath.randomInt(180, 360);
      const u = GMath.randomInt(0, Math.floor(0.2 * t.getBodyWidth()));
      const v = GMath.randomInt(0, Math.floor(0.7 * t.getBodyHeight()));
      dx = t.scaleX * GMath.cos(a) * u;
      dy = t.scaleY * GMath.sin(a) * v;
    }
    s.hitEffAddToScene(t, hitmodel, dx, dy);
    s.hurtAddToScene(t, dmg);
  }

  // ---- timers

  /** Once a tick: invincibility lasts `times` ticks, the others `times` + 1. */
  checkSkill(): void {
    const p = this.scene.player;
    if (p.isSkill10) {
      p.timeNum--;
      if (p.timeNum <= 0) p.closeSkill10();
    }
    if (this.isSkill5) {
      if (this.skill5Times <= 0) {
        this.isSkill5 = false;
        this.skill5Times = 0;
        this.updatePlayerSpeed();
      } else this.skill5Times--;
    }
    if (this.isSkill6) {
      if (this.skill6Times <= 0) {
        this.isSkill6 = false;
        this.skill6Times = 0;
        this.stopEff(this.dragonEff);
      } else this.skill6Times--;
    }
    if (this.isSkill13) {
      if (this.skill13Times <= 0) {
        this.isSkill13 = false;
        this.skill13Times = 0;
        this.stopEff(this.swordSkill);
      } else this.skill13Times--;
    }
    if (this.isSkill14) {
      if (this.skill14Times <= 0) {
        this.isSkill14 = false;
        this.skill14Times = 0;
        this.stopEff(this.qinSkill);
      } else this.skill14Times--;
    }
  }

  private stopEff(e: IMovie | IMiniGame38BigSkill | null): void {
    if (!e) return;
    e.stop();
    e.removeMe();
  }

  /** A play's start: no blast, none queued; sprint, magnet and auras off; no bonus. */
  skillReset(): void {
    this.isDieing = false;
    this.skill3Num = 0;
    this.diedEff?.removeMe();
    this.isSkill5 = false;
    this.skill5Times = 0;
    this.isSkill6 = false;
    this.skill6Times = 0;
    this.skill6R = 0;
    this.isSkill13 = false;
    this.skill13Times = 0;
    this.isSkill14 = false;
    this.skill14Times = 0;
  }

  /** The scene stops: the magnet and the auras stop with it. */
  stop(): void {
    for (const e of [this.dragonEff, this.swordSkill, this.qinSkill]) this.stopEff(e);
    this.diedEff?.removeMe();
  }

  dispose(): void {
    for (const e of [this.dragonEff, this.swordSkill, this.qinSkill, this.diedEff]) GObj.disposeObject(e);
    this.dragonEff = null;
    this.swordSkill = null;
    this.qinSkill = null;
    this.diedEff = null;
  }
}
