import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { Game24MonsterRecord } from '../game24Records';
import { constNum, IMiniGame24Consts } from '../IMiniGame24Consts';
import { IMiniGame24Monster } from '../IMiniGame24Monster';
import { capPower } from '../numberText';
import { Game24ScenePart } from './Game24ScenePart';

/** Spawn radius and chase radius of a pass that gives none. */
export const MONSTER_RADIUS = 1000;
export const MONSTER_ATT_RADIUS = 150;
/** Base power of a monster record that gives none. */
const BASE_POWER = 10;
/** Least scale of a monster. */
const MIN_SCALE = 0.1;
/** Frames between two depth sorts. */
const SORT_FRAMES = 20;

/** The scene's members that the fight part keeps, under the scene's names. */
export const FIGHT_MEMBERS = [
  'high_grade',
  'brushPosX',
  'brushPosY',
  'avatarGap',
  'updatePlayer',
  'juageCanAtk',
  'checkPlayerA',
  'monsterRun',
  'updateMonster',
  'changeMonsters',
  'checkMonstor',
  'changeOneScalx',
  'getMonsterById',
  'hitEffAddToScene',
  'hitEffRun',
  'updateAvatarLevel',
  'updateImg',
  'monsterList',
] as const;

const byY = (a: DisplayObject, b: DisplayObject): number => a.y - b.y;

/**
 * The hero and the monsters: the swing and its strikes, deadly contact, chase and attraction, the spawn ring
 * that keeps the monsters' number with powers from the hero's realm and the seconds played, the re-roll at
 * each realm, the re-placement of monsters left behind, the hit effects and the depth sort.
 */
export class Game24Fights extends Game24ScenePart {
  /** Monsters of an upper level made since the last re-roll began. */
  high_grade = 0;
  brushPosX = 0;
  brushPosY = 0;
  avatarGap = 0;
  /** Monsters killed this frame, spawned anew after the walk. */
  private readonly keep: IMiniGame24Monster[] = [];
  private readonly sorted: DisplayObject[] = [];

  /** The monsters in play, the boss among them. */
  monsterList(): IMiniGame24Monster[] {
    return this.scene.getSceneInByClass(IMiniGame24Monster) as IMiniGame24Monster[];
  }

  /** The hero follows the stick, turns, runs; then his swing starts or strikes. */
  updatePlayer(): void {
    const s = this.scene;
    const p = s.player;
    const rk = s.rocker;
    s.forgetObstacles();
    p.barrierArr = s.obstacles();
    p.setMove(!!rk?.isMove);
    if (rk) {
      p.setAngle(rk.angle);
      p.setDirection(rk.dir);
    }
    p.run();
    this.juageCanAtk();
    this.checkPlayerA();
    if (rk?.isMove) {
      s.setCamera(0, -p.getActPosY());
      p.hideChat();
      s.endGuide();
    }
    s.hud.showSource();
  }

  /** No swing playing: the first living monster in the cone starts one, whatever its power. */
  juageCanAtk(): void {
    const p = this.scene.player;
    const list = this.monsterList();
    if (p.isAtking || list.length === 0) return;
    p.updateJuageV();
    for (const m of list) {
      if (m.notCheck() || !p.checkAtkMonster(m)) continue;
      p.playerAtk();
      return;
    }
  }

  /** A strike kills every living monster in the cone that is no stronger than the hero. */
  checkPlayerA(): void {
    const p = this.scene.player;
    if (!p.isSuccess) return;
    p.isSuccess = false;
    const list = this.monsterList();
    if (list.length === 0) return;
    p.updateJuageV();
    for (const m of list) {
      if (m.notCheck() || m.accompNum > p.accompNum || !p.checkAtkMonster(m)) continue;
      this.kill(m);
      IMiniGameMain.playEff(IMiniGame24Consts.minigame24_monst);
    }
  }

  /** A kill by a strike or the clear-all. */
  kill(m: IMiniGame24Monster): void {
    this.hitEffAddToScene(m, this.hitEffName());
    m.isTarget = false;
    m.canDie();
    this.scene.hud.updateSourceView();
  }

  private hitEffName(): string {
    const v = IMiniGame24Consts.accompMapY?.[this.scene.player.atkName];
    return typeof v === 'string' ? v : '';
  }

