import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../../framework/core/IMiniGameResultType';
import { AvatarConsts, GMath, GObj } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { GAME38_LIMITS } from '../game38Records';
import { capPower38 } from '../IMiniGame38Avatar';
import { IMiniGame38Consts } from '../IMiniGame38Consts';
import { IMiniGame38Monster } from '../IMiniGame38Monster';
import { Game38ScenePart } from './Game38ScenePart';

/** Spawn distance limit and attack radius of a stage that gives none, px. */
export const MONSTER_RADIUS = 1000;
export const MONSTER_ATT_RADIUS = 150;
/** Px from a dead monster at which its orbs lie, and the degrees between them. */
const ORB_RING = 40;
const ORB_STEP = 90;
/** Frames between two depth sorts. */
const SORT_GAP = 20;
/** Px above the hero at which his contact damage shows. */
const HURT_LIFT = -50;

const byY = (a: DisplayObject, b: DisplayObject): number => a.y - b.y;

/** The scene's members that the wave part keeps, under the scene's names. */
export const WAVE_MEMBERS = [
  'curIdx',
  'refreshC',
  'lastT',
  'avatarGap',
  'checkWave',
  'createMonsters',
  'updateMonster',
  'computeMonAccomp',
  'monsterRun',
  'monsterList',
  'updateAvatarLevel',
] as const;

/** Steps after a batch in which no monster is made ahead. */
const QUIET_STEPS = 30;

/**
 * The stage's timetable: passes that begin at their second, batches every `timeGap` seconds round the hero, the
 * win once the last pass's batches and the bosses are beaten; and the per-frame monster step: contact damage,
 * the orbs a dead monster leaves, separation, skills and boss pointers.
 */
export class Game38Waves extends Game38ScenePart {
  /** Passes begun, counted from 1 (0 before the first wave check). */
  curIdx = 0;
  /** Batches of the last pass so far. */
  refreshC = 0;
  /** Second of the last batch. */
  lastT = 0;
  avatarGap = 0;
  /** Steps since the last batch. */
  private sinceBatch = 0;

  reset(): void {
    this.curIdx = 0;
    this.refreshC = 0;
    this.lastT = 0;
    this.avatarGap = IMiniGameMain.sysFrame();
    this.sinceBatch = 0;
  }

  monsterList(): IMiniGame38Monster[] {
    return this.scene.getSceneInByClass(IMiniGame38Monster) as IMiniGame38Monster[];
  }

  /** The wave step: passes begun by now, then the win test or a batch when its gap has passed. */
  checkWave(start?: boolean): void {
    const s = this.scene;
    const passes = s.data?.passes ?? [];
    if (passes.length === 0) return;
    if (start) this.curIdx = 1;
    for (let i = this.curIdx; i < passes.length; i++) {
      if (s.gameTimes >= (passes[i].passTime ?? 0)) {
        this.curIdx++;
        this.lastT = 0;
      }
    }
    const pass = passes[this.curIdx - 1];
    s.curData = pass;
    const last = this.curIdx === passes.length;
    if (last && this.refreshC === pass.refreshC) {
      if (this.isWon()) s.setResult(IMiniGameResultType.type_1);
      return;
    }
    if (s.gameTimes - this.lastT >= (pass.timeGap ?? 0)) {
      if (last) this.refreshC++;
      this.createMonsters();
      this.lastT = s.gameTimes;
    }
  }

  /** The map is clear, every boss that entered is dead (and one did, when the stage has any), the hero lives. */
  private isWon(): boolean {
    const s = this.scene;
    if (this.monsterList().length > 0 || s.player.isDie()) return false;
    if (!s.data?.boss?.length) return true;
    return s.bosses.length > 0 && s.bossesDown >= s.bosses.length;
  }

  /**
   * Each step: one monster made into the pool while fewer wait there than a batch of this pass or the next takes
   * (within the cap): a batch then only takes them out. Made in the batch's frame, a batch of new monsters ran
   * their building for the first time all at once.
   */
  topUpMonsters(): void {
    // Not in the steps just after a batch: its new monsters are laid out and take their first steps then.
    if (++this.sinceBatch < QUIET_STEPS) return;
    const s = this.scene;
    const passes = s.data?.passes ?? [];
    const now = passes[this.curIdx - 1]?.monsterNum ?? 0;
    const next = passes[this.curIdx]?.monsterNum ?? 0;
    const max = s.data?.monsterMax ?? GAME38_LIMITS.monsterMax.max;
    const want = Math.min(Math.max(now, next), max - this.monsterList().length);
    if (s.idleCountByClass(IMiniGame38Monster) < want) s.backPoolByObject(GObj.create(IMiniGame38Monster));
  }

