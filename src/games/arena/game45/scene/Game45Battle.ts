import { GMath } from '../../../../host';
import { playArenaSound } from '../../shared/ArenaGameDef';
import { livingInto, num } from '../../shared/arenaValues';
import { game45Def } from '../game45Def';
import type { Game45DropRecord } from '../game45Records';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { GEM_INDEX, IMiniGame45Drop } from '../IMiniGame45Drop';
import { IMiniGame45Monster } from '../IMiniGame45Monster';
import { Game45ScenePart } from './Game45ScenePart';

/** The last level when a stage gives none. */
const DEFAULT_MAX_LEVEL = 48;
/** Share of the monsters that run in one step. */
const VISIT_SHARE = 0.6;
/** Drop indexes beyond the gem. */
const HEAL_INDEX = 2;
const BOX_INDEX = 3;
const EXP_INDEX = 4;
/** Sheet of a blow's damage number on the hero. */
const HERO_SHEET = 'num36';

/** The scene's members that the battle part keeps, under the scene's names. */
export const BATTLE45_MEMBERS = [
  'monsterFrame',
  'monsterRun',
  'dropAddToScene',
  'getDropById',
  'dropCollisionPlayer',
  'updateDrop',
  'updateExp',
  'expMaxShow',
  'getMonLives',
] as const;

/**
 * The battle step: the rotating monster update with contact blows, kills and their drops, the pickup of
 * drops and what a collected drop does, and the hero's exp with the bar and level label.
 */
export class Game45Battle extends Game45ScenePart {
  /** Where the next monster update begins. */
  monsterFrame = 0;
  /** Scratch list of living monsters, refilled by each call. */
  private readonly lives: IMiniGame45Monster[] = [];

  private get monsters(): IMiniGame45Monster[] {
    return this.scene.getSceneInByClass(IMiniGame45Monster) as IMiniGame45Monster[];
  }

  /**
   * The monster update of one step: ceil(0.6 × n) of the n monsters, continuing where the last step stopped.
   * A monster whose death has played out is removed (the boss wins the stage, another leaves its drop); the
   * others run, are culled, and strike the hero on contact.
   */
  monsterRun(): void {
    const scene = this.scene;
    const list = this.monsters;
    const n = list.length;
    if (n === 0) return;
    const hero = scene.player;
    const visits = Math.ceil(VISIT_SHARE * n);
    let p = this.monsterFrame;
    scene.beforeMonsterVisits();
    for (let v = 0; v < visits; v++) {
      if (p >= n || p < 0) p = 0;
      const m = list[p];
      if (!m) continue;
      // A burst of the monster still playing holds its removal (its timer goes with it).
      if (m.canRemove() && !scene.skills.isBursting(m)) {
        list.splice(p, 1);
        p -= 1;
        this.removeMonster(m);
        if (scene.gameOver) return;
        continue;
      }
      this.keepDepth(m);
      m.run();
      scene.visitMonster(m);
      p += 1;
      if (m.isDie()) continue;
      scene.showOrHide(m);
      if (!hero || hero.isDie()) return;
      if (m.monsterCollision(hero, m.distance)) {
        hero.setHit(m.baseHurt);
        scene.hits.showOn(hero, m.baseHurt, { isRole: true, hrutPath: HERO_SHEET });
      }
    }
    this.monsterFrame = p;
  }

  /** The boss lies lowest among the avatars; a monster above the hero on the map is drawn below him. */
  private keepDepth(m: IMiniGame45Monster): void {
    const g = this.scene.avatarGrp;
    if (m.isBoss) {
      if (g.getChildIndex(m) > 0) g.setChildIndex(m, 0);
      return;
    }
    const hero = this.scene.player;
    if (!hero || m.y >= hero.y) return;
    const mi = g.getChildIndex(m);
    const hi = g.getChildIndex(hero);
    if (mi > hi && hi >= 0) g.setChildIndex(m, hi);
  }

  private removeMonster(m: IMiniGame45Monster): void {
    const scene = this.scene;
    if (m.isBoss) scene.setResult(true);
    else this.killDrop(m);
    scene.skills.dropCaster(m);
    m.removeMe();
    scene.backPoolByObject(m);
  }