  /**
   * One walk over the monsters: the dead leave (the boss ends the pass first), drop their orbs and are held to
   * be spawned anew; the others kill on contact, chase, are attracted and run.
   */
  monsterRun(): void {
    const s = this.scene;
    const p = s.player;
    const list = this.monsterList();
    if (list.length === 0 || p.isDie()) return;
    const pw = p.accompNum;
    const u = p.y - (p.height / 2) * p.scaleY;
    const heroHalf = (p.width / 2) * p.scaleX;
    const keep = this.keep;
    keep.length = 0;
    const pass = s.passToken;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.canRemove()) {
        this.leave(m, list);
        i--;
        continue;
      }
      if (!m.isDie() && !m.isDieShow && !m.isAttract) {
        const a = m.y - (m.height / 2) * m.scaleY;
        const d = GMath.distance(p.x, u, m.x, a);
        if (
          m.accompNum > pw &&
          !p.isSkill10 &&
          d < (heroHalf + (m.width / 2) * m.scaleX) * constNum('checkScalx', 0.5)
        ) {
          s.heroDie();
          // The walk stops here; those already killed wait in the pool for the next start.
          for (const k of keep) s.backPoolByObject(k);
          keep.length = 0;
          return;
        }
        if (m.getTarget()) {
          if (d > m.attRadius && !m.isBoss) m.setTarget(null);
        } else if (d <= m.attRadius) m.setTarget(p);
        if (s.skills.isSkill6 && d <= s.skills.skill6R && m.accompNum <= pw) {
          m.setTarget(p);
          m.isAttract = true;
        }
      }
      m.barrierArr = s.obstacles();
      m.run();
      if (m.isBoss) {
        s.setPointer(m);
        s.showOrHide(m);
      }
    }
    // Killed before the boss in a walk that set up the next pass: they go back to the pool, not into the new pass.
    if (pass === s.passToken) for (const m of keep) this.updateMonster(m);
    else for (const m of keep) s.backPoolByObject(m);
    keep.length = 0;
  }

  /**
   * A monster whose death has ended leaves: the boss ends the pass (the next one may be set up at once and take
   * the monsters back), any other may release a skill item; its orbs fall where it stood.
   */
  private leave(m: IMiniGame24Monster, list: IMiniGame24Monster[]): void {
    const s = this.scene;
    const boss = m.isBoss;
    const x = m.x;
    const y = m.y;
    const level = m.accompLevel;
    const power = m.accompNum;
    const pass = s.passToken;
    if (boss) {
      m.showHidePointer(false);
      if (s.boss === m) s.boss = null;
      s.checkNextStage();
    } else s.skills.addDorpItem(m);
    const j = list.indexOf(m);
    if (j >= 0) list.splice(j, 1);
    // A pass set up inside the boss's end has taken every monster back: this one may already be another's.
    if (pass === s.passToken) {
      m.removeFromParent();
      if (boss) s.backPoolByObject(m);
      else this.keep.push(m);
    }
    s.ground.dropOrbs(x, y, level, power);
  }

  /** Spawns a monster (never the boss) at a level near the hero's, its power from the level and the seconds played. */
  updateMonster(m: IMiniGame24Monster): void {
    const s = this.scene;
    const p = s.player;
    const pass = s.curData;
    if (!pass) return;
    const hl = p.accompLevel;
    const lo = Math.max(1, hl - constNum('interval_low', 1));
    const sec = s.gameTimes || 1;
    let level: number;
    if (this.high_grade < constNum('quantity', 5)) {
      level = GMath.randomInt(hl + 1, hl + constNum('interval', 3));
      this.high_grade++;
    } else level = GMath.randomInt(lo, hl);
    const rec = this.getMonsterById(level);
    if (!rec) {
      // No record for the level anywhere: nothing is spawned, and the monster waits in the pool.
      if (!m.parent) s.backPoolByObject(m);
      return;
    }
    const base = Number(rec.accompNum) || BASE_POWER;
    const div = hl + constNum('monstor_A', 0);
    m.setData(rec);
    m.accompLevel = level;
    m.accompNum = capPower(div > 0 ? (sec * level * base) / div : sec * level * base);
    m.setImg(level - hl, m.accompNum - p.accompNum);
    m.setRadius(pass.monsterRadius || MONSTER_RADIUS, pass.monsterAttRadius ?? MONSTER_ATT_RADIUS);
    m.updatePos(p.x, p.y);
    if (!m.parent) {
      s.monsterGrp.addChild(m);
      s.pushSceneInByObject(m);
    }
    this.changeOneScalx(m, level);
  }

  /** Bigger above the hero's realm, smaller below it. */
  changeOneScalx(m: IMiniGame24Monster, level: number): void {
    const p = this.scene.player;
    const v = Math.max(MIN_SCALE, p.scaleX + (level - p.accompLevel) * constNum('level_diff', 0.1));
    m.scaleX = v;
    m.scaleY = v;
  }

  /** The pass's record for a level, else the constants', else the constants' entry 0. */
  getMonsterById(level: number): Game24MonsterRecord | undefined {
    const k = String(level);
    return this.scene.curData?.monsters?.[k] ?? IMiniGame24Consts.monsters?.[k] ?? IMiniGame24Consts.monsters?.['0'];
  }

  /** Monsters off the screen are spawned anew and missing ones added; the first few come stronger. */
  changeMonsters(): void {
    const s = this.scene;
    const p = s.player;
    this.high_grade = 0;
    const list = this.monsterList();
    const hw = s.width / 2;
    const hh = s.height / 2;
    for (const m of list.slice()) {
      if (m.isBoss || (Math.abs(m.x - p.x) < hw && Math.abs(m.y - p.y) < hh)) continue;
      this.updateMonster(m);
    }
    const missing = (s.curData?.monsterNum ?? 0) - this.monsterList().length;
    for (let i = 0; i < missing; i++) this.updateMonster(s.getPoolByClass(IMiniGame24Monster));
  }

  /** The hero has gone far: chasers get a new box round him, the others off screen a new place on the ring. */
  checkMonstor(): void {
    const s = this.scene;
    const p = s.player;
    const R = s.curData?.monsterRadius || MONSTER_RADIUS;
    if (Math.abs(p.x - this.brushPosX) <= R && Math.abs(p.y - this.brushPosY) <= R) return;
    this.brushPosX = p.x;
    this.brushPosY = p.y;
    const hw = s.width / 2;
    const hh = s.height / 2;
    for (const m of this.monsterList()) {
      if (m.getTarget() || m.isAttract) m.setMoveArea(p.x - R, p.y - R, p.x + R, p.y + R);
      else if (!m.isBoss && !(Math.abs(m.x - p.x) < hw && Math.abs(m.y - p.y) < hh)) m.updatePos(p.x, p.y);
    }
  }

  /** A hit effect at a target, turned at random, played once in the effects layer. */
  hitEffAddToScene(target: { x: number; y: number }, name: string, dx = 0, dy = 0): void {
    if (!name) return;
    const s = this.scene;
    const e = s.getPoolByClass(IMovie);
    e.x = target.x + dx;
    e.y = target.y + dy;
    e.start(name, 1);
    e.rotation = GMath.randomInt(0, 360);
    s.effGrp.addChild(e);
    s.pushSceneInByObject(e);
  }

  hitEffRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMovie) as IMovie[];
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      e.run();
      if (!e.isOver) continue;
      list.splice(i, 1);
      e.removeMe();
      s.backPoolByObject(e);
    }
  }

  /** Every 20 frames the figures are drawn from the top of the map down. */
  updateAvatarLevel(): void {
    if (--this.avatarGap > 0) return;
    this.avatarGap = SORT_FRAMES;
    const g = this.scene.monsterGrp;
    const kids = this.sorted;
    kids.length = 0;
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (c) kids.push(c);
    }
    kids.sort(byY);
    for (let i = 0; i < kids.length; i++) if (g.getChildAt(i) !== kids[i]) g.setChildIndex(kids[i], i);
  }

  /** Every monster's label style follows the hero's new power. */
  updateImg(): void {
    const pw = this.scene.player.accompNum;
    for (const m of this.monsterList()) m.setNumC(m.accompNum - pw);
  }

  reSet(): void {
    this.high_grade = 0;
  }
}
