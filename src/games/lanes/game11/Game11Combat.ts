import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { orDefault } from '../shared/laneValues';
import { spreadOffset } from '../shared/volley';
import type { Game11HeroRecord } from './game11Records';
import { bulletLevelOf, skillHurt, skillNum } from './game11Skills';
import { Game11Skill, IMiniGame11Consts } from './IMiniGame11Consts';
import type { IMiniGame11Monster } from './IMiniGame11Monster';
import type { IMiniGame11Player } from './IMiniGame11Player';
import { IMiniGame11Skill } from './IMiniGame11Skill';

/** What the combat needs of the view. */
export interface CombatHost {
  readonly player: IMiniGame11Player;
  readonly skillGrp: DisplayObjectContainer;
  readonly monsterArr: readonly IMiniGame11Monster[];
}

const DEFAULT_BULLET_SPEED = 20;
/** The slanted pair stands this far outside the straight bullets. */
const SLANT_OUT = 10;

function effect(): IMovie {
  const e = GObj.create(IMovie);
  e.touchEnabled = false;
  return e;
}

/**
 * The hero's fire and its effects: volleys and their sound, the bullets' flight, the hit test with its
 * lightning and explosions, and the bullet speed and level that picks of skill 9 raise.
 */
export class Game11Combat {
  /** Bullets in flight. */
  readonly skillArr: IMiniGame11Skill[] = [];
  readonly skillPool: IMiniGame11Skill[] = [];
  skillSpeed = DEFAULT_BULLET_SPEED;
  skill9Lv = 1;
  /** Silent volleys left before the next volley sound. */
  musicNum = 0;
  /** An explosion may go off: false from an explosion until its effect has played. */
  ishireEd = true;
  readonly lightMovie = effect();
  readonly hireE = effect();
  readonly hitEf = effect();

  constructor(private readonly view: CombatHost) {
    this.hireE.setCompleteBack(this.hireChange, this);
  }

  /** A new run: the bullet speed and level of the hero record, the volley sound's count from the start. */
  begin(hero: Game11HeroRecord | undefined): void {
    this.ishireEd = true;
    this.musicNum = IMiniGame11Consts.musicNum;
    this.skillSpeed = orDefault(hero?.skillspeed, DEFAULT_BULLET_SPEED);
    this.skill9Lv = orDefault(hero?.skill9lv, 1);
  }

  /** The explosion's effect has played: another may go off. */
  hireChange(): void {
    if (this.hireE.isOver) this.ishireEd = true;
  }

  /** A volley when one is due: the straight bullets (spread with skill 5), the slanted pair with skill 6. */
  createSkill(): void {
    const p = this.view.player;
    if (!p.isAtking) return;
    p.isAtking = false;
    const owned = p.getSkill();
    if (owned.includes(Game11Skill.TRACK)) {
      const k = p.getSkill5();
      for (let n = 0; n < k; n++) this.fire(p.x + spreadOffset(k, n), 0);
    } else this.fire(p.x, 0);
    if (owned.includes(Game11Skill.SLANT)) {
      const slant = skillNum(Game11Skill.SLANT);
      const out = owned.includes(Game11Skill.TRACK) ? 60 * Math.floor(p.getSkill5() / 2) + SLANT_OUT : 0;
      for (let n = 0; n < 2; n++) {
        const sign = n === 0 ? 1 : -1;
        this.fire(p.x + out * sign, slant * sign);
      }
    }
    this.musicNum--;
    if (this.musicNum < 0) {
      IMiniGameMain.playEff(IMiniGame11Consts.minigame11_attack);
      this.musicNum = IMiniGame11Consts.musicNum;
    }
  }

  private fire(x: number, slant: number): void {
    const b = this.skillPool.pop() ?? GObj.create(IMiniGame11Skill);
    b.setSkillInfo(this.skillSpeed);
    b.setSkill9Lv(this.skill9Lv);
    b.angleData = slant;
    b.setPlayer(this.view.player, x);
    this.view.skillGrp.addChild(b);
    this.skillArr.push(b);
  }

  /** Every bullet's frame; a bullet that has stopped goes back to the pool. */
  skillRun(): void {
    const list = this.skillArr;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      b.run();
      if (b.isRunning()) continue;
      this.toPool(b);
      list.splice(i, 1);
      i--;
    }
  }

  private toPool(b: IMiniGame11Skill): void {
    b.removeFromParent();
    b.reset();
    this.skillPool.push(b);
  }

  /**
   * Every bullet against every monster: a bullet whose x lies within a monster's width and that has reached
   * its y hits it, also when it hit another or the monster died earlier in this pass.
   */
  checkHit(): void {
    const monsters = this.view.monsterArr;
    for (const b of this.skillArr) {
      for (let i = 0; i < monsters.length; i++) {
        const m = monsters[i];
        const hw = m.halfWidth();
        if (b.x < m.x - hw || b.x > m.x + hw || m.y < b.y) continue;
        this.hit(b, m);
      }
    }
  }

  private hit(b: IMiniGame11Skill, m: IMiniGame11Monster): void {
    const p = this.view.player;
    b.setRunning(false);
    m.setHp(p.getAttNumber());
    this.playAt(this.hitEf, m, bulletLevelOf(b.skill9Lv).hitmodel);
    if (!m.isDie()) m.hurtBack();
    const owned = p.getSkill();
    const c = IMiniGame11Consts;
    if (
      owned.includes(Game11Skill.LIGHTNING) &&
      Math.floor(100 * GMath.random(0, 1)) < skillNum(Game11Skill.LIGHTNING)
    ) {
      this.playAt(this.lightMovie, m, c.dian);
      IMiniGameMain.playEff(c.minigame11_shandian);
      m.setHp(skillHurt(Game11Skill.LIGHTNING));
    }
    if (owned.includes(Game11Skill.EXPLOSION) && m.isDie() && this.ishireEd) {
      this.ishireEd = false;
      this.playAt(this.hireE, m, c.huo);
      IMiniGameMain.playEff(c.minigame11_yanbao);
      const damage = skillHurt(Game11Skill.EXPLOSION);
      const radius = skillNum(Game11Skill.EXPLOSION);
      for (const o of this.view.monsterArr) {
        const dx = o.x - m.x;
        const dy = o.y - m.y;
        if (Math.sqrt(dx * dx + dy * dy) < radius) o.setHp(damage);
      }
    }
  }

  /** Restarts one of the shared effect players at a monster, once. */
  private playAt(e: IMovie, at: { x: number; y: number }, name: string): void {
    e.x = at.x;
    e.y = at.y;
    e.start(name, 1);
    e.autoRun();
  }

  /**
   * The bullet level rises by one; every bullet in flight takes it, and for each of them the bullet speed first
   * rises by the new level's `flyspeed` (so once per bullet in flight), that bullet flying on at the value reached.
   */
  raiseBulletLevel(): void {
    this.skill9Lv++;
    const level = bulletLevelOf(this.skill9Lv);
    for (const b of this.skillArr) {
      b.setSkill9Lv(this.skill9Lv);
      if (level.known) this.skillSpeed += level.flyspeed;
      b.setSkillInfo(this.skillSpeed);
    }
  }

  /** The end of a run: every bullet back to its pool. */
  clear(): void {
    for (const b of this.skillArr.splice(0)) this.toPool(b);
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.skillPool);
    this.skillPool.length = 0;
    for (const e of [this.lightMovie, this.hireE, this.hitEf]) GObj.disposeObject(e);
  }
}
