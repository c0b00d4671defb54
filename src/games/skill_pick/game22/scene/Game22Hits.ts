/*
 * Turns ball contacts into damage, numbers, drops and score. A contact enters through
 * `bulletSkill`, which picks the struck monsters and their damage by ball kind and passes each to
 * `hit`; combo strikes and explosions end in the same `hit`. Dead monsters are collected
 * separately in `monsterRun`, where `leave` makes their drops and a possible explosion before they
 * are released. The class holds no state of its own: the lists, the combo, both score totals and
 * the explosion lock live on the scene.
 */
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { drawRange } from '../../../shared/drawRange';
import { SHOWN_AT_ONCE } from '../../../shared/shownAtOnce';
import type { Game22Orb } from '../Game22Orb';
import { GRID, rowOfFoot } from '../game22Geometry';
import type { Game22BulletRecord } from '../game22Records';
import {
  bottomFactor,
  chainPlaces,
  depthFactor,
  inExplosion,
  MonsterType,
  scoreValue,
  strikePlaces,
} from '../game22Rules';
import { IMiniGame22Ball } from '../IMiniGame22Ball';
import { IMiniGame22Buff } from '../IMiniGame22Buff';
import type { IMiniGame22Bullet } from '../IMiniGame22Bullet';
import { IMiniGame22Const } from '../IMiniGame22Const';
import { IMiniGame22Gold } from '../IMiniGame22Gold';
import { IMiniGame22Hurt } from '../IMiniGame22Hurt';
import { IMiniGame22Monster } from '../IMiniGame22Monster';
import { IMiniGame22MonsterBullet } from '../IMiniGame22MonsterBullet';
import { IMiniGame22Restore } from '../IMiniGame22Restore';
import type { IMiniGame22Scene } from '../IMiniGame22Scene';
import { IMiniGame22Thunder } from '../IMiniGame22Thunder';
import { isAlive } from './Game22Aim';

/** Ball kinds by `bullet` id. */
export const BallKind = {
  PLAIN: 0,
  CHAIN: 1,
  DEPTH: 2,
  BOTTOM: 3,
  ONE_HIT: 4,
  PIERCING: 5,
  EXECUTION: 6,
  ROW_BLAST: 7,
  COLUMN_BLAST: 8,
  THUNDER: 9,
  HOLE: 10,
  EXPLOSION: 11,
} as const;

/** What the execution ball deals when it executes. */
export const EXECUTE = 999999;
/** The lowest foot point y inside the grid. */
const GRID_BOTTOM = GRID.top + GRID.cell * GRID.rows;

/** A roll of 100 × a uniform number in [0, 1). */
const percentRoll = (): number => 100 * GMath.random(0, 1);

/** Game 22's hits by ball kind, the combo skills, dead monsters' drops and explosion, the score and the numbers. */
export class Game22Hits {
  constructor(private readonly scene: IMiniGame22Scene) {}

  private get monsters(): IMiniGame22Monster[] {
    return this.scene.list(IMiniGame22Monster);
  }

