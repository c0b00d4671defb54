import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { drawRange } from '../../../shared/drawRange';
import { runInTurn } from '../../shared/runInTurn';
import { inCone, walkBothEnds } from '../../shared/targets';
import { getBigSkillById, getPassiveSkillById, getSkillById, monsterSkill } from '../game4Lookups';
import type { Game4BigSkillRecord, Game4SkillRecord } from '../game4Records';
import { IMiniGame4BigSkill } from '../IMiniGame4BigSkill';
import { const4, play4 } from '../IMiniGame4Consts';
import { IMiniGame4Monster } from '../IMiniGame4Monster';
import type { IMiniGame4Player } from '../IMiniGame4Player';
import { IMiniGame4Skill, type ShotFighter } from '../IMiniGame4Skill';
import { IminiGame4Hurt } from '../IminiGame4Hurt';
import { Game4ScenePart } from './Game4ScenePart';

/** The scene's members that the combat part keeps, under the scene's names. */
export const COMBAT_MEMBERS = [
  'atkGap',
  'thrunGap',
  'diedEff',
  'checkCreateSkill',
  'skillAddToScene',
  'monsterAtk',
  'skillRun',
  'getTarget1',
  'getTarget2',
  'createBigSkill',
  'bigSkillRun',
  'setBigSkillHurt',
  'hitEffAddToScene',
  'hitEffRun',
  'hurtAddToScene',
  'hurtRun',
  'setHpBlood',
  'addThunderEff',
  'addDiedEff',
  'checkDiedEff',
  'runDiedEff',
] as const;

/** Frames before a volley that could not go is tried again. */
const RETRY_FRAMES = 20;
/** The attack and lightning sounds play on the first time and then once in this many. */
const SOUND_EVERY = 12;
/** What a big-skill draw of 0 deals. */
const ALL_OF_IT = 9999999999;

/** Something with a place on the map. */
interface Placed {
  x: number;
  y: number;
}

/** A point of a boss's body for a number or an effect: up to `down` of its height above its feet. */
function bodyOffset(m: IMiniGame4Monster, down: number): [number, number] {
  if (!m.isBoss) return [0, 0];
  const g = GMath.randomInt(180, 360);
  return [m.scaleX * m.width * GMath.cos(g) * 0.3, m.scaleY * m.height * GMath.sin(g) * down];
}

/**
 * Combat: the volleys of homing shots of the hero and the partners, the monsters' shots, target choice, hits with
 * their numbers and effects, lightning and the death burst, and big skills (volleys or area movies dealing damage
 * on their key frames).
 */
export class Game4Combat extends Game4ScenePart {
  /** Spacing counters of the attack and lightning sounds. */
  atkGap = 99;
  thrunGap = 99;
  /** The one death-burst movie, made on first use. */
  diedEff: IMovie | null = null;

  private get monsters(): IMiniGame4Monster[] {
    return this.scene.getSceneInByClass(IMiniGame4Monster) as IMiniGame4Monster[];
  }

  private get shots(): IMiniGame4Skill[] {
    return this.scene.getSceneInByClass(IMiniGame4Skill) as IMiniGame4Skill[];
  }

  /** The hero's volley, when his cool-down is out, monsters are there and the shots do not outnumber them. */
  checkCreateSkill(): void {
    const s = this.scene;
    const hero = s.player;
    if (s.isStop || --hero.curCd > 0) return;
    hero.curCd = RETRY_FRAMES;
    const count = this.monsters.length;
    if (count === 0 || this.shots.length >= count) return;
    const skill = getSkillById(s.curData, hero.skillIdx);
    if (!skill) return;
    hero.curCd = Math.ceil(numberOr(skill.skillGap, 0) * (1 - s.getAttAdd(5)));
    const num = Math.ceil(numberOr(skill.skillNum, 1) * (1 + s.getAttAdd(6)));
    this.skillAddToScene(num, skill, hero, s.getAttAdd(3));
    if (++this.atkGap >= SOUND_EVERY) {
      this.atkGap = 0;
      play4('minigame4_attack');
    }
  }

