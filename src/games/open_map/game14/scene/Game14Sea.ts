import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GMath, GObj, StageManager } from '../../../../host';
import { Point } from '../../../../platform/geom/Point';
import { IMiniGame14Consts as C, constOr, orDefault } from '../IMiniGame14Consts';
import { IMiniGame14Monster } from '../IMiniGame14Monster';
import { Game14ScenePart } from './Game14ScenePart';

const MIN_SCALE = 0.1;
/** The school's effective level while skill 2's burst runs: it eats whatever it touches. */
const EAT_ALL = 99999;
const p1 = new Point();
const p2 = new Point();

/**
 * The sea round the school: spawning for a level, re-levelling, re-placement once the school has left the sea
 * behind, the eat rule with its refill, and the scales and zoom that follow the school's level.
 */
export class Game14Sea extends Game14ScenePart {
  /** Whether a wandering fish is within half a stage of the school on both axes. */
  isNear(m: IMiniGame14Monster): boolean {
    const p = this.s.player;
    return Math.abs(m.x - p.x) < StageManager.stageWidthHalf && Math.abs(m.y - p.y) < StageManager.stageHeightHalf;
  }

  /** Lowest level of the kept band. */
  private low(): number {
    return Math.max(1, this.s.player.getPlayerLv() - (Number(C.interval_low) || 0));
  }

  /** A fish takes a level's entry and scale, a place round the school, and swims. */
  private placeFish(m: IMiniGame14Monster, level: number): void {
    const s = this.s;
    m.setData(s.curData?.fish?.[String(level)]);
    if (m.levelNum === null) m.levelNum = level;
    this.scaleOf(m);
    m.updatePos(s.player.x, s.player.y);
    m.initOver();
    m.setMove(true);
  }

  scaleOf(m: IMiniGame14Monster): void {
    const s = this.s;
    const sc = s.playerScalx + ((m.levelNum ?? 0) - s.player.getPlayerLv()) * (Number(C.level_diff) || 0);
    m.scaleX = m.scaleY = Math.max(MIN_SCALE, sc);
  }

  /** Re-spawns the sea for level L: `quantity` bigger fish, the rest in the band below, then scales and zoom. */
  changeMonsters(L: number): void {
    const s = this.s;
    s.deco.checkMap(L);
    const maxLv = Number(s.curData?.player?.maxLv) || 2;
    if (L >= maxLv) return;
    let bigger = 0;
    const Q = constOr('quantity', 5);
    const K = constOr('interval', 2);
    const lo = this.low();
    const level = (): number => {
      if (bigger < Q) {
        bigger++;
        return GMath.randomInt(L + 1, L + K);
      }
      return GMath.randomInt(lo, L);
    };
    const n = constOr('tQuantity', 10) - s.monstersIn.length;
    for (const m of s.monstersIn) if (!this.isNear(m)) this.placeFish(m, level());
    for (let i = 0; i < n; i++) {
      const m = s.monstersPool.pop() ?? GObj.create(IMiniGame14Monster);
      this.placeFish(m, level());
      s.avatarGrp.addChild(m);
      s.monstersIn.push(m);
    }
    this.changeAllScalx();
  }

  /** Every fish outside the band and away from the school takes a level at or below the school's. */
  monstrun(): void {
    const s = this.s;
    if (s.monstersIn.length === 0) return;
    const L = s.player.getPlayerLv();
    const lo = this.low();
    const hi = L + (Number(C.interval) || 0);
    for (const m of s.monstersIn) {
      const lv = m.levelNum ?? 0;
      if ((lv < lo || lv > hi) && !this.isNear(m)) this.placeFish(m, GMath.randomInt(lo, L));
    }
  }

