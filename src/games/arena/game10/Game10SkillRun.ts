import { findClass } from '../../../framework/core/miniGame';
import { GMath } from '../../../host';
import { livingInto } from '../shared/arenaValues';
import type { Atk10Vo } from './Atk10Vo';
import { Game10Pool } from './Game10Pool';
import type { IMiniGame10BaseSkill } from './IMiniGame10BaseSkill';
import type { IMiniGame10Monster } from './IMiniGame10Monster';
import type { IMiniGame10Secne } from './IMiniGame10Secne';
import type { IMiniGame10Skill1 } from './IMiniGame10Skill1';
import type { IMiniGame10Skill2 } from './IMiniGame10Skill2';
import type { IMiniGame10Skill3 } from './IMiniGame10Skill3';
import type { IMiniGame10Skill4 } from './IMiniGame10Skill4';
import type { IMiniGame10Skill5 } from './IMiniGame10Skill5';
import type { IMiniGame10Skill6 } from './IMiniGame10Skill6';

/** The live list is sorted by distance on one frame in this many. */
const SORT_EVERY = 20;
/** Targets are picked among this many of the live list. */
const PICK_AMONG = 20;

/**
 * The hero's skill objects: made when a skill is gained, pooled by skill id, and each frame given the living
 * monsters through the handling step of their kind.
 */
export class Game10SkillRun {
  private readonly lives: IMiniGame10Monster[] = [];
  private readonly warned = new Set<number>();

  constructor(private readonly s: IMiniGame10Secne) {}

  /** The pool of a skill id, made on first use; null for an id without a registered class. */
  private poolOf(id: number): Game10Pool<IMiniGame10BaseSkill> | null {
    const s = this.s;
    let pool = s.skillPool[id];
    if (pool) return pool;
    const Cls = findClass(`IMiniGame10Skill${id}`) as unknown as (new () => IMiniGame10BaseSkill) | undefined;
    if (!Cls) {
      if (!this.warned.has(id))
        console.warn(
          `game 10: skill ${JSON.stringify(id)} of player.initSkills or player.upSkill has no skill object; skipped`,
        );
      this.warned.add(id);
      return null;
    }
    pool = new Game10Pool(() => new Cls());
    s.skillPool[id] = pool;
    return pool;
  }

  /**
   * Makes ahead, idle in their pools, the objects the hero's skills take at their first making, so that making
   * (the first time its code runs) only sets them up. An id without a class is left to that making to report.
   */
  warm(): void {
    const s = this.s;
    const hero = s.player;
    if (!hero) return;
    for (const raw of hero.getSkill()) {
      const id = Number(raw);
      if (!s.skillPool[id] && !findClass(`IMiniGame10Skill${id}`)) continue;
      this.poolOf(id)?.fill(s.data?.skills?.[String(id)]?.skillNum ?? 1);
    }
  }

  /**
   * Makes the objects of the given skills (the hero's list by default). Only skill 6 is made with no monster in
   * play; skill 5 once a stage. An id skipped now is not tried again.
   */
  createSkill(ids?: readonly number[] | null, special = false): void {
    const s = this.s;
    const hero = s.player;
    if (!hero) return;
    for (const raw of ids ?? hero.getSkill()) {
      const id = Number(raw);
      if (id !== 6 && s.monstersIn.length === 0) continue;
      if (id === 5 && (s.skillCountDict[5] ?? 0) > 0) continue;
      const rec = special ? s.specInfo.spSkill?.[String(id)] : s.data?.skills?.[String(id)];
      const pool = this.poolOf(id);
      if (!pool) continue;
      const n = rec?.skillNum ?? 1;
      for (let i = 0; i < n; i++) {
        const obj = pool.take();
        obj.reset();
        obj.setData(rec);
        if (id !== 4) obj.setPlayer(hero);
        if (id === 1) (obj as IMiniGame10Skill1).setTuoweiGrp(s.tuoweiGrp);
        s.skillIn.push(obj);
        s.skillGrpDict[id]?.addChild(obj);
      }
      s.skillCountDict[id] = (s.skillCountDict[id] ?? 0) + n;
    }
  }

  /** The living monsters; sorted by their distance to the hero when asked. */
  getMonLives(sort: boolean): IMiniGame10Monster[] {
    return livingInto(this.s.monstersIn, this.lives, sort);
  }

  /** A random one of the first 20 of a list, or nothing. */
  getTarget(list: readonly IMiniGame10Monster[]): IMiniGame10Monster | null {
    const n = Math.min(PICK_AMONG, list.length);
    return n > 0 ? list[GMath.randomInt(0, n - 1)] : null;
  }

