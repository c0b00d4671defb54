import { AvatarConsts } from '../../../host';
import { type ChainLeader, layTrail, stepTrail, type TrailPoint } from '../shared/arenaChainTrail';
import { num } from '../shared/arenaValues';
import type { Game45PetRecord } from './game45Records';
import { IMiniGame45Avatar } from './IMiniGame45Avatar';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/**
 * A pet of the chain: it walks in the footsteps of the unit ahead of it (the hero or the pet before it), a
 * fixed number of that unit's moves later, and casts its own skills. Nothing hurts it.
 */
export class IMiniGame45DivinePet extends IMiniGame45Avatar {
  /** The record handed over, with its `petType`. */
  pedData: Game45PetRecord | null = null;
  data: Game45PetRecord | null = null;
  /** The hero; a pet's skill objects measure from him too. */
  player: ChainLeader | null = null;
  follow: ChainLeader | null = null;
  /** Its trail, newest first. */
  paths: TrailPoint[] = [];

  /** Takes the pet record of its type and the hero: look, innate skills, scale, standing, alive. */
  setData(record: Game45PetRecord | null | undefined, hero: ChainLeader | null): void {
    if (!record) return;
    this.pedData = record;
    this.player = hero;
    this.data = IMiniGame45Consts.pet[String(record.petType)] ?? record;
    this.updatePart(this.data.model ?? '');
    this.skillId = Array.isArray(this.data.flatSkill) ? this.data.flatSkill : [];
    const s = num(this.data.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.setAction(AvatarConsts.ACTION_STAND);
    this._isDie = false;
  }

  getPlayer(): ChainLeader | null {
    return this.player;
  }

  /** The unit to walk behind. */
  setFollow(unit: ChainLeader | null): void {
    this.follow = unit;
  }

  /** Lays its trail behind the unit ahead from a step (dx, dy): it stands `distance` px behind, against the step. */
  setLog(dx: number, dy: number): void {
    const lead = this.follow;
    if (!lead) return;
    layTrail(this.paths, lead, dx, dy, num(IMiniGame45Consts.distance, 100), this);
  }

  setXYD(x: number, y: number, dir: number): void {
    this.x = x;
    this.y = y;
    if (dir) this.setDirection(dir);
  }

  /** One trail point forward when the unit ahead has moved since the last step; else it stands. */
  override move(): void {
    const lead = this.follow;
    if (!lead || this.isDie()) return;
    this.keepAction(stepTrail(this.paths, lead, this) ? AvatarConsts.ACTION_WALK : AvatarConsts.ACTION_STAND);
  }

  override reset(): void {
    super.reset();
    this.pedData = null;
    this.data = null;
    this.player = null;
    this.follow = null;
    this.paths = [];
    this._isDie = false;
  }
}