  /** What a killed monster leaves: drop 1, or at `dropProbability` per cent one drawn by `dropWeight`. */
  private killDrop(m: IMiniGame45Monster): void {
    let id = 1;
    const c = IMiniGame45Consts;
    if (num(c.dropProbability) > Math.floor(100 * GMath.random(0, 1))) {
      const weights = Array.isArray(c.dropWeight) ? c.dropWeight : [];
      const draw = GMath.random(0, 100);
      let sum = 0;
      for (let i = weights.length - 1; i >= 0; i--) {
        sum += num(weights[i]);
        if (sum > draw) {
          id = i + 2;
          break;
        }
      }
    }
    const record = this.getDropById(id);
    if (!record) return;
    const value = num(record.index) === GEM_INDEX ? m.getMonsterExp() : num(record.commValue1);
    this.dropAddToScene(m.x, m.y - m.height / 2, record, value);
  }

  /** A drop from the pool at (x, y) with its record and value, on the ground. */
  dropAddToScene(x: number, y: number, record: Game45DropRecord, value = num(record.commValue1)): IMiniGame45Drop {
    const scene = this.scene;
    const drop = scene.getPoolByClass(IMiniGame45Drop);
    drop.reset();
    drop.setData(x, y, record, value);
    scene.pushSceneInByObject(drop);
    scene.dropGrp.addChild(drop);
    return drop;
  }

  /** The stage's drop record of an id, else the constants'. */
  getDropById(id: unknown): Game45DropRecord | null {
    const key = String(id);
    return this.scene.data?.drop?.[key] ?? IMiniGame45Consts.drop?.[key] ?? null;
  }

  /** The pickup of one step: collected drops are applied, the others fly on or start flying when he is near. */
  dropCollisionPlayer(): void {
    const scene = this.scene;
    const hero = scene.player;
    if (!hero || hero.isDie()) return;
    const list = scene.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[];
    for (let i = 0; i < list.length; ) {
      const d = list[i];
      if (d.isRemove) {
        list.splice(i, 1);
        scene.backPoolByObject(d);
        d.removeMe();
        this.updateDrop(d);
        continue;
      }
      d.run();
      const far = GMath.distance(d.x, d.y, hero.x, hero.y - hero.height / 2);
      if (!d.isFly && far <= hero.collDrop) d.flyToPlayer(hero);
      i++;
    }
  }

  /** Applies a collected drop by its record's index. */
  updateDrop(drop: IMiniGame45Drop): void {
    const rec = drop.dropData;
    const hero = this.scene.player;
    if (!rec || !hero) return;
    switch (num(rec.index)) {
      case GEM_INDEX:
        this.updateExp(drop.value);
        break;
      case HEAL_INDEX:
        this.scene.healHero(rec);
        break;
      case BOX_INDEX:
        this.scene.openSkillBox();
        break;
      case EXP_INDEX:
        this.updateExp(num(rec.commValue1));
        hero.showUpGrade(rec.effHit ?? '');
        break;
    }
  }

  /**
   * Adds exp (whole points; at most one level per gain) and redraws the bar and the level label; from the
   * stage's last level on the bar is full and the label reads `maxText`. A level gained counts toward a pick.
   */
  updateExp(gain?: number): void {
    const scene = this.scene;
    const hero = scene.player;
    if (!hero) return;
    const g = Math.floor(Number(gain));
    const levelled = g !== 0 && hero.addExp(g);
    if (hero.lv >= num(scene.data?.maxSkillLv, DEFAULT_MAX_LEVEL)) {
      this.expMaxShow();
      return;
    }
    scene.hud.showExp(hero.exp / hero.needExp, scene.hud.levelText(hero.lv));
    if (!levelled) return;
    scene.upLevel += 1;
    if (scene.isSel) return;
    hero.playLevelUp();
    scene.isSel = true;
    scene.offerLater();
    playArenaSound(game45Def, 'up');
  }

  /** Full bar, label `maxText`. */
  expMaxShow(): void {
    this.scene.hud.showExp(1, String(IMiniGame45Consts.maxText ?? ''));
  }

  /** The living monsters (the boss among them); when asked, nearest to the hero first. */
  getMonLives(sorted?: boolean): IMiniGame45Monster[] {
    return livingInto(this.monsters, this.lives, !!sorted);
  }
}
