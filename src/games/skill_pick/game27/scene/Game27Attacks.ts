import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { runInTurn } from '../../shared/runInTurn';
import { walkBothEnds } from '../../shared/targets';
import type { IMiniGame27Avatar } from '../IMiniGame27Avatar';
import { const27, play27 } from '../IMiniGame27Consts';
import { IMiniGame27IMovie } from '../IMiniGame27IMovie';
import { IMiniGame27Monster } from '../IMiniGame27Monster';
import { IMiniGame27Skill, Track } from '../IMiniGame27Skill';
import { Game27ScenePart } from './Game27ScenePart';

/** The scene's members that the attacks part keeps, under the scene's names. */
export const ATTACK_MEMBERS = [
  'avatarAttack',
  'createGeneralSkills',
  'createSkillObj',
  'getFollowY',
  'runSkills',
  'checkHit',
  'createAoe',
  'getTarget1',
  'getTarget2',
] as const;

/** Big kinds: one big shot per charge, a big shot at every attack, the chain beams. */
const BigKind = { ONE_SHOT: 2, VOLLEY: 3, CHAIN: 4 } as const;
/** Degrees the side shots of a fan are turned, and their offset when the constants give none. */
const FAN_TURN = 40;
const FAN_OFFSET = 80;
/** How far above the board a straight shot aims while a monster walks down the shooter's column. */
const COLUMN_AIM = 300;
/** A beam is drawn this much shorter than its reach. */
const BEAM_INSET = 10;
/** Digit kind of the chain's numbers. */
const CHAIN_DIGITS = 4;
/** Best distance a nearest-monster search starts from. */
const FAR = 999999;

/**
 * The defenders' attacks: ordinary shots on their four tracks, big shots, the chain beams, the projectile
 * step (thinned by the frame governor) with its hit circles and area hits, and the two monster searches.
 */
export class Game27Attacks extends Game27ScenePart {
  /** Monsters struck by the projectile being tested this frame. */
  private readonly struck: IMiniGame27Monster[] = [];

  private monsters(): IMiniGame27Monster[] {
    return this.scene.getSceneInByClass(IMiniGame27Monster);
  }

  /** A defender's due attack: its active big skill's kind decides, else the ordinary attack. */
  avatarAttack(a: IMiniGame27Avatar): void {
    if (!a.showBigSkill) {
      this.createGeneralSkills(a);
      return;
    }
    switch (a.bigKind) {
      case BigKind.ONE_SHOT:
        if (!a.needAtk) return;
        this.bigShot(a);
        a.showBigSkill = false;
        return;
      case BigKind.VOLLEY:
        this.bigShot(a);
        return;
      case BigKind.CHAIN:
        this.chain(a);
        return;
      default:
        this.createGeneralSkills(a);
    }
  }

  /** The ordinary attack along the skill's track. */
  createGeneralSkills(a: IMiniGame27Avatar): void {
    if (!a.needAtk) return;
    const p = this.createSkillObj(a);
    const aimY = this.getFollowY(a);
    if (p.track === Track.HOMING) {
      const t = this.getTarget1(a.x, a.y);
      if (t) p.setTarget(t);
      else p.setTargetXY(a.x, 0);
    } else {
      p.setTargetXY(a.x, aimY);
    }
    if (p.track === Track.FAN) {
      const dis = const27('track3Dis') || FAN_OFFSET;
      for (const side of [1, -1]) {
        const q = this.createSkillObj(a);
        q.rotation = side * FAN_TURN;
        q.setTargetXY(a.x + side * dis, aimY);
      }
    }
    a.setDir(aimY);
    a.needAtk = false;
  }

  /** A big shot at the nearest monster, or straight up without one. */
  private bigShot(a: IMiniGame27Avatar): void {
    if (!a.needAtk) return;
    const t = this.getTarget1(a.x, a.y);
    const p = this.createSkillObj(a, true);
    let aimY = 0;
    if (t) {
      p.setTarget(t);
      aimY = t.y;
    } else p.setTargetXY(a.x, 0);
    p.skillKind = a.bigKind;
    a.setDir(aimY);
    a.needAtk = false;
  }

  /** The chain: every monster in reach takes the record's damage at once, each joined by a beam. */
  private chain(a: IMiniGame27Avatar): void {
    if (!a.needAtk) return;
    const s = this.scene;
    const rec = a.bigSkill;
    const hurt = numberOr(rec?.hurt, 0);
    const model = rec?.model ?? '';
    for (const m of this.getTarget2(a, a.radius)) {
      m.setHit(hurt);
      s.hurtAddToScene(m, hurt, CHAIN_DIGITS);
      s.hitEffAddToScene(m, rec?.hitModel ?? '');
      const beam = s.getPoolByClass(IMiniGame27IMovie);
      s.pushSceneInByObject(beam, 'effects');
      beam.x = a.x;
      beam.y = a.y;
      s.movieGrp.addChild(beam);
      beam.setEmptyBack(beam.stop, beam);
      beam.start(model, 1);
      beam.rotation = GMath.angle(a.x, a.y, m.x, m.y);
      beam.setBitMapWidth(a.radius - BEAM_INSET);
      play27('sound_big_thunder');
    }
    a.needAtk = false;
  }

