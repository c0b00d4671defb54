import { type ArenaObstacle, obstacleBoxes } from '../ArenaAvatar';
import type { ArenaMonster } from '../ArenaMonster';
import { livingInto } from '../arenaValues';
import { ArenaScenePart } from './ArenaScenePart';

/** The scene's members that the monster part keeps, under the scene's names. */
export const MONSTER_MEMBERS = ['monsterFrame', 'getMonLives', 'monsterRun', 'skillAllMon'] as const;

/**
 * The monsters in play (the boss among them): their spread-out update, their blows on the hero, their
 * removal with what it leaves behind, and kill all.
 */
export class ArenaMonsters extends ArenaScenePart {
  /** Index in the monster list where the next update begins. */
  monsterFrame = 0;
  private readonly monLives: ArenaMonster[] = [];
  /** The barriers as boxes, read once a step. */
  private readonly barrierBoxes: ArenaObstacle[] = [];

  /** The monsters in play, in list order (the scene base's list, edited in place). */
  list(): ArenaMonster[] {
    return this.scene.getSceneInByClass(this.scene.cls.Monster);
  }

  /** How many monsters in play are not dead. */
  liveCount(): number {
    const list = this.list();
    let n = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].isDie()) n++;
    return n;
  }

  /** The live monsters, nearest to the hero first when asked. The list is reused: valid until the next call. */
  getMonLives(sort = false): ArenaMonster[] {
    return livingInto(this.list(), this.monLives, sort);
  }

  /**
   * The monster update: ceil(0.6 × n) visits a step, going on down the list from where the last step stopped
   * and wrapping. A removal counts as a visit and the next monster takes its place, so none is skipped; a
   * monster added during the step is only reached if the visits get that far.
   */
  monsterRun(): void {
    const scene = this.scene;
    const list = this.list();
    const n = list.length;
    if (n === 0) return;
    let visits = Math.ceil(0.6 * n);
    let i = this.monsterFrame;
    const p = scene.player;
    const ag = scene.avatarGrp;
    // Nothing a monster's turn does moves or resizes a barrier.
    const barriers = obstacleBoxes(scene.boxes.barriers(), this.barrierBoxes);
    const snake = !!this.consts.isShake;
    while (visits > 0 && list.length > 0) {
      if (i >= list.length) i = 0;
      const m = list[i];
      visits--;
      if (m.canRemove()) {
        list.splice(i, 1);
        if (this.removeMonster(m)) {
          this.monsterFrame = i;
          scene.winAttempt();
          return;
        }
        continue;
      }
      i++;
      if (!m.data) continue;
      if (m.isBoss) {
        if (ag.getChildIndex(m) > 0) ag.setChildIndex(m, 0);
      } else if (p && m.y < p.y) {
        const pi = ag.getChildIndex(p);
        if (pi >= 0 && ag.getChildIndex(m) > pi) ag.setChildIndex(m, pi);
      }
      m.barrierArr = barriers;
      m.run();
      if (m.isDie()) continue;
      scene.showOrHide(m);
      if (!p || p.isDie()) break;
      if (m.monsterCollision(p, m.distance)) this.contactHit(m);
      if (snake) scene.pets.checkPet2_1(m);
    }
    this.monsterFrame = i;
  }

  /** Takes a removable monster out of play; true when its removal wins the attempt (the boss, outside the forced end). */
  private removeMonster(m: ArenaMonster): boolean {
    const scene = this.scene;
    const wins = m.isBoss && !scene.isForce;
    if (!wins) scene.skills.dropAddToScene(m.x, m.y - m.getActPosY(), m.getMonsterExp());
    if (m.timeValue !== undefined && !scene.isForce) scene.waves.formationMemberGone(m);
    scene.redBags.addMonsterDropItem(m);
    m.removeMe();
    scene.backPoolByObject(m);
    return wins;
  }

  /** A monster's blow on the hero: flash, damage, effect and number. */
  private contactHit(m: ArenaMonster): void {
    const { player: p, hits } = this.scene;
    if (!p) return;
    const vo = hits.getAtkVoObj();
    vo.atkx = p.x;
    vo.atky = p.y - p.getActPosY();
    vo.hurt = m.baseHurt;
    vo.isRole = true;
    this.scene.hud.startHitFlash();
    p.setHit(m.baseHurt);
    hits.hurtAddToScene(vo);
  }

  /**
   * Kill all: every live monster in play (the boss only when asked) takes its current health, with a hit
   * effect and number; each one that dies adds to the kill counter.
   */
  skillAllMon(withBoss = false): void {
    const scene = this.scene;
    const list = this.list();
    let killed = 0;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isDie() || (m.isBoss && !withBoss)) continue;
      // A formation member has no maximum health: its current health is what kills it.
      const d = Math.max(1, Math.ceil(m.hp));
      m.setHit(d, 0);
      if (m.isDie()) killed++;
      scene.hits.showHit(m, d, false);
    }
    // The counter is drawn once for all of them: dozens die at once.
    if (killed > 0) scene.skills.updateSourceView(killed);
  }

  dispose(): void {
    this.monLives.length = 0;
  }
}