  /**
   * Up to `count` shots, each at a target of its own (the boss first), else at the fallback (at most `toFallback`
   * of them); none left ends it.
   */
  skillAddToScene(
    count: number,
    skill: Game4SkillRecord,
    shooter: IMiniGame4Player,
    bonus = 0,
    fallback: ShotFighter | null = null,
    toFallback = count,
  ): void {
    const s = this.scene;
    let spare = toFallback;
    for (let i = 0; i < count; i++) {
      let target: ShotFighter | null = this.getTarget1(null, true);
      if (!target && spare-- > 0) target = fallback;
      if (!target) return;
      const shot = s.getPoolByClass(IMiniGame4Skill);
      shot.bulletShowScope = s.player.bulletShowScope;
      shot.setSkillInfo(skill, skill.hurt, bonus);
      shot.setTarget(target);
      shot.setPlayer(shooter);
      this.addShot(shot);
    }
  }

  private addShot(shot: IMiniGame4Skill): void {
    const s = this.scene;
    s.trailing.addTarget(shot);
    s.skillGrp.addChild(shot);
    s.pushSceneInByObject(shot);
  }

  /** A monster's shot at the hero, with the monster's own damage. */
  monsterAtk(m: IMiniGame4Monster): void {
    const s = this.scene;
    const skill = monsterSkill(m.getSkill());
    if (!skill) return;
    const shot = s.getPoolByClass(IMiniGame4Skill);
    shot.bulletShowScope = 0;
    shot.setSkillInfo(skill, m.getHurt(), 0);
    shot.setTarget(s.player);
    shot.setPlayer(m);
    this.addShot(shot);
  }

  /** A share of the shots, in turn: hits shown, the spent leave, the rest fly on (re-aimed when their target went). */
  skillRun(): void {
    const s = this.scene;
    s.skillFrame = runInTurn(this.shots, s.skillFrame, s.frameNumRate, (shot) => {
      if (shot.isHit()) this.showHit(shot);
      if (!shot.isRunning() || s.isStop) {
        shot.removeMe();
        s.trailing.rmTarget(shot);
        s.backPoolByObject(shot);
        return true;
      }
      // A monster's shot never turns on the monsters: it ends with its target.
      if (!shot.checkTarget()) shot.setTarget(shot.player?.isPlayer ? this.getTarget1(null, false) : null);
      shot.run();
      s.showOrHide(shot);
      return false;
    });
  }

  /** A landed shot: its number, its effect, the HP display, then lightning or the burst, or the red border. */
  private showHit(shot: IMiniGame4Skill): void {
    const s = this.scene;
    const t = shot.hitTarget;
    shot.hitTarget = null;
    s.hurtAddToScene(shot, shot.hurt, shot.critHurt, 0, 0);
    s.hitEffAddToScene(shot, shot.getHitModel(), 0, 0);
    if (!t) return;
    s.setHpBlood(t);
    if (t instanceof IMiniGame4Monster) {
      if (t.isDie()) this.addDiedEff(t);
      else this.addThunderEff(t);
    } else if (t.isPlayer) s.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
  }

  /**
   * One target: with no list and the boss first, a choosable boss; else, walking the list from both ends, the
   * first choosable monster nearer than `monsterGap`, or the nearest (the first met on a tie).
   */
  getTarget1(list: readonly IMiniGame4Monster[] | null, bossFirst: boolean): IMiniGame4Monster | null {
    const s = this.scene;
    const boss = s.boss?.parent && s.boss.checkSelected() ? s.boss : null;
    if (!list && bossFirst && boss) return boss;
    const gap = const4('monsterGap');
    let nearest: IMiniGame4Monster | null = null;
    const near = walkBothEnds(list ?? this.monsters, (m) => {
      if (!m.checkSelected()) return false;
      if (m.distance < gap) return true;
      if (!nearest || m.distance < nearest.distance) nearest = m;
      return false;
    });
    return near ?? nearest ?? boss;
  }

