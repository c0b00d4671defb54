import { IMovie } from '../../../framework/core/IMovie';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import { num } from '../shared/arenaValues';
import type { SkillCandidate, SkillRecord } from '../shared/skills/ArenaBaseSkill';
import { IMiniGame45BaseSkill } from './IMiniGame45BaseSkill';

/** What a pet's object also measures from: the hero it follows. */
interface Owned {
  getPlayer?(): { x: number; y: number } | null;
}

/**
 * The shot that strikes (kind 6, for pets): it flies at a candidate drawn within `castRadius` (of the caster or
 * the hero it follows) and strikes the first it touches; then, `param1` times in all, it strikes again at a
 * candidate drawn within `castRadius` of the last strike, each strike's movie hurting what lies within
 * `atkRadius` while it plays.
 */
export class IMiniGame45Skill6 extends IMiniGame45BaseSkill {
  img = this.holdMovie(new IMovieMore());
  readonly eff = new IMovie();
  speed = 3;
  castRadius = 0;
  effName1 = '';
  /** Strikes in all. */
  count = 1;
  /** Strikes made this cast. */
  playCount = 0;
  /** The shot is still flying. */
  isFirst = true;
  /** The object wants a target. */
  isAnew = true;
  /** A strike's movie is playing. */
  striking = false;
  vx = 0;
  vy = 0;
  private readonly pool: SkillCandidate[] = [];

  constructor() {
    super();
    this.addChild(this.eff);
  }

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.atkGap = num(record.atkRadius);
    this.castRadius = num(record.castRadius);
    this.effName1 = record.comEff1 == null ? '' : String(record.comEff1);
    const n = Math.floor(num(record.param1));
    this.count = n > 0 ? n : 1;
  }

  override startRun(): void {
    super.startRun();
    this.isCollision = false;
    this.isAnew = true;
    this.isFirst = true;
    this.striking = false;
    this.playCount = 0;
    this.target = null;
    this.eff.stop();
    this.img = this.liveMore(this.img, () => new IMovieMore());
    this.img.visible = true;
    const list = this.modelList();
    if (list.length > 0) this.img.start(list[this.skillIndex % list.length], 0);
    this.toCasterBody();
  }

  override checkTarget(): boolean {
    return this.isRun && this.isAnew && (!this.target || this.target.isDie());
  }

  /** Draws a candidate within `castRadius`: of the caster or its hero while flying, of the last strike after. */
  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.isRun) return;
    const c = this.castObj;
    const owner = (c as Owned | null)?.getPlayer?.() ?? null;
    const near = this.pool;
    near.length = 0;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      let d = GMath.distance(m.x, m.y, this.x, this.y);
      if (this.isFirst && c) {
        d = GMath.distance(m.x, m.y, c.x, c.y);
        if (owner) d = Math.min(d, GMath.distance(m.x, m.y, owner.x, owner.y));
      }
      if (m.isCanSelect() && d < this.castRadius) near.push(m);
    }
    if (near.length === 0) {
      this.endRun();
      return;
    }
    const t = near[GMath.randomInt(0, near.length - 1)];
    near.length = 0;
    this.target = t;
    this.isAnew = false;
    if (this.isFirst) {
      const from = c ?? this;
      const a = GMath.angle(from.x, from.y, t.x, t.y + t.getActPosY());
      this.vx = this.speed * GMath.cos(a);
      this.vy = this.speed * GMath.sin(a);
      this.img.rotation = a + 90;
    } else this.strike(t);
  }

  override run(): void {
    if (!this.isRun) return;
    if (this.striking) {
      this.eff.run();
      if (!this.eff.isOver) return;
      this.striking = false;
      this.isCollision = false;
      this.isAnew = true;
      if (this.playCount >= this.count) this.endRun();
      return;
    }
    if (!this.isFirst || !this.target) return;
    this.isCollision = true;
    this.img.run();
    this.x += this.vx * this.scaleX;
    this.y += this.vy * this.scaleY;
    if (!this.checkInScene(this)) {
      this.target = null;
      this.endRun();
    }
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    if (GMath.distance(c.x, c.y, this.x, this.y) > this.atkGap) return false;
    if (this.isFirst) {
      this.isFirst = false;
      this.img.stop();
      this.img.visible = false;
      this.strike(this.target ?? c);
    }
    return true;
  }

  /** A strike on a candidate's body centre: its movie once, the candidate let go. */
  private strike(t: SkillCandidate): void {
    this.x = t.x;
    this.y = t.y - t.getActPosY();
    this.playCount += 1;
    this.striking = true;
    this.isCollision = true;
    this.target = null;
    this.eff.start(this.effName1, 1);
    if (!this.effName1) this.eff.stop();
  }

  override endRun(): void {
    super.endRun();
    this.eff.stop();
    this.striking = false;
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.eff.dispose();
  }
}
