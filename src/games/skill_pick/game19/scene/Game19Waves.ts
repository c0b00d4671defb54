import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../../framework/core/Scope';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { Spares } from '../../shared/Spares';
import { IMiniGame19Consts } from '../IMiniGame19Consts';
import { IMiniGame19Monster } from '../IMiniGame19Monster';
import { Game19ScenePart } from './Game19ScenePart';

/** The scene's members that the waves part keeps, under the scene's names. */
export const WAVE_MEMBERS = [
  'checkCreateMonster',
  'monsterAddToScene',
  'setMonsterPoint',
  'monsterRun',
  'forceEndRun',
] as const;

/** ms into a pass's opening card at which its first wave's monsters begin to be made, one a frame. */
const AHEAD_MS = 800;

/** A value that is absent, not a number or 0 counts as not given. */
const given = (v: unknown): number | undefined => {
  const n = numberOr(v, 0);
  return n === 0 ? undefined : n;
};

/**
 * Waves and monsters: each wave's monsters enter on a ring round the hero as fast as the cap on living
 * monsters lets them; the monster update (thinned by the frame governor) removes the dead, counts their rage
 * and drops, and applies the blows that land on the hero; the forced end drops the waves still to come.
 */
export class Game19Waves extends Game19ScenePart {
  /** Monsters made ahead for a first wave, none of them used yet. */
  // A monster given back keeps its shadow: one made ahead has it made too.
  private readonly spare = new Spares(IMiniGame19Monster, this.scene, this.scope, (m) => m.getShadow());
  private making: Scope | null = null;

  /**
   * While the opening card plays, one object a frame that the first wave would make: its monsters that the pool
   * holds none idle for, then a damage number and a hit effect for each, as the first blow that reaches them all
   * shows. Their first making is costly, and the wave's frame (or that blow's) would make them all.
   */
  makeAhead(): void {
    this.making?.dispose();
    const making = this.scope.child();
    this.making = making;
    making.delay(() => making.frame('render', this.makeOne, this), this, AHEAD_MS);
  }

  private makeOne(): void {
    const s = this.scene;
    const first = Math.min(numberOr(s.curData?.monsterNum?.[0], 0), s.monsterMax);
    const wave = s.curTimesIdx > 0 || s.isDestory ? 0 : first;
    const { hurts, effects } = s.skills;
    if (this.spare.makeFor(wave) || hurts.makeFor(wave) || effects.makeFor(wave)) return;
    this.making?.dispose();
    this.making = null;
  }

  /** Starts the next wave, places owed monsters, or opens the boss phase once the waves are spent and the field empty. */
  checkCreateMonster(): void {
    const s = this.scene;
    const pass = s.curData;
    if (s.isStop || !pass || s.bigSkill.playing) return;
    if (s.monsterNum > 0) {
      this.monsterAddToScene(s.monsterNum);
      if (s.monsterNum > 0) return;
    }
    const count = numberOr(pass.monsterNum?.[s.curTimesIdx], 0);
    if (count > 0) {
      s.curTimesIdx++;
      s.monsterNum = count;
      this.monsterAddToScene(count);
      return;
    }
    if (s.getSceneInByClass(IMiniGame19Monster).length > 0) return;
    s.bossPhase();
  }

  /** Places what the cap allows of `count` monsters of the started wave; the rest stay owed. */
  monsterAddToScene(count: number): void {
    const s = this.scene;
    const pass = s.curData;
    const list = s.getSceneInByClass(IMiniGame19Monster);
    const room = s.monsterMax - list.length;
    if (!pass || room <= 0) return;
    const placed = Math.min(count, room);
    s.monsterNum = count - placed;
    const lists = pass.monsterId ?? [];
    const ids = lists[s.curTimesIdx - 1] ?? lists[lists.length - 1];
    if (!ids || ids.length === 0) return;
    const hero = s.player;
    for (let i = 0; i < placed; i++) {
      const record = s.getAvatarById(ids[GMath.randomInt(1, ids.length) - 1]);
      if (!record) continue;
      const m = this.spare.take();
      m.setData(record);
      this.setMonsterPoint(m);
      m.setTarget(hero);
      s.enterMonster(m);
    }
  }

