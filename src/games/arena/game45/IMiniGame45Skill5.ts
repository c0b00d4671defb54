import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { num } from '../shared/arenaValues';
import type { SkillCandidate, SkillRecord } from '../shared/skills/ArenaBaseSkill';
import { IMiniGame45BulletBrice } from './IMiniGame45BulletBrice';

enum Phase {
  Flight,
  Impact,
  Explosion,
}

/**
 * The homing warhead (kind 5): it flies like the homing missile's straight launch at a target within
 * `castRadius`; the first candidate it reaches (within `atkRadius` of its body middle) takes the hit, then it
 * plays its impact on the spot and, after it, its explosion, which hurts everything within `atkRadius2`
 * until the timer ends the cast (once only when the cast has no set duration). After arrival it needs no target.
 */
export class IMiniGame45Skill5 extends IMiniGame45BulletBrice {
  readonly eff = new IMovie();
  castRadius = 0;
  atkGap2 = 0;
  effName1 = '';
  effName2 = '';
  phase = Phase.Flight;

  constructor() {
    super();
    this.addChild(this.eff);
  }

  protected override readRecord(record: SkillRecord): void {
    super.readRecord(record);
    this.track = 1;
    this.speed = num(record.speed, 3);
    this.castRadius = num(record.castRadius);
    this.atkGap2 = num(record.atkRadius2);
    this.effName1 = record.comEff1 == null ? '' : String(record.comEff1);
    this.effName2 = record.comEff2 == null ? '' : String(record.comEff2);
  }

  protected override searchRadius(): number {
    return this.castRadius;
  }

  /** In flight while it has not arrived. */
  get isMove(): boolean {
    return this.phase === Phase.Flight;
  }

  override startRun(): void {
    super.startRun();
    this.phase = Phase.Flight;
    this.eff.stop();
    this.movie.visible = true;
    this.y -= this.casterA();
  }

  override checkTarget(): boolean {
    return this.isMove && super.checkTarget();
  }

  override run(): void {
    if (!this.isRun) return;
    if (this.isMove) {
      super.run();
      return;
    }
    this.eff.run();
    if (!this.eff.isOver) return;
    if (this.phase === Phase.Impact) this.explode();
    else if (this.data?.duration == null) this.endRun();
  }

  private explode(): void {
    this.phase = Phase.Explosion;
    this.rotation = 0;
    this.isCollision = true;
    // Without a set duration nothing else would end the cast: the explosion then plays once.
    this.eff.start(this.effName2, this.data?.duration == null ? 1 : 0);
    if (!this.effName2) this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    if (!this.isMove) return this.phase === Phase.Explosion && GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap2;
    const middle = c.y - (c.height * c.scaleX) / 2;
    if (GMath.distance(c.x, middle, this.x, this.y) > this.atkGap) return false;
    this.arrive();
    return true;
  }

  /** On its own target's feet: the target let go, no more hits until the explosion, the impact playing. */
  private arrive(): void {
    const t = this.target;
    if (t) {
      this.x = t.x;
      this.y = t.y;
      t.hit();
    }
    this.target = null;
    this.isCollision = false;
    this.movie.stop();
    this.movie.visible = false;
    this.phase = Phase.Impact;
    this.eff.start(this.effName1, 1);
    if (!this.effName1) this.explode();
  }

  override endRun(): void {
    super.endRun();
    this.eff.stop();
  }

  override reset(): void {
    super.reset();
    this.phase = Phase.Flight;
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.eff.dispose();
  }
}