  /** One hit of `ball` on the monster at `place` of the monster list. */
  bulletSkill(ball: IMiniGame22Bullet, place: number): void {
    const s = this.scene;
    const list = this.monsters;
    const target = list[place];
    // A place outside the list has no target, and the call ends before any damage is drawn.
    if (!target) return;
    // One draw serves the whole call, so monsters struck together by a chain, row or column ball
    // share the same base damage.
    const d = drawRange(s.hurtArr);
    const vo = ball.bulletVo;
    const f = numberOr(vo?.times, 1);
    const row = rowOfFoot(target.y);
    const maxTimes = numberOr(vo?.maxTimes, 0);
    switch (ball.type) {
      case BallKind.CHAIN: {
        // Places 2, 5, 1 would make three hits and two beams, 2 to 5 and 5 to 1; the last place
        // has no successor and so no beam.
        const chain = chainPlaces(place, list.length, numberOr(vo?.count, 0), GMath.randomInt);
        chain.forEach((p, k) => {
          const next = chain[k + 1];
          if (next !== undefined) this.beam(list[p], list[next], vo?.skillEff);
          this.hit(list[p], d * f, ball);
        });
        return;
      }
      case BallKind.DEPTH:
        // The row factor replaces `times` here and in the next case.
        this.hit(target, d * depthFactor(row, maxTimes), ball);
        return;
      case BallKind.BOTTOM:
        this.hit(target, d * bottomFactor(row, maxTimes), ball);
        return;
      case BallKind.ONE_HIT:
        this.hit(target, d * f, ball);
        ball.changeState();
        return;
      case BallKind.EXECUTION: {
        const roll = percentRoll();
        // A boss is never executed. For other monsters and a rate of 10, a roll of 7 deals
        // EXECUTE, while a roll of 42 deals the normal d * f.
        const spared = target.type === MonsterType.BOSS || roll > numberOr(vo?.rate, 0);
        this.hit(target, spared ? d * f : EXECUTE, ball);
        return;
      }
      case BallKind.ROW_BLAST:
        // A foot point lies on the lower edge of its cell, so half a cell up is the middle of the
        // row.
        s.playEffect(vo?.skillEff, 270, target.y - GRID.cell / 2);
        // The comparison is exact: a monster whose y differs even by a fraction is not in the row.
        for (const m of list.filter((m) => m.y === target.y)) this.hit(m, d * f, ball);
        return;
      case BallKind.COLUMN_BLAST:
        s.playEffect(vo?.skillEff, target.x, 480);
        for (const m of list.filter((m) => m.x === target.x)) this.hit(m, d * f, ball);
        return;
      case BallKind.PIERCING:
        this.hit(target, d * f, ball);
        return;
      default:
        // Plain balls, and kinds without a case above, deal the bare draw and ignore `times`.
        this.hit(target, d, ball);
    }
  }

  /** Damage with its number; a dying monster shows the number and takes nothing. */
  private hit(
    m: IMiniGame22Monster,
    amount: number,
    ball: IMiniGame22Bullet | null,
    colour?: number,
    boom = false,
  ): void {
    // The monster gets the unrounded amount; only the displayed number is floored, so 12.7 damage
    // shows as 12.
    m.setHit(amount, boom);
    this.hurtAddToScene(ball, Math.floor(amount), m, false, false, colour);
  }

  private beam(from: IMiniGame22Monster, to: IMiniGame22Monster, effect: string | undefined): void {
    const s = this.scene;
    // The chain's damage is the hits'; its beams are only shown, as many as the numbers.
    if (s.list(IMiniGame22Thunder).length >= SHOWN_AT_ONCE) return;
    const t = s.take(IMiniGame22Thunder);
    t.setTarget(to);
    t.setPlayer(from);
    s.screen.effLayer.addChild(t);
    if (effect) t.start(effect, 1);
  }

  /** After a counted hit: thunder and hole strike when the combo reaches a multiple of their period. */
  comboSkill(): void {
    const s = this.scene;
    // An id held twice strikes twice, and picks are pushed without a check for duplicates.
    // EXPLOSION is passed over here because `leave` handles it.
    for (const id of s.comboSkillArr) {
      if (id === BallKind.THUNDER) this.strike(s.thunderVo, IMiniGame22Const.minigame_thunder);
      else if (id === BallKind.HOLE) this.strike(s.holeVo, IMiniGame22Const.minigame_hole);
    }
  }

  private strike(vo: Game22BulletRecord | null, sound: string): void {
    const s = this.scene;
    const period = numberOr(vo?.combo, 0);
    // With a period of 5, combos 5 and 10 strike and 7 does not (7 % 5 is 2). A missing record or
    // a period of 0 or less switches the skill off.
    if (!vo || period <= 0 || s.combo % period !== 0) return;
    s.sound(sound);
    const list = this.monsters;
    for (const p of strikePlaces(list.length, numberOr(vo.count, 0), GMath.randomInt)) {
      const m = list[p];
      // A dead monster's place is skipped, not replaced, so fewer than `count` monsters may be
      // struck.
      if (!isAlive(m)) continue;
      s.playEffect(vo.skillEff, m.x, m.y);
      // Damage comes from the skill's own `hurt` range, drawn anew for each monster, and no ball
      // is credited.
      this.hit(m, drawRange(vo.hurt), null, numberOr(vo.color, 0xffffff));
    }
  }

