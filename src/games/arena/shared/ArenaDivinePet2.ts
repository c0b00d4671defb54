import { AvatarConsts } from '../../../host';
import { ArenaAvatar } from './ArenaAvatar';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaHpBar } from './ArenaHpBar';
import { type ChainLeader, layTrail, stepTrail, type TrailPoint } from './arenaChainTrail';
import type { ArenaPetRecord } from './arenaRecords';
import { drawRange, num } from './arenaValues';

type Rec = ArenaPetRecord;

/**
 * A chain pet of snake mode: it replays its leader's path a fixed number of updates later, each pet a
 * fixed spacing behind the one ahead. It has health; when it dies the scene closes the chain over it.
 */
export class ArenaDivinePet2 extends ArenaAvatar {
  data: Rec | null = null;
  hp = 0;
  maxHp = 0;
  follow: ChainLeader | null = null;
  /** The trail still to walk, newest first. */
  paths: TrailPoint[] = [];
  isDieBack = false;
  /** The scene has closed the chain over this dead pet. */
  isReplace = false;
  readonly hpBar: ArenaHpBar;

  constructor(def: ArenaGameDef) {
    super(def);
    this.hpBar = new (arenaClass<ArenaHpBar>(def, 'PlayerHp'))();
    this.hpBar.setSrc('petHpBg', 'petHp');
    this.addChild(this.hpBar);
  }

  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.hp = drawRange(record.hp, [1, 1]);
    this.maxHp = this.hp;
    this.updatePart(record.model ?? '');
    this.skillId = Array.isArray(record.flatSkill) ? record.flatSkill : [];
    const s = num(record.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.setAction(AvatarConsts.ACTION_STAND);
    this.hpBar.setSrc('petHpBg', 'petHp');
    if (!this.hpBar.parent) this.addChild(this.hpBar);
    this.hpBar.setData(this.hp, this.maxHp);
    this._isDie = false;
    this.isDieBack = false;
    this.isReplace = false;
  }

  setFollow(leader: ChainLeader | null): void {
    this.follow = leader;
  }

  getFollow(): ChainLeader | null {
    return this.follow;
  }

  /**
   * Lays the first trail behind the leader from a step (sx, sy) in pixels, spanning the constants' `distance`;
   * the pet stands on its far end (on the leader for a step of no length).
   */
  setLog(sx: number, sy: number): void {
    const lead = this.follow;
    if (!lead) return;
    // A fresh list: the one held may be shared with the pet this one replaced.
    this.paths = [];
    layTrail(this.paths, lead, sx, sy, num(this.def.consts.distance, 100), this);
  }

  getPaths(): TrailPoint[] {
    return this.paths;
  }

  setPaths(list: TrailPoint[]): void {
    this.paths = Array.isArray(list) ? list : [];
  }

  setXYD(x: number, y: number, dir: number): void {
    this.x = x;
    this.y = y;
    if (dir) this.setDirection(dir);
  }

  /** The animation, then one step along the trail. */
  override run(): void {
    super.run();
    const lead = this.follow;
    if (this.isDie() || !lead || this.paths.length === 0) return;
    this.keepAction(stepTrail(this.paths, lead, this) ? AvatarConsts.ACTION_WALK : AvatarConsts.ACTION_STAND);
  }

  override isCanSelect(): boolean {
    return !this.isDie();
  }

  /** Damage as the hero takes it; dying starts once, at 0 health. */
  override setHit(damage: number): void {
    const d = Number(damage);
    if (!Number.isFinite(d) || this.isDie()) return;
    const taken = Math.min(d, this.hp);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.hpBar.setData(0, this.maxHp);
      this.isDieBack = true;
      this.died();
      this.setAction(AvatarConsts.ACTION_DIE);
      if (!this.part.key) this.actionOver(AvatarConsts.ACTION_DIE);
      return;
    }
    if (taken > 0) this.flashBody(this.def.consts.whiteFilter);
    this.hpBar.setData(this.hp, this.maxHp);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE && this._action === action) {
      this.isDieBack = false;
      this.holdLast = true;
    }
  }

  canRemove(): boolean {
    return this.isDie() && !this.isDieBack;
  }

  override reset(): void {
    super.reset();
    this.cancelFlash();
    this.data = null;
    this.follow = null;
    this.paths = [];
    this.isReplace = false;
    this._isDie = false;
    this.isDieBack = false;
    this.holdLast = false;
    this.hpBar.removeFromParent();
  }

  override removeMe(): void {
    super.removeMe();
    this.reset();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    this.hpBar.dispose();
    super.dispose();
  }
}