  runSkill(): void {
    const s = this.s;
    s.frameCount++;
    const list = s.skillIn;
    const n = list.length;
    if (n === 0) return;
    const monsters = this.getMonLives(s.frameCount % SORT_EVERY === 0);
    let i = s.skillFrame;
    for (let k = 0; k < n; k++) {
      if (i < 0 || i >= n) i = 0;
      const obj = list[i];
      i++;
      s.showOrHide(obj);
      this.handle(obj, monsters);
    }
    s.skillFrame = i;
  }

  private handle(obj: IMiniGame10BaseSkill, monsters: IMiniGame10Monster[]): void {
    switch (obj.skillType) {
      case 1:
        this.skill1Handler(obj as IMiniGame10Skill1, monsters);
        return;
      case 2:
        this.skill2Handler(obj as IMiniGame10Skill2, monsters);
        return;
      case 3:
        this.skill3Handler(obj as IMiniGame10Skill3, monsters);
        return;
      case 4:
        this.skill4Handler(obj as IMiniGame10Skill4, monsters);
        return;
      case 5:
        this.skill5Handler(obj as IMiniGame10Skill5, monsters);
        return;
      case 6:
        this.skill6Handler(obj as IMiniGame10Skill6, monsters);
        return;
    }
  }

  /** A skill's pending hit, copied into a pooled record, dealt to a monster (when given) and shown. */
  private deal(pending: Atk10Vo, target: IMiniGame10Monster | null): void {
    const vo = this.s.getAtkVoObj().copyFrom(pending);
    target?.setHit(vo);
    this.s.hurtAddToScene(vo);
  }

  /** A hit of the skill's own damage on each living monster it reaches. */
  private strikeAll(
    obj: IMiniGame10BaseSkill & { hurt: number },
    monsters: IMiniGame10Monster[],
    test: (m: IMiniGame10Monster) => boolean,
  ): void {
    for (const m of monsters) {
      if (m.isDie() || !test(m)) continue;
      this.deal(obj.makeVo(m, obj.hurt), m);
    }
  }

  skill1Handler(obj: IMiniGame10Skill1, monsters: IMiniGame10Monster[]): void {
    if (!obj.checkTarget()) {
      if (obj.lastAtkVo) {
        // Already dealt by the skill itself: only shown.
        this.deal(obj.lastAtkVo, null);
        obj.lastAtkVo = null;
      } else obj.setTarget(this.getTarget(monsters));
    }
    obj.run();
  }

  skill2Handler(obj: IMiniGame10Skill2, monsters: IMiniGame10Monster[]): void {
    if (obj.lastAtkVo) {
      this.deal(obj.lastAtkVo, obj.target as IMiniGame10Monster | null);
      obj.lastAtkVo = null;
      return;
    }
    if (!obj.checkTarget()) obj.setTarget(this.getTarget(monsters));
    obj.run();
  }

  skill3Handler(obj: IMiniGame10Skill3, monsters: IMiniGame10Monster[]): void {
    obj.run();
    if (obj.lastAtkVo) {
      this.deal(obj.lastAtkVo, obj.target as IMiniGame10Monster | null);
      obj.lastAtkVo = null;
      return;
    }
    if (obj.isCd) return;
    if (!obj.target) {
      obj.setTarget(this.getTarget(monsters));
      return;
    }
    this.strikeAll(obj, monsters, (m) => obj.checkAtkMonster(m));
  }

  skill4Handler(obj: IMiniGame10Skill4, monsters: IMiniGame10Monster[]): void {
    obj.run();
    if (obj.isCd) return;
    const t = this.getTarget(monsters);
    if (t) obj.setTarget(t);
    if (obj.isFirst) {
      const first = obj.getFirstVo();
      if (first) this.deal(first, obj.target as IMiniGame10Monster | null);
      obj.isFirst = false;
      obj.setAngleByMon(this.getTarget(monsters), this.s.player);
    }
    if (obj.isSecond) {
      this.strikeAll(obj, monsters, (m) => obj.checkAtkMonster(m));
      obj.isSecond = false;
    }
  }

  skill5Handler(obj: IMiniGame10Skill5, monsters: IMiniGame10Monster[]): void {
    obj.run();
    if (obj.isCd) return;
    this.strikeAll(obj, monsters, (m) => obj.checkAtkMonster(m));
    obj.enterCd();
  }

  skill6Handler(obj: IMiniGame10Skill6, monsters: IMiniGame10Monster[]): void {
    obj.run();
    if (obj.isCd) return;
    this.strikeAll(obj, monsters, (m) => obj.checkAtkMonster(m));
  }

  /** Every skill object off its layer (a won stage). */
  clearSkillGrp(): void {
    for (const obj of this.s.skillIn) obj.removeFromParent();
  }
}