  /** A projectile of the defender's ordinary or big skill, at the defender, its damage grown by level and bonus. */
  createSkillObj(a: IMiniGame27Avatar, big = false): IMiniGame27Skill {
    const s = this.scene;
    const p = s.getPoolByClass(IMiniGame27Skill);
    s.pushSceneInByObject(p);
    s.skillGrp.addChild(p);
    p.setSkillInfo(a.getSkillId(big), s.curData?.piecesRatio, a.level);
    p.updateHurt(s.chessBoard.bonusMap[6]);
    p.setPosXY(a.x, a.y);
    return p;
  }

  /**
   * Aim height of straight shots: above the board while a monster stands in the shooter's column above it (one
   * still fading out after its death counts too).
   */
  getFollowY(a: IMiniGame27Avatar): number {
    for (const m of this.monsters()) {
      if (m.x === a.x && m.y < a.y) return this.scene.boardTop() - COLUMN_AIM;
    }
    return 0;
  }

  /** The projectiles' frame step, a share of them a frame. */
  runSkills(): void {
    const s = this.scene;
    const list: IMiniGame27Skill[] = s.getSceneInByClass(IMiniGame27Skill);
    if (list.length === 0) return;
    s.skillFrame = runInTurn(list, s.skillFrame, s.frameNumRate, (p) => this.stepSkill(p));
  }

  /** One projectile: re-aim, hits, then flight while it is in view; whether it left play. */
  private stepSkill(p: IMiniGame27Skill): boolean {
    const s = this.scene;
    if (p.isRunning() && p.targetIsDie()) {
      const t = this.getTarget1(p.x, p.y);
      if (t) p.setTarget(t);
    }
    this.checkHit(p);
    if (p.isHit()) {
      this.createAoe(p);
      s.hurtAddToScene(p, p.hurt, p.skillKind);
      s.hitEffAddToScene(p, p.hitModel);
      // Every monster struck this frame, not only the last: a piercing shot strikes each monster once.
      for (const m of this.struck) p.hitBeatMap.add(m.mid);
      p.hitTarget = null;
    }
    this.struck.length = 0;
    if (p.isRunning() && !s.isStop && (s._fightState === 4 || s.checkInScene(p))) {
      p.run();
      return false;
    }
    p.removeMe();
    s.backPoolByObject(p);
    return true;
  }

  /** Strikes every living monster whose body circle holds the projectile. */
  checkHit(p: IMiniGame27Skill): void {
    for (const m of this.monsters()) {
      if (m.isDie()) continue;
      const k = m.scaleZ || 1;
      const cy = m.y - (m.height / 2) * k;
      const r = Math.min(m.height, m.width) * k * 0.5;
      if (GMath.distance(p.x, p.y, m.x, cy) > r || p.hitBeatMap.has(m.mid)) continue;
      p.setHitTarget(m);
      this.struck.push(m);
    }
  }

  /** The area of a hit: every living monster in reach takes the damage again; kind 2 freezes, kind 3 plays the hit. */
  createAoe(p: IMiniGame27Skill): void {
    if (!(p.radius > 0)) return;
    const s = this.scene;
    for (const m of this.getTarget2(p, p.radius)) {
      m.setHit(p.hurt);
      s.hurtAddToScene(m, p.hurt, p.skillKind);
      if (p.skillKind === 2) m.setIce(p.duration);
      else if (p.skillKind === 3) s.hitEffAddToScene(m, p.hitModel);
    }
  }

  /** The nearest living monster to a point; the first met from the list's two ends wins a tie. */
  getTarget1(x: number, y: number): IMiniGame27Monster | null {
    let best = FAR;
    let found: IMiniGame27Monster | null = null;
    walkBothEnds(this.monsters(), (m) => {
      if (m.isDie()) return false;
      const d = GMath.distance(x, y, m.x, m.y);
      if (d < best) {
        best = d;
        found = m;
      }
      return false;
    });
    return found;
  }

  /** Every living monster within `radius` px of the centre object. */
  getTarget2(centre: DisplayObject, radius: number): IMiniGame27Monster[] {
    const out: IMiniGame27Monster[] = [];
    walkBothEnds(this.monsters(), (m) => {
      if (!m.isDie() && GMath.distance(centre.x, centre.y, m.x, m.y) <= radius) out.push(m);
      return false;
    });
    return out;
  }
}