  /** The living monsters within `radius` of the centre (the hero when none), inside a cone about its facing. */
  getTarget2(angle: number, radius: number, centre?: IMiniGame4Monster | IMiniGame4Player): IMiniGame4Monster[] {
    const s = this.scene;
    const c = centre ?? s.player;
    const fromHero = c === s.player;
    const cone = angle > 0 && angle < 360;
    const facing = cone ? c.getAngle() : 0;
    const out: IMiniGame4Monster[] = [];
    walkBothEnds(this.monsters, (m) => {
      if (m.isDie()) return;
      const d = fromHero ? m.distance : GMath.distance(c.x, c.y, m.x, m.y);
      if (d > radius) return;
      if (cone && !inCone(GMath.angle(c.x, c.y, m.x, m.y), facing, angle)) return;
      out.push(m);
    });
    return out;
  }

  /** A big skill: a volley from the hero (circling him while no monster is there), or an area movie on him. */
  createBigSkill(id: unknown): void {
    const s = this.scene;
    const record = getBigSkillById(s.curData, id);
    if (!record) return;
    const hero = s.player;
    if (numberOr(record.skillId, -1) >= 0) {
      const skill = getSkillById(s.curData, record.skillId);
      if (!skill) return;
      // Shots with no monster of their own circle the hero: at most one volley's worth of them, or the casts of a
      // quick cool-down pile up shots nobody is there to take.
      const times = numberOr(record.times, 1);
      const circling = this.shots.filter((shot) => shot.target === hero && shot.player === hero).length;
      this.skillAddToScene(times, skill, hero, 0, hero, times - circling);
      return;
    }
    const movie = s.getPoolByClass(IMiniGame4BigSkill);
    movie.x = hero.x;
    movie.y = hero.y;
    movie.setData(record);
    s.pushSceneInByObject(movie);
    s.skillGrp.addChildAt(movie, 0);
  }