  /** A point on the spawn ring round the hero (straight above him, a third of the screen up, for the boss). */
  setMonsterPoint(m: IMiniGame19Monster): void {
    const s = this.scene;
    const pass = s.curData;
    const c = IMiniGame19Consts;
    const hero = s.player;
    let angle: number;
    let dx: number;
    let dy: number;
    if (m.isBoss) {
      angle = 270;
      dx = s.width / 2;
      dy = s.height / 3;
    } else {
      const range = pass?.angles && pass.angles.length > 0 ? pass.angles : c.angles;
      const lo = numberOr(range?.[0], 0);
      angle = GMath.randomInt(lo, numberOr(range?.[1], lo));
      const least = given(pass?.distanceMin) ?? given(c.distanceMin);
      const ring = given(pass?.distanceAdd) ?? given(c.distanceAdd);
      const minX = least ?? s.width / 2;
      const minY = least ?? s.height / 2;
      dx = GMath.random(minX, minX + (ring ?? minX));
      dy = GMath.random(minY, minY + (ring ?? minY));
    }
    m.x = hero.x + dx * GMath.cos(angle);
    m.y = hero.y + dy * GMath.sin(angle);
  }

  /**
   * Updates ceil(ratio × count) monsters, going on where the last frame stopped. The dead that have faded out
   * leave (a boss ends the pass; others give rage and maybe a drop); while the pass is over every monster
   * reached leaves without either.
   */
  monsterRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[];
    this.checkCreateMonster();
    if (list.length === 0) return;
    const hero = s.player;
    const grp = s.monsterGrp;
    let count = Math.ceil(s.frameNumRate * list.length);
    let i = s.monsterFrame;
    while (count > 0 && list.length > 0) {
      if (i >= list.length) i = 0;
      const m = list[i];
      if (m.canRemove() || s.isStop) {
        if (!s.isStop) this.countDeath(m);
        m.removeMe();
        list.splice(i, 1);
        s.backPoolByObject(m);
        i--;
      } else {
        // The boss stands over the other monsters, but like them is never drawn over a hero nearer the bottom.
        if (m === s.boss) grp.setChildIndex(m, grp.numChildren - 1);
        if (hero.parent === grp && m.y < hero.y) {
          const at = grp.getChildIndex(hero);
          if (grp.getChildIndex(m) > at) grp.setChildIndex(m, at);
        }
        m.run();
        if (m.createAtk) {
          s.createHit(hero, m.getHurt());
          s.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
          m.createAtk = false;
        }
        s.showOrHide(m);
      }
      i++;
      count--;
    }
    s.monsterFrame = i;
  }

  /** A death is counted once it has faded out: the boss ends the pass, another gives rage and maybe a drop. */
  private countDeath(m: IMiniGame19Monster): void {
    const s = this.scene;
    if (m === s.boss) {
      s.boss = null;
      s.isStop = true;
      s.bossBlood.visible = false;
      s.showGetSkillView(s.curData?.nextBigSkillId);
      return;
    }
    s.skillView.updateAnger(m.anger);
    s.checkComSkill();
    if (s.monsterDrop) s.addMonsterDropItem(m);
  }

  /** Once per pass: the aura stops, the forced-end skill is cast and no wave follows. */
  forceEndRun(): void {
    const s = this.scene;
    if (s.forceEndSkillPlayed) return;
    s.forceEndSkillPlayed = true;
    s.comSkill.stop();
    s.useBigSkill(s.curData?.forceEndSkillId);
    s.monsterNum = 0;
    s.curTimesIdx = s.curData?.monsterNum?.length ?? 0;
  }
}
