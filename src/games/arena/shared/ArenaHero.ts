import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts } from '../../../host';
import type { ArenaGameDef, ArenaKitDef } from './ArenaGameDef';
import { ArenaMortal } from './ArenaMortal';
import { num, sameId } from './arenaValues';

/** Experience a level needs: 50 at level 1, 250 at level 2, 450 at level 3. */
function needExpOf(lv: number): number {
  return 200 * lv - 150;
}

/** What every arena hero's record gives. */
interface HeroRecord {
  /** Its first entry is the maximum health. */
  hp?: number | (number | undefined)[];
  speed?: number;
  hurt?: number | (number | undefined)[];
  collDrop?: number;
  actPosY?: number;
  scaleXY?: number;
  model?: string;
  initSkills?: unknown[];
  flatSkill?: unknown[];
  initLv?: number;
}

/**
 * What the heroes of the arena games share beyond their health: experience and levels (one level at most per gain), the skills he owns with their levels,
 * the pickup radius, and the heal and level-up effects played on his body.
 */
export class ArenaHero<D extends ArenaKitDef = ArenaGameDef> extends ArenaMortal<D> {
  data: HeroRecord | null = null;
  /** [min, max] damage of its own hits. */
  hurt: (number | undefined)[] = [];
  collDrop = 75;
  lv = 1;
  exp = 0;
  needExp = needExpOf(1);
  skillArr: unknown[] = [];
  skillLv: Record<string, number> = {};
  healEff: IMovie | null = null;
  levelEff: IMovie | null = null;

  /**
   * Starts him afresh from a record: full health, speed, damage range, pickup radius, body height, scale and
   * look, no skill levels, his starting and innate skills owned, his starting level with no experience, alive.
   */
  protected startHero(record: HeroRecord): void {
    this.data = record;
    const hp = num(Array.isArray(record.hp) ? record.hp[0] : record.hp);
    this.hp = hp;
    this.maxHp = hp;
    this.speed = num(record.speed);
    this.hurt = Array.isArray(record.hurt) ? record.hurt : [];
    this.collDrop = num(record.collDrop, 75);
    this.actPosY = num(record.actPosY);
    const s = num(record.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.updatePart(record.model ?? '');
    this.skillLv = {};
    this.skillId = Array.isArray(record.flatSkill) ? record.flatSkill : [];
    this.skillArr = Array.isArray(record.initSkills) ? record.initSkills.slice() : [];
    for (const id of this.skillId) this.addSkill(id);
    this.lv = Math.max(1, Math.floor(num(record.initLv, 1)));
    this.needExp = needExpOf(this.lv);
    this.exp = 0;
    this._isDie = false;
    this.isDieBack = false;
    this.isMove = false;
    this.updateHp();
    this.angle = 0;
  }

  override run(): void {
    super.run();
    this.healEff?.run();
    this.levelEff?.run();
  }

  /** Moving on or off; off also stands. Ignored once dead. */
  setMove(flag: boolean): void {
    if (this.isDie()) return;
    this.isMove = !!flag;
    if (!this.isMove) this.keepAction(AvatarConsts.ACTION_STAND);
  }

  /** The stick's facing. */
  setDir(facing?: number | null): void {
    if (facing) this.setDirection(facing);
  }

  /** A new maximum health; the current health stays. */
  setMaxHp(n: number): void {
    this.maxHp = num(n);
    this.updateHp();
  }

  getDefMaxHP(): number {
    const hp = this.data?.hp;
    return num(Array.isArray(hp) ? hp[0] : hp);
  }

  getDefcollDrop(): number {
    return num(this.data?.collDrop, 75);
  }

  getCollPropDis(magnet: boolean): number {
    return magnet ? 99999 : this.collDrop;
  }

  /**
   * Adds experience; true when a level was gained. One level at most per gain, the experience left being
   * the remainder by the old requirement (a gem of 120 at level 1 leaves 20).
   */
  addExp(n: number): boolean {
    const gain = Number(n);
    if (!Number.isFinite(gain)) return false;
    this.exp += gain;
    if (this.exp < this.needExp) return false;
    this.exp %= this.needExp;
    this.lv += 1;
    this.needExp = needExpOf(this.lv);
    return true;
  }

  getSkill(): unknown[] {
    return this.skillArr;
  }

  addSkill(id: unknown): void {
    if (id === null || id === undefined) return;
    if (!this.skillArr.some((s) => sameId(s, id))) this.skillArr.push(id);
  }

  /** Sets a skill's level; without a level it rises by one. */
  recordSkill(id: unknown, level?: number): void {
    const key = String(id);
    this.skillLv[key] = level === undefined || level === null ? (this.skillLv[key] ?? 0) + 1 : num(level);
  }

  getSkillLv(id: unknown): number {
    return this.skillLv[String(id)] ?? 0;
  }

  /** Plays an effect once on the hero's body (a heal). */
  showUpGrade(key: string): void {
    if (!key) return;
    this.healEff = this.playOnBody(this.healEff, key);
  }

  /** Plays the level-up effect once on the hero's body. */
  playLevelUp(): void {
    const key = this.def.consts.level_up;
    if (!key) return;
    this.levelEff = this.playOnBody(this.levelEff, String(key));
  }

  private playOnBody(eff: IMovie | null, key: string): IMovie {
    const movie = eff ?? new IMovie();
    if (!movie.parent) this.addChild(movie);
    movie.y = -this.getActPosY();
    movie.start(key, 1);
    return movie;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.healEff?.dispose();
    this.levelEff?.dispose();
    this.healEff = null;
    this.levelEff = null;
    this.data = null;
    super.dispose();
  }
}