  /** Area movies follow the hero, deal their damage on key frames and leave when over. */
  bigSkillRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMiniGame4BigSkill) as IMiniGame4BigSkill[];
    for (let i = list.length - 1; i >= 0; i--) {
      const movie = list[i];
      movie.x = s.player.x;
      movie.y = s.player.y;
      const sort = movie.grpSort;
      if (sort) s.sortLayers(sort);
      movie.run();
      if (movie.isKeyFrame) {
        movie.isKeyFrame = false;
        if (movie.data) this.setBigSkillHurt(movie.data);
      }
      if (!movie.isOver && !s.isStop) continue;
      if (sort) s.sortLayers(null);
      movie.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(movie);
    }
  }

  /** One key frame's damage on the area's monsters (every monster without a radius); hero-side shots re-aim. */
  setBigSkillHurt(record: Game4BigSkillRecord): void {
    const s = this.scene;
    const radius = numberOr(record.radius, 0);
    const victims = radius > 0 ? this.getTarget2(numberOr(record.angle, 360), radius) : this.monsters.slice();
    const damage = drawRange(record.hurt) || ALL_OF_IT;
    for (const m of victims) {
      if (m.isDie()) continue;
      m.setHit(damage);
      const [dx, dy] = bodyOffset(m, 0.6);
      s.hurtAddToScene(m, damage, true, dx, dy);
      s.hitEffAddToScene(m, record.hitmodel ?? '', dx, dy);
      s.setHpBlood(m);
    }
    for (const shot of this.shots) if (shot.target?.isPlayer) shot.setTarget(null);
  }

  /** A hit effect at an object; every one counts for the combo. */
  hitEffAddToScene(obj: Placed, movie: string, dx: number, dy: number): void {
    const eff = this.startEffect(obj, movie, dx, dy);
    this.scene.kills++;
    if (!movie) eff.isOver = true;
  }

  private startEffect(obj: Placed, movie: string, dx: number, dy: number): IMovie {
    const s = this.scene;
    const eff = s.getPoolByClass(IMovie);
    eff.x = obj.x + dx;
    eff.y = obj.y + dy;
    eff.start(movie, 1);
    s.effGrp.addChild(eff);
    s.pushSceneInByObject(eff);
    return eff;
  }

  /** Hit effects and strikes play once and go back to the pool. */
  hitEffRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMovie) as IMovie[];
    for (let i = list.length - 1; i >= 0; i--) {
      const eff = list[i];
      eff.run();
      s.showOrHide(eff);
      if (!eff.isOver && !s.isStop) continue;
      eff.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(eff);
    }
  }

  hurtAddToScene(obj: Placed, value: number, critical: boolean, dx: number, dy: number): void {
    const s = this.scene;
    const n = s.getPoolByClass(IminiGame4Hurt);
    n.x = obj.x + dx;
    n.y = obj.y + dy;
    n.setHurt(value, critical);
    s.hurtGrp.addChild(n);
    s.pushSceneInByObject(n);
  }

  hurtRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IminiGame4Hurt) as IminiGame4Hurt[];
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i];
      n.run();
      s.showOrHide(n);
      if (n.isRun && !s.isStop) continue;
      n.removeFromParent();
      list.splice(i, 1);
      s.backPoolByObject(n);
    }
  }

  /** The boss bar for the boss, the hero panel for the hero's side; ordinary monsters show nothing. */
  setHpBlood(target: ShotFighter): void {
    const s = this.scene;
    if (target instanceof IMiniGame4Monster) {
      if (target.isBoss) s.bossBlood.setData(target.hp, target.maxHp);
    } else if (target.isPlayer) s.playerBlood.setData(s.player.hp, s.player.maxHp);
  }

  /** Lightning after a hit on a living monster, by the odds of bonus 1. */
  addThunderEff(m: IMiniGame4Monster): void {
    const s = this.scene;
    const odds = s.getAttAdd(1);
    if (odds <= 0) return;
    this.thrunGap++;
    if (GMath.random(0, 1) > odds) return;
    const record = getPassiveSkillById(s.curData, 1);
    if (!record) return;
    const [dx, dy] = bodyOffset(m, 0.7);
    const strike = this.startEffect(m, record.model ?? '', dx, dy);
    if (!record.model) strike.isOver = true;
    const damage = drawRange(record.hurt) || 1;
    m.setHit(damage);
    s.hurtAddToScene(m, damage, false, dx, dy);
    s.hitEffAddToScene(m, record.hitmodel ?? '', dx, dy);
    s.setHpBlood(m);
    if (this.thrunGap >= SOUND_EVERY) {
      play4('minigame4_pSkill1');
      this.thrunGap = 0;
    }
  }

  /** The death burst round a monster a shot killed, by the odds of bonus 2; one at a time. */
  addDiedEff(m: IMiniGame4Monster): void {
    const s = this.scene;
    if (this.checkDiedEff()) return;
    const odds = s.getAttAdd(2);
    if (odds <= 0 || GMath.random(0, 1) > odds) return;
    const record = getPassiveSkillById(s.curData, 2);
    if (!record) return;
    if (!this.diedEff) {
      this.diedEff = new IMovie();
      this.diedEff.touchEnabled = false;
    }
    const burst = this.diedEff;
    s.effGrp.addChildAt(burst, 0);
    burst.x = m.x;
    burst.y = m.y;
    burst.start(record.model ?? '', 1);
    if (!record.model) burst.isOver = true;
    const damage = drawRange(record.hurt) || 1;
    for (const v of this.getTarget2(360, numberOr(record.radius, 0), m)) {
      v.setHit(damage);
      s.hurtAddToScene(v, damage, true, 0, 0);
      s.hitEffAddToScene(v, record.hitmodel ?? '', 0, 0);
      s.setHpBlood(v);
    }
    play4('minigame4_pSkill2');
  }

  /** Whether the burst movie is playing. */
  checkDiedEff(): boolean {
    const b = this.diedEff;
    return !!b && !!b.parent && !b.isOver;
  }

  runDiedEff(): void {
    if (this.checkDiedEff()) this.diedEff!.run();
  }

  dispose(): void {
    this.diedEff?.dispose();
    this.diedEff = null;
  }
}
