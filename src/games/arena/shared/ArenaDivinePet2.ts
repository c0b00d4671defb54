import { AvatarConsts } from '../../../host';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaHpBar } from './ArenaHpBar';
import { ArenaMortal } from './ArenaMortal';
import { type ChainLeader, layTrail, stepTrail, type TrailPoint } from './arenaChainTrail';
import type { ArenaPetRecord } from './arenaRecords';
import { drawRange, num } from './arenaValues';

type Rec = ArenaPetRecord;

/**
 * A chain pet of snake mode: it replays its leader's path a fixed number of updates later, each pet a
 * fixed spacing behind the one ahead. It has health; when it dies the scene closes the chain over it.
 */
export class ArenaDivinePet2 extends ArenaMortal {
  data: Rec | null = null;
  follow: ChainLeader | null = null;
  /** The trail still to walk, newest first. */
  paths: TrailPoint[] = [];
  /** The scene has closed the chain over this dead pet. */
  isReplace = false;

  constructor(def: ArenaGameDef) {
    super(def, new (arenaClass<ArenaHpBar>(def, 'PlayerHp'))());
    this.hpBar.setSrc('petHpBg', 'petHp');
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
}
