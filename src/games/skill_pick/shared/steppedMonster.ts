import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts } from '../../../host';
import { aimStep, attackStep, type Chased, directionFor, fadeStep, takeTarget } from './monsterSteps';
import type { SkillPickAvatar } from './SkillPickAvatar';

/** What a game's monster reads of its record here. */
export interface SteppedRecord {
  atkDis?: number;
  atkSpeed?: number;
  hurt?: unknown;
}

/** A game's attack ranges and the restart of its attack count. */
export interface MonsterRules {
  /** Range of an ordinary monster and of the boss whose record gives none. */
  range(boss: boolean): number;
  /** Updates until the next attack, from the record (with the game's fallback). */
  restart(record: SteppedRecord | null): number;
}

// biome-ignore lint/suspicious/noExplicitAny: a class a mixin extends must take any arguments.
type AvatarClass = abstract new (...args: any[]) => SkillPickAvatar;

/**
 * The monster of a skill-pick arena on its game's avatar base: it walks at the hero while out of range and attacks
 * within it when its count is spent (the scene applies the blow when the attack has played), aims a few times a
 * second and fades out over 50 updates after death. Each game adds its life, hits and actions.
 */
export function steppedMonster<B extends AvatarClass>(Base: B, rules: MonsterRules) {
  abstract class SteppedMonster extends Base {
    data: SteppedRecord | null = null;
    /** Whole life drawn. */
    maxHp = 0;
    target: Chased | null = null;
    /** px to the target at the last aim. */
    distance = 99999;
    /** Updates until the next aim, and until an attack may start. */
    lockGap = 0;
    atkSpeed = 0;
    /** An attack has played to its end and waits for the scene. */
    createAtk = false;
    /** Dead and fading out. */
    isDieShow = false;

    /** The per-life values every monster puts back: living, still, untargeted, unhurt, opaque. */
    protected resetLife(): void {
      this.isBoss = false;
      this.isDieShow = false;
      this._isDie = false;
      this._isMove = false;
      this.createAtk = false;
      this.target = null;
      this.distance = 99999;
      this.hp = 0;
      this.maxHp = 0;
      this.data = null;
      this.speed = 0;
      this.angle = undefined;
      this.speedx = 0;
      this.speedy = 0;
      this.alpha = 1;
      this.clearHit();
    }

    /** A new target: a living one is walked at and aimed at now; a dead or missing one stops the monster. */
    setTarget(avatar: Chased | null): void {
      takeTarget(this, avatar);
    }

    override run(): void {
      super.run();
      this.atk();
      this.lockTarget();
      this.hitBack();
    }

    /** Range of its attack: the record's, else the game's for a monster or the boss. */
    atkRange(): number {
      const own = numberOr(this.data?.atkDis, 0);
      return own > 0 ? own : rules.range(this.isBoss);
    }

    atk(): void {
      attackStep(this, this.atkRange(), rules.restart(this.data));
    }

    lockTarget(): void {
      aimStep(this);
    }

    /** The direction for a heading; the current one when the heading is the stored one. */
    getDirection(angle: number): number {
      return directionFor(this, angle);
    }

    /** The fade after death. */
    hitBack(): void {
      fadeStep(this);
    }

    /** The damage pair of its attack, or none without a record. */
    getHurt(): unknown {
      return this.data ? this.data.hurt : null;
    }

    /** Dead and faded out. */
    canRemove(): boolean {
      return this._isDie && !this.isDieShow;
    }

    /** Its death: it fades from now on. */
    protected startDying(): void {
      this.isDieShow = true;
      this.setAction(AvatarConsts.ACTION_DIE);
    }
  }
  return SteppedMonster;
}
