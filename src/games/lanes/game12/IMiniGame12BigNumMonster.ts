/*
 * Runs one swarm member through a cycle of fill, walk, hit, fade and reuse. The swarm's loop first
 * asks whether the member can be removed and only then steps it, so a death is acted on in a later
 * pass. Two flags drive this: one stops the walk, the other holds removal back while the fade
 * plays. Tint and fade timers hang from a single scope, so one reset ends them together before the
 * member goes back to the pool.
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, StageManager } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { type EdgePoint, edgePair, edgesAt, takeFirstFrame } from '../shared/laneDisplay';
import { numOr, orDefault, rollRange, textOf } from '../shared/laneValues';
import type { Game12SwarmRecord } from './game12Records';
import { IMiniGame12Consts } from './IMiniGame12Consts';

const TINT_MS = 100;
const FADE_MS = 100;
/** Straight down, in degrees. */
const DOWN = 90;

/** A member of a swarm: a small frame avatar that walks down with the lane and can carry the swarm's prop. */
export class IMiniGame12BigNumMonster extends IAvatarViewCtr {
  data: Game12SwarmRecord | null = null;
  hp = 0;
  startHp = 0;
  /** The marked member whose death releases the swarm's prop. */
  dropBool = false;
  fixWidth = 0;
  fixHeight = 0;
  private dead = false;
  private dying = false;
  private life: Scope | null = null;
  private hits: Scope | null = null;
  private readonly edge = edgePair();

  private lifeScope(): Scope {
    this.life ??= this.scope.child();
    return this.life;
  }

  /**
   * Resets before filling, because the reset clears the data and the carrier mark; the swarm must
   * therefore set `dropBool` after this call. An entry without `hp` gets 1.
   */
  setData(entry: Game12SwarmRecord | null | undefined): void {
    if (!entry) return;
    this.reset();
    this.data = entry;
    this.alpha = 1;
    this.scaleX = this.scaleY = orDefault(entry.scaleXY, 1);
    this.updatePart(textOf(entry.model));
    this.setDirection(AvatarConsts.NONE);
    this.setSpeed(numOr(IMiniGame12Consts.mapSpeed, 1));
    this._isMove = true;
    this.angle = undefined;
    this.setAngle(DOWN);
    this.setAction(AvatarConsts.ACTION_STAND);
    this.dropBool = false;
    this.hp = entry.hp === undefined ? 1 : rollRange(entry.hp, 1);
    this.startHp = this.hp;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    takeFirstFrame(this, sheet);
  }

  override run(): void {
    super.run();
    if (!this.dead) this.setAction(AvatarConsts.ACTION_WALK);
    // Past the bottom edge it dies with no fade, so it can be removed on the next pass.
    if (this.y > StageManager.stageHeight + this.fixHeight) {
      this.dead = true;
      this.dying = false;
    }
  }

  override move(): void {
    if (!this.dead) super.move();
  }

  /** The ends of its contact line: x ∓ ceil(width × scale / 2) at its y. */
  getCollisionPoint(): readonly [EdgePoint, EdgePoint] {
    // A width of 45 at scale 0.5 gives 11.25, rounded up to 12 on each side.
    return edgesAt(this.edge, this.x, this.y, Math.ceil((this.fixWidth * this.scaleX) / 2));
  }

  /** Takes a hit; true when it is dead. */
  setHit(damage: number): boolean {
    // Remembered so that a hit during the fade renews the tint but neither restarts the fade nor
    // changes the action.
    const wasDead = this.dead;
    this.hp -= Number(damage) || 0;
    // Drops the earlier tint timer, which would otherwise end the new tint too soon.
    this.hits?.dispose();
    const hits = this.lifeScope().child();
    this.hits = hits;
    const red = IMiniGame12Consts.redFilter;
    if (red) this.filters = [red];
    hits.delay(this.endTint, this, TINT_MS);
    if (!wasDead) this.setAction(AvatarConsts.ACTION_BRUISE);
    if (this.hp <= 0) {
      this.hp = 0;
      if (!wasDead) {
        this.dead = true;
        this.dying = true;
        this.lifeScope().tween(this).to({ alpha: 0 }, FADE_MS).call(this.endDying, this);
      }
    }
    return this.dead;
  }

  private endTint(): void {
    this.filters = null;
  }

  private endDying(): void {
    this.dying = false;
  }

  override isDie(): boolean {
    return this.dead;
  }

  isCanRemove(): boolean {
    return this.dead && !this.dying;
  }

  reset(): void {
    // Without this, an old fade could still act on a member reused from the pool.
    this.life?.dispose();
    this.life = null;
    this.hits = null;
    this.dead = false;
    this.dying = false;
    this.dropBool = false;
    this.hp = 0;
    this.startHp = 0;
    this.filters = null;
    this.alpha = 1;
    this.data = null;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    super.dispose();
  }
}