  /** One batch round the hero, whole, unless `monsterMax` monsters are listed. */
  createMonsters(): void {
    const s = this.scene;
    const pass = s.curData;
    // A stage without a cap is held at the most a frame carries.
    const max = s.data?.monsterMax ?? GAME38_LIMITS.monsterMax.max;
    if (!pass || this.monsterList().length >= max) return;
    const types = pass.monsterType ?? [];
    if (types.length === 0) return;
    this.sinceBatch = 0;
    for (let i = 0; i < (pass.monsterNum ?? 0); i++) {
      const id = types[GMath.randomInt(0, types.length - 1)];
      const rec = s.data?.monsters?.[String(id)];
      if (!rec) continue;
      const m = s.getPoolByClass(IMiniGame38Monster);
      m.setData(rec);
      m.setTarget(s.player);
      s.pushSceneInByObject(m);
      s.monsterGrp.addChild(m);
      this.updateMonster(m);
    }
  }

  updateMonster(m: IMiniGame38Monster): void {
    const s = this.scene;
    const p = s.player;
    m.setTarget(p);
    const power = this.computeMonAccomp(m);
    m.accompNum = power;
    m.initAccompNum = power;
    m.setImg();
    m.setRadius(s.data?.monsterRadius ?? MONSTER_RADIUS, s.data?.monsterAttRadius ?? MONSTER_ATT_RADIUS);
    m.updatePos(p.x, p.y);
    m.showAccomp();
  }

  /** The record's power plus `base` per pass begun, times the record's `k`. */
  computeMonAccomp(m: IMiniGame38Monster): number {
    const rec = m.data;
    const base = this.scene.data?.player?.base ?? 1;
    return capPower38(Math.trunc((rec?.accompNum ?? 0) + base * this.curIdx * (rec?.k ?? 1)));
  }

  /** Every listed monster in turn: the faded ones leave their orbs; the others touch, part, move and cast. */
  monsterRun(): void {
    const s = this.scene;
    const p = s.player;
    const list = this.monsterList();
    if (list.length === 0 || p.isDie()) return;
    const reachK = IMiniGame38Consts.checkScalx ?? 0.5;
    const py = p.y - (p.getBodyHeight() / 2) * p.scaleY;
    const pw = (p.getBodyWidth() / 2) * p.scaleX;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.canRemove()) {
        this.removeDead(m);
        list.splice(i, 1);
        s.backPoolByObject(m);
        i--;
        continue;
      }
      if (!m.notCheck()) {
        const my = m.y - (m.getBodyHeight() / 2) * m.scaleY;
        const reach = (pw + (m.getBodyWidth() / 2) * m.scaleX) * reachK;
        if (reach > GMath.distance(p.x, py, m.x, my)) {
          m.atkSpeed--;
          if (m.monsterCollision()) {
            if (!p.isSkill10) {
              p.setHit(m.hurt);
              s.hurtAddToScene(p, m.hurt, 0, HURT_LIFT);
              s.hitPlayer();
            }
            if (!m.isDash) m.setAction(AvatarConsts.ACTION_ATTACK);
            if (p.accompNum <= 0) {
              p.died();
              return;
            }
          }
        }
      }
      for (let j = 0; j < list.length; j++) m.checkTargetHit(list[j]);
      m.checkPlayertHit(p);
      m.run();
      s.checkCreateMonSkill(m);
      if (m.isBoss) s.setPointer(m);
    }
  }

  /** A faded monster: its pending items land, it leaves, and its orbs lie round where it stood. */
  private removeDead(m: IMiniGame38Monster): void {
    const s = this.scene;
    if (m.isBoss) s.bossesDown++;
    else s.addDorpItem(m);
    m.removeFromParent();
    // A boss that dies off screen must not leave its pointer standing.
    if (m.pointer) m.showHidePointer(false);
    const exp = Math.ceil((1 + s.getAttAdd(2) / 100) * m.initAccompNum);
    const above = m.accompLevel - s.player.accompLevel;
    const n = above > 0 ? above : 1;
    const image = m.data?.exp ?? 'exp_1';
    for (let d = 0; d < n; d++) {
      const a = ORB_STEP * d + GMath.randomInt(30, 60);
      s.dropAddToScene(m.x + ORB_RING * GMath.cos(a), m.y + ORB_RING * GMath.sin(a), d === 0 ? exp : 0, image);
    }
  }

  /** Every 20 frames the monsters lower on the screen are drawn later. */
  updateAvatarLevel(): void {
    if (--this.avatarGap > 0) return;
    this.avatarGap = SORT_GAP;
    this.scene.monsterGrp.sortChildren(byY);
  }
}