  /** Once the school has swum a radius and half a stage from the last point, the far sea is placed round it again. */
  checkMonstor(): void {
    const s = this.s;
    const p = s.player;
    const r = Number(C.radius) || 0;
    if (
      Math.abs(p.x - s.brushPosX) <= r + StageManager.stageWidthHalf &&
      Math.abs(p.y - s.brushPosY) <= r + StageManager.stageHeightHalf
    )
      return;
    s.brushPosX = p.x;
    s.brushPosY = p.y;
    for (const m of s.monstersIn) if (!this.isNear(m)) m.updatePos(p.x, p.y);
  }

  /** Every pooled fish goes back into the sea at or below the school's level. */
  updateMonstor(): void {
    const s = this.s;
    const L = s.player.getPlayerLv();
    const lo = this.low();
    while (s.monstersPool.length > 0) {
      const m = s.monstersPool.pop()!;
      this.placeFish(m, GMath.randomInt(lo, L));
      s.avatarGrp.addChild(m);
      s.monstersIn.push(m);
    }
  }

  /** The school's level against the sea; each fish of the school eats or dies at most once a frame. */
  checkAvatarHit(): void {
    const s = this.s;
    const p = s.player;
    const school = p.getPlayerArr();
    if (school.length === 0 || s.monstersIn.length === 0) return;
    const L = p.getPlayerLv();
    const range = Number(C.radiusRange) || 0;
    const skill = p.getSkillNum();
    for (const f of school.slice()) {
      if (f.isDie()) continue;
      for (const m of s.monstersIn) {
        if (GMath.distance(p.x, p.y, m.x, m.y) > range) continue;
        const fw = f.width * f.scaleX;
        const mw = m.width * m.scaleX;
        const D = L === 1 && m.levelNum === 1 ? fw + mw : fw / 2 + mw / 2;
        f.localToGlobal(0, 0, p1);
        m.localToGlobal(0, 0, p2);
        if (GMath.distance(p1.x, p1.y, p2.x, p2.y) > D) continue;
        let E = L;
        if (skill === 2 && s.isSkilling) E = EAT_ALL;
        else if (skill === 5 && s.skills.skill5Number > 0) E = L + orDefault(s.skillEntry(5)?.commonValue, 1);
        const lv = m.levelNum ?? 0;
        if (E >= lv) {
          if (L < lv && skill === 5) s.skills.useCharge();
          IMiniGameMain.playEff(C.minigame14_fish);
          p.addArr.push(lv);
          s.playDie(m.x, m.y, s.avatarGrp);
          this.backMonster(m);
          if (s.isCanRotate || p.getMaxLevel()) s.finale.changeModel();
        } else {
          f.setDie();
          IMiniGameMain.playEff(C.minigame14_fishself);
        }
        break;
      }
    }
    while (p.addArr.length > 0) {
      p.isPlayed = false;
      p.addGame14Avatar(p.addArr.shift()!);
    }
    if (p.getMaxLevel()) s.finale.checkLast();
    else this.updateMonstor();
  }

  /** A wandering fish back to the pool: off the display, reset. */
  backMonster(m: IMiniGame14Monster): void {
    const s = this.s;
    m.parent?.removeChild(m);
    m.reSet();
    const i = s.monstersIn.indexOf(m);
    if (i >= 0) s.monstersIn.splice(i, 1);
    if (!s.monstersPool.includes(m)) s.monstersPool.push(m);
  }

  /** The sea's scales from the level difference, and the zoom pulse from the levels gained. */
  changeAllScalx(): void {
    const s = this.s;
    for (const m of s.monstersIn) this.scaleOf(m);
    const N = s.player.getPlayerLv() - (Number(s.curData?.player?.initLv) || 1);
    let z = (Number(s.curData?.player?.sceneScaleXY) || 1.5) - N * (Number(C.secne_diff) || 0);
    if (z < s.minScale) z = s.minScale;
    s.mapGrp.scaleX = s.mapGrp.scaleY = z + 0.1;
    s.setScale(z);
    s.deco.scaleImages(N);
  }
}