  // ---- removals

  /** Dead monsters leave with their drops (and maybe an explosion); used orbs and drops are pooled. */
  monsterRun(): void {
    const s = this.scene;
    const list = this.monsters;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (!m.canRemove()) {
        m.run();
        continue;
      }
      // This must come before the release, because it still reads the monster's position, rate and
      // gold.
      this.leave(m);
      s.release(list, i);
      // The release changes the list at i, so the index steps back to look at whatever now fills
      // that slot.
      i--;
    }
    const bottom = GRID_BOTTOM;
    for (const orbs of [s.list(IMiniGame22Buff), s.list(IMiniGame22Ball)] as Game22Orb[][]) {
      for (let i = 0; i < orbs.length; i++) {
        const o = orbs[i];
        // An orb exactly on the bottom line stays; one below it is marked and released in the same
        // pass.
        if (o.y > bottom) o.canRemove = true;
        if (!o.canRemove) o.run();
        else {
          s.release(orbs, i);
          i--;
        }
      }
    }
    for (const drops of [s.list(IMiniGame22Restore), s.list(IMiniGame22MonsterBullet), s.list(IMiniGame22Gold)]) {
      for (let i = 0; i < drops.length; i++) {
        // Drops and monster shots are moved by the turn's tweens, which set this flag when a
        // flight ends; here they are only collected.
        if (!drops[i].canRemove) continue;
        s.release<{ removeMe(): void }>(drops, i);
        i--;
      }
    }
  }

  /** The drops and the explosion of a dead monster that died inside the grid. */
  private leave(m: IMiniGame22Monster): void {
    const s = this.scene;
    // One roll decides both the heal drop and the explosion. With a monster rate of 20 and an
    // explosion rate of 30, a roll of 15 gives both, 25 the explosion alone and 60 neither.
    const roll = percentRoll();
    // A foot exactly on the bottom line belongs to the last row and still counts as inside.
    if (m.y > GRID_BOTTOM) return;
    if (roll <= m.rate) {
      const r = s.take(IMiniGame22Restore);
      this.placeDrop(r, m);
      r.setData(drawRange(m.restoreArr));
    }
    const gold = m.gold;
    if (gold > 0) {
      const g = s.take(IMiniGame22Gold);
      this.placeDrop(g, m);
      g.setData(gold, s.currChapData?.goldRes);
    }
    const boom = s.boomVo;
    if (!boom || !s.comboSkillArr.includes(BallKind.EXPLOSION) || m.isBoom || !s.canBoom) return;
    if (roll > numberOr(boom.rate, 0)) return;
    s.sound(IMiniGame22Const.minigame_boom);
    const eff = s.playEffect(boom.skillEff, m.x, m.y);
    if (eff) {
      // Locks further explosions until this effect completes or turns out empty. Without an effect
      // object no lock is set, since nothing would release it, but the damage below is still
      // dealt.
      s.canBoom = false;
      const again = () => (s.canBoom = true);
      eff.setCompleteBack(again);
      eff.setEmptyBack(again);
    }
    const colour = numberOr(boom.color, 0xffffff);
    for (const other of this.monsters) {
      if (inExplosion(other.x, other.y, m.x, m.y)) this.hit(other, drawRange(boom.hurt), null, colour, true);
    }
  }

  private placeDrop(d: IMiniGame22Restore | IMiniGame22Gold, m: IMiniGame22Monster): void {
    const wh = GRID.cell;
    d.x = m.x + GMath.randomInt(-wh / 2, wh - 2);
    d.y = m.y + GMath.randomInt(-wh, 0);
    this.scene.screen.dropLayer.addChild(d);
  }

  /** One-shot effects that have played, and beams whose target has died, leave. */
  hitEffRun(): void {
    const s = this.scene;
    const movies = s.list(IMovie);
    for (let i = 0; i < movies.length; i++) {
      movies[i].run();
      // Checked after the run, so an effect that ends in this pass also leaves in it.
      if (!movies[i].isOver) continue;
      s.release(movies, i);
      i--;
    }
    const beams = s.list(IMiniGame22Thunder);
    for (let i = 0; i < beams.length; i++) {
      const t = beams[i];
      if (!t.isThunderRun) {
        s.release(beams, i);
        i--;
        continue;
      }
      t.run();
      t.thunderRun();
      // The beam only loses its target here; it stays in the list until `isThunderRun` is false.
      if (!t.checkTarget()) t.setTarget(null);
    }
  }

  hurtRun(): void {
    const s = this.scene;
    const hurts = s.list(IMiniGame22Hurt);
    for (let i = 0; i < hurts.length; i++) {
      hurts[i].run();
      if (hurts[i].isRun) continue;
      s.release(hurts, i);
      i--;
    }
  }

  /** A damage or heal number over the shooter or a monster; a monster's shows the combo counter. */
  hurtAddToScene(
    ball: IMiniGame22Bullet | null,
    amount: number,
    target: unknown,
    onShooter: boolean,
    gain: boolean,
    colour?: number,
  ): void {
    const s = this.scene;
    // At the limit the number is dropped, but a hit on a monster still updates the combo counter.
    if (s.list(IMiniGame22Hurt).length >= SHOWN_AT_ONCE) {
      if (!onShooter && target instanceof IMiniGame22Monster) s.screen.showCombo(s.combo);
      return;
    }
    const h = s.take(IMiniGame22Hurt);
    const angle = GMath.randomInt(210, 330);
    if (onShooter) {
      h.x = s.player.x;
      h.y = s.player.y - 70;
    } else if (target instanceof IMiniGame22Monster) {
      h.x = target.x;
      // A boss covers two rows of cells, so its number starts two cells above the foot.
      h.y = target.y - (target.isBoss ? 2 * GRID.cell : GRID.cell);
      s.screen.showCombo(s.combo);
    }
    h.setHurt(ball, amount, gain, onShooter, colour, angle);
    s.screen.numLayer.addChild(h);
  }

  // ---- score

  /** A monster's score value; after the forced end, drawn under the budget left below `maxScore`. */
  randomScore(m: IMiniGame22Monster): number {
    const s = this.scene;
    const [lo, hi] = rangeOf(m.goldArr);
    let finale = null;
    if (!(lo === 0 && hi === 0) && s.forceEndReached) {
      const scoring = this.monsters.filter((o) => {
        const [a, b] = rangeOf(o.goldArr);
        return a > 0 && b > 0;
      }).length;
      // Counts the scoring draws made since the forced end; `last` turns true when that count
      // equals the scoring monsters now in the list.
      s.forceEndMonsterCount++;
      // With a `maxScore` of 1000 and `curScore` at 940 the budget is 60; at 1010 it is 0, never
      // negative.
      finale = {
        budget: Math.max(numberOr(IMiniGame22Const.maxScore, 0) - s.curScore, 0),
        last: scoring === s.forceEndMonsterCount,
      };
    }
    const value = scoreValue(lo, hi, GMath.randomInt, finale);
    // `curScore` grows as soon as a value is drawn, so the next budget is already smaller. The
    // displayed `score` follows only through `updateScore`.
    s.curScore += value;
    return value;
  }

  updateScore(amount: number): void {
    const s = this.scene;
    s.score += amount;
    // After the forced end the total is capped: 980 plus 50 under a maximum of 1000 gives 1000.
    if (s.forceEndReached) s.score = Math.min(s.score, numberOr(IMiniGame22Const.maxScore, 0));
    s.screen.setScore(s.score);
  }
}

/** A [lo, hi] pair of a record range; a single number stands for both. */
function rangeOf(range: IMiniGame22Monster['goldArr']): [number, number] {
  if (Array.isArray(range)) {
    // A missing upper bound repeats the lower one, so [5] becomes [5, 5]; a missing range becomes
    // [0, 0].
    const lo = numberOr(range[0], 0);
    return [lo, numberOr(range[1], lo)];
  }
  const n = numberOr(range, 0);
  return [n, n];
}
