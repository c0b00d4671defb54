import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import type { ArenaKitDef } from '../shared/ArenaGameDef';
import { ArenaHero } from '../shared/ArenaHero';
import { num } from '../shared/arenaValues';
import { game45Def } from './game45Def';
import { isBlocked, stepAgainstWalls } from './game45Lands';
import type { Game45HeroRecord } from './game45Records';
import { IMiniGame45Consts } from './IMiniGame45Consts';
import { IMiniGame45PlayerHp } from './IMiniGame45PlayerHp';

/**
 * Game 45's hero: steered by the stick (or walked in at a stage's start), held to the land lines, with health,
 * levels, the skills he owns and the bonuses of passive skills.
 */
export class IMiniGame45Player extends ArenaHero<ArenaKitDef> {
  declare data: Game45HeroRecord | null;
  /** The stage's boundary points, x and y interleaved; not owned. */
  shapePoints: readonly number[] = [];
  /** Damage bonus of a passive, as a fraction of each hit. */
  addHurt = 0;
  /** Speed bonus of a passive, as a fraction of his speed. */
  addSpeed = 0;
  /** Speed fraction added while he walks in at a stage's start. */
  entranceAdd = 0;

  constructor() {
    super(game45Def, new IMiniGame45PlayerHp());
  }

  /** Takes the stage's hero record and its boundary points, and starts him afresh. */
  setData(record: Game45HeroRecord | null | undefined, points: readonly number[] = []): void {
    if (!record) return;
    this.shapePoints = points;
    this.initVo(record);
  }

  /** No bonuses, full health, his record's speed, damage, pickup radius, look and skills; facing up, standing. */
  initVo(record: Game45HeroRecord): void {
    this.reset();
    this.cancelFlash();
    this.addHurt = 0;
    this.addSpeed = 0;
    this.entranceAdd = 0;
    this.startHero(record);
    this.setDirection(AvatarConsts.T_T);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** His speed with the passive's and the entrance walk's bonuses. */
  override getSpeed(): number {
    return this.speed + this.speed * (this.addSpeed + this.entranceAdd);
  }

  /** While moving: the heading and the step at his present speed, at every call. */
  override setAngle(a: number): void {
    if (!this.isMove || !Number.isFinite(a)) return;
    this.angle = a;
    const s = this.getSpeed();
    this.speedx = s * GMath.cos(a);
    this.speedy = s * GMath.sin(a);
  }

  /** While moving and not dying: walking, one step against the land lines. */
  override move(): void {
    if (!this.isMove || this.isDie()) return;
    this.keepAction(AvatarConsts.ACTION_WALK);
    stepAgainstWalls(this, this.speedx, this.speedy);
  }

  /** Whether the land blocks a point. */
  checkLineHit(x: number, y: number): boolean {
    return isBlocked(this.shapePoints, x, y, num(IMiniGame45Consts.player_rail, 40));
  }

  protected override hitFilter(): Filter | null {
    return IMiniGameMain.getWhiteFilter();
  }
}
