import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { ArenaAvatar } from './ArenaAvatar';
import type { ArenaGameDef } from './ArenaGameDef';
import type { ArenaMonster } from './ArenaMonster';
import type { ArenaPetRecord } from './arenaRecords';
import { num } from './arenaValues';

type Rec = ArenaPetRecord;

/** A follower parks when it comes this near its monster (pixels). */
const REACH = 30;

/** A point the follower walks to. */
interface Place {
  x: number;
  y: number;
}

/**
 * A follower pet: it keeps within its leash of the hero, walks to a monster the scene gives it, stays there
 * a while, and comes back when it strays too far. Nothing hurts it.
 */
export class ArenaDivinePet extends ArenaAvatar {
  data: Rec | null = null;
  /** Seconds it stays at a monster it has reached. */
  time = 0;
  /** Leash and hunting radius in pixels. */
  radius = 200;
  follow: Place | null = null;
  /** The monster it has claimed. */
  attackTarget: ArenaMonster | null = null;
  /** Where it walks now: the claimed monster, the hero, or nothing. */
  target: Place | null = null;
  /** Parked at a monster. */
  isStop = false;
  distance1 = 0;
  distance2 = 0;
  lockGap = 0;
  private readonly parkClock = {};

  constructor(def: ArenaGameDef) {
    super(def);
    this.speed = 8;
  }

  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.time = num(record.petTime);
    this.updatePart(record.model ?? '');
    this.skillId = Array.isArray(record.flatSkill) ? record.flatSkill : [];
    this.radius = num(record.petRadius, 200);
    this.speed = num(record.speed, 8);
    const s = num(record.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  setFollow(hero: Place | null): void {
    this.follow = hero;
  }

  /** Claims a monster, so that no other pet claims it while it lives. */
  setTarget(monster: ArenaMonster | null): void {
    this.attackTarget = monster;
    if (monster) monster.isPet = true;
  }

  /** Not parked, its claim gone, and inside its leash at the last check: the scene may give it a monster. */
  isCanUpdate(): boolean {
    return !this.isStop && !this.claimHolds() && this.distance2 < this.radius;
  }

  /** The claimed monster lives and is still the one claimed (a pooled monster loses its claim on reset). */
  private claimHolds(): boolean {
    const m = this.attackTarget;
    return !!m && !m.isDie() && m.isPet;
  }

  override move(): void {
    if (this.isMove) {
      this.keepAction(AvatarConsts.ACTION_WALK);
      super.move();
    } else this.keepAction(AvatarConsts.ACTION_STAND);
  }

  override run(): void {
    super.run();
    if (this.isStop) return;
    this.decideWalk();
    this.chooseTarget();
    this.turn();
  }

  private decideWalk(): void {
    const t = this.target;
    if (!t) {
      this.isMove = false;
      return;
    }
    this.distance1 = GMath.distance(this.x, this.y, t.x, t.y);
    if (t !== this.follow) {
      if (this.distance1 > REACH) this.isMove = true;
      else this.park();
    } else this.isMove = this.distance1 >= this.radius;
  }

  private park(): void {
    this.isMove = false;
    this.keepAction(AvatarConsts.ACTION_STAND);
    this.isStop = true;
    Tween.removeTweens(this.parkClock);
    this.scope
      .tween(this.parkClock)
      .wait(this.time * 1000)
      .call(this.unpark, this);
  }

  private unpark(): void {
    this.isStop = false;
  }

  private chooseTarget(): void {
    const hero = this.follow;
    if (!hero) {
      this.target = null;
      return;
    }
    this.distance2 = GMath.distance(this.x, this.y, hero.x, hero.y);
    if (this.distance2 <= this.radius) {
      this.target = this.claimHolds() ? this.attackTarget : null;
    } else {
      // The monster keeps its mark: once claimed, no pet claims it again.
      this.attackTarget = null;
      this.target = hero;
    }
  }

  private turn(): void {
    const t = this.target;
    if (!t || --this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 5);
    // The velocity follows the heading even while standing, so the next walk goes the right way.
    this.headAlong(GMath.angle(this.x, this.y, t.x, t.y));
  }

  override reset(): void {
    super.reset();
    Tween.removeTweens(this.parkClock);
    this.lockGap = 0;
    this.isStop = false;
    this.isMove = false;
    this.distance1 = 0;
    this.distance2 = 0;
    this.data = null;
    this.follow = null;
    this.attackTarget = null;
    this.target = null;
    Tween.removeTweens(this);
  }
}
