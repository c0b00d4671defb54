import { GApp, GMath } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { drawRange, num } from '../shared/arenaValues';
import { Atk10Vo } from './Atk10Vo';
import type { Game10SkillRecord } from './game10Records';

/** ms between two ticks of a cool-down, and what each tick counts. */
const TICK_MS = 100;

/** What a skill knows of a monster. */
export interface SkillMonster {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  id: number;
  parent: unknown;
  isDie(): boolean;
  setHit(vo: Atk10Vo): void;
}

/** What a skill knows of the hero. */
export interface SkillHero {
  x: number;
  y: number;
  height: number;
  scaleY: number;
}

/** A monster that is there and alive. */
export function lives(m: SkillMonster | null | undefined): m is SkillMonster {
  return !!m && !m.isDie();
}

/**
 * Base of game 10's six skills: a component without touches that holds its record and counts its cool-down in
 * 100 ms ticks of the host clock, on the frames its own step runs.
 */
export class IMiniGame10BaseSkill extends Group {
  /** 1 to 6, fixed by the class. */
  skillType = 0;
  data: Game10SkillRecord | null = null;
  isCd = false;
  /** Cool-down length, ms. */
  skillCd = 0;
  /** ms of cool-down counted so far. */
  cdTime = 0;
  /** Clock of the last tick; it survives `reset`, so a new object always ticks on its first call. */
  lastTick = Number.NEGATIVE_INFINITY;
  /** A hit waiting for the scene to apply or show. */
  lastAtkVo: Atk10Vo | null = null;
  /** The hit record this skill fills (copied by the scene into a pooled one). */
  protected readonly ownVo = new Atk10Vo();

  constructor(type: number) {
    super();
    this.skillType = type;
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  getIsCd(): boolean {
    return this.isCd;
  }

  getSkillType(): number {
    return this.skillType;
  }

  setData(rec: Game10SkillRecord | null | undefined): void {
    this.data = rec ?? null;
    this.skillCd = (Number(rec?.skillCd) || 0) * 1000;
  }

  /** The hero; the base ignores it. */
  setPlayer(_hero: SkillHero | null): void {}

  /** One cool-down step: a tick when 100 ms have passed since the last. */
  run(): void {
    if (!this.isCd || this.skillCd === 0) return;
    const now = GApp.timer;
    if (now < this.lastTick + TICK_MS) return;
    this.lastTick = now;
    this.cdTime += TICK_MS;
    if (this.cdTime >= this.skillCd) this.cdFinish();
  }

  enterCd(): void {
    this.isCd = true;
  }

  cdFinish(): void {
    this.isCd = false;
    this.cdTime = 0;
  }

  getHitModel(): string {
    return this.data?.hitmodel ?? '';
  }

  reset(): void {
    this.isCd = false;
    this.skillCd = 0;
    this.cdTime = 0;
  }

  /** A damage drawn from the record's range. */
  protected drawHurt(): number {
    return drawRange(this.data?.hurt);
  }

  /** The skill's hit on a monster at its position. */
  makeVo(m: SkillMonster, hurt: number, hitBack?: number): Atk10Vo {
    const vo = this.ownVo;
    vo.reset();
    vo.skillType = this.skillType;
    vo.atkx = m.x;
    vo.atky = m.y;
    vo.hurt = hurt;
    vo.hitModel = this.getHitModel();
    if (hitBack !== undefined) vo.hitBack = hitBack;
    return vo;
  }

  /** A random aim offset on a target: ±30 % of its width, up to 70 % of its height above its feet. */
  protected drawAimOffset(t: SkillMonster, out: { x: number; y: number }): void {
    const w = t.width * t.scaleX * 0.3;
    out.x = GMath.randomInt(-w, w);
    out.y = GMath.randomInt(0, 0.7 * t.height * t.scaleY);
  }

  /** Puts the skill at the hero's chest, where launches start. */
  protected startAtChest(hero: SkillHero): void {
    this.x = hero.x;
    this.y = hero.y - (hero.height * hero.scaleY) / 4;
  }

  /** A launched projectile grows by `scaleAdd` a step up to 1. */
  protected grow(): void {
    if (this.scaleX < 1) {
      const s = this.scaleX + num(this.data?.scaleAdd, 0.02);
      this.scaleX = this.scaleY = s;
    }
    if (this.scaleX >= 1) this.scaleX = this.scaleY = 1;
  }

  /** The record's scale (1). */
  protected baseScale(): number {
    return Number(this.data?.scaleXY) || 1;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    super.dispose();
  }
}
