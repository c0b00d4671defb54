import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GMath, GObj } from '../../../../host';
import type { IMiniGame6Avatar } from '../IMiniGame6Avatar';
import { IMiniGame6Consts } from '../IMiniGame6Consts';
import { IMiniGame6Hit } from '../IMiniGame6Hit';
import type { IMiniGame6Monster } from '../IMiniGame6Monster';
import type { IMiniGame6Weapon } from '../IMiniGame6Weapon';
import { Game6ScenePart } from './Game6ScenePart';
import { runEffects } from './runEffects';

/** Contacts before the first trade after a reset, and between later trades. */
const FIRST_FIGHT = 10;
const NEXT_FIGHT = 3;
/** A lost sword starts this many of the loser's contact radii out and lands up to three times as far. */
const LOSS_START = 1.2;

/** The scene's members that the fight part keeps, under the scene's names. */
export const FIGHT_MEMBERS = [
  'fightFrame',
  'hitBodyObj',
  'hitEffPool',
  'hitEffIn',
  'checkAvatarHit',
  'fightHandle',
  'setWeaponPoint',
  'createHitEff',
  'hitEffRun',
] as const;

/**
 * Contacts and fights: the hero against every computer fighter and the computer fighters against each other,
 * a clash spark per touching pair, and the trade of a sword every few contacts while both sides move: the side
 * with fewer swords (the hero on a tie) throws one off, and a side left with none is out.
 */
export class Game6Fights extends Game6ScenePart {
  /** The fight counter shared by all computer fighters. */
  fightFrame = FIRST_FIGHT;
  /** Pair keys whose spark is playing. */
  readonly hitBodyObj = new Set<string>();
  readonly hitEffPool: IMiniGame6Hit[] = [];
  readonly hitEffIn: IMiniGame6Hit[] = [];
  private readonly keys = new Map<IMiniGame6Hit, string>();

  /** Back to the first trade after ten contacts. */
  reSet(): void {
    this.fightFrame = FIRST_FIGHT;
  }

  /** The contacts of one frame, skipped once the hero has fallen. */
  checkAvatarHit(): void {
    const s = this.scene;
    const hero = s.player;
    if (hero.isDie()) return;
    const list = s.monstersIn;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const m = list[i];
      if (hero.checkTargetHit(m)) {
        this.createHitEff(hero, m);
        this.fightHandle(m);
      }
      m.checkGo(hero);
      for (let j = i + 1; j < n; j++) {
        const other = list[j];
        if (m.checkTargetHit(other)) this.createHitEff(m, other);
      }
    }
  }

  /** One contact of the hero with `m`: every third (the tenth after a reset) trades a sword unless a side stands. */
  fightHandle(m: IMiniGame6Monster): void {
    this.fightFrame--;
    if (this.fightFrame > 0) return;
    this.fightFrame = NEXT_FIGHT;
    const s = this.scene;
    const hero = s.player;
    if (hero.isDie() || hero.isDef() || m.isDef()) return;
    const loser: IMiniGame6Avatar = m.weaponNum() < hero.weaponNum() ? m : hero;
    const reach = loser.hitRadius;
    const w = loser.dorpWeapon(1)[0];
    if (w) {
      if (!s.weaponsIn.includes(w)) s.weaponsIn.push(w);
      w.setOffSet();
      this.setWeaponPoint(w, loser, reach);
      s.weaponGrp.addChild(w);
    }
    if (loser.weaponNum() > 0) loser.setRadius();
    else if (loser === hero) {
      IMiniGameMain.playEff(IMiniGame6Consts.minigame_die);
      s.createDieEff(hero);
      hero.setDie();
      hero.removeFromParent();
    } else loser.setDie();
  }

  /** Throws a lost sword from 1.2 of the loser's contact radii (as it was before the loss) out to 3.6. */
  setWeaponPoint(w: IMiniGame6Weapon, loser: IMiniGame6Avatar, reach = loser.hitRadius): void {
    const e = LOSS_START * reach;
    this.scene.swords.throwFrom(w, loser, e, GMath.randomInt(e, 3 * e));
  }

  /** A spark midway between two touching fighters, one at a time per pair; its sound plays when it starts. */
  createHitEff(a: IMiniGame6Avatar, b: IMiniGame6Avatar): void {
    const key = `${a.hashCode}_${b.hashCode}`;
    if (this.hitBodyObj.has(key)) return;
    const e = this.hitEffPool.pop() ?? GObj.create(IMiniGame6Hit);
    this.hitBodyObj.add(key);
    this.keys.set(e, key);
    e.x = (a.x + b.x) / 2;
    e.y = (a.y + b.y) / 2;
    this.scene.effGrp.addChild(e);
    e.start(IMiniGame6Consts.hit_effect, 1);
    this.hitEffIn.push(e);
    IMiniGameMain.playEff(IMiniGame6Consts.minigame_hit);
  }

  /** Advances the sparks; a finished one frees its pair and goes back to the pool. */
  hitEffRun(): void {
    runEffects(this.hitEffIn, this.hitBack);
  }

  /** Every spark in play back to the pool. */
  backAll(): void {
    for (const e of this.hitEffIn.splice(0)) this.hitBackPool(e);
    this.hitBodyObj.clear();
  }

  /** Disposes every spark of the pool. */
  clear(): void {
    this.backAll();
    for (const e of this.hitEffPool.splice(0)) GObj.disposeObject(e);
  }

  private readonly hitBack = (e: IMiniGame6Hit): void => this.hitBackPool(e);

  private hitBackPool(e: IMiniGame6Hit): void {
    const key = this.keys.get(e);
    if (key !== undefined) this.hitBodyObj.delete(key);
    this.keys.delete(e);
    e.removeMe();
    if (!this.hitEffPool.includes(e)) this.hitEffPool.push(e);
  }
}
