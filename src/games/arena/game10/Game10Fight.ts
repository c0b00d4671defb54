import { AvatarConsts, GMath } from '../../../host';
import type { Atk10Vo } from './Atk10Vo';
import type { IMiniGame10Monster } from './IMiniGame10Monster';
import type { IMiniGame10Secne } from './IMiniGame10Secne';

/** Share of the monsters visited each frame. */
const VISIT_SHARE = 0.6;
/** A monster's blow shows this far above the hero's feet, px. */
const BLOW_Y = 20;
/** A pet's pulse without damage deals this. */
const DEFAULT_PULSE = 10;
const HIT_FRAME_MS = 100;

/**
 * The scene's frame work: the hero with the joystick and his swings, the monsters in turns with their contact
 * blows and their removal, the gems, the pet's target and pulses, and the hits shown as effects and numbers.
 */
export class Game10Fight {
  constructor(private readonly s: IMiniGame10Secne) {}

  playerRun(): void {
    const s = this.s;
    const hero = s.player;
    if (!hero) return;
    s.pet?.run();
    hero.run();
    if (hero.canRemove()) {
      s.setResult(false);
      return;
    }
    if (hero.isDie()) return;
    const r = s.rocker;
    if (r) {
      hero.setMove(r.isMove);
      hero.setDir(r.dir);
      hero.setAngle(r.angle);
      if (r.isMove) s.setCamera();
    }
    this.checkPlayerA();
    s.runSkill();
  }

  /** Each living monster the swing reaches takes one hit per swing. */
  checkPlayerA(): void {
    const s = this.s;
    const hero = s.player;
    if (!hero?.isAtking) return;
    for (const m of s.monstersIn) {
      if (!m || m.isDie() || m.lastAIndex === hero.atkIndex || !hero.checkAtkMonster(m)) continue;
      const vo = s.getAtkVoObj();
      vo.aindex = hero.atkIndex;
      vo.atkx = m.x;
      vo.atky = m.y;
      vo.hurt = hero.getAtkHurt();
      m.setHit(vo);
      this.hurtAddToScene(vo);
    }
  }

  /** About three monsters in five are visited a frame, going on where the last frame stopped. */
  monsterRun(): void {
    const s = this.s;
    const list = s.monstersIn;
    s.monsterLab.text = String(list.length);
    const n = list.length;
    if (n === 0) return;
    const hero = s.player;
    let i = s.monsterFrame;
    for (let visits = Math.ceil(VISIT_SHARE * n); visits > 0; visits--) {
      // Wrapped at the length the step began with: after a removal the slot past the end idles the rest of
      // the step, and the next step begins there (and wraps).
      if (i < 0 || i >= n) i = 0;
      const m = list[i];
      if (!m) continue;
      if (m.canRemove()) {
        list.splice(i, 1);
        i--;
        if (m === s.boss) s.bossDown = true;
        else s.dropAddToScene(m.x, m.y - m.height / 2, m.getMonsterExp());
        s.backMonsterObj(m);
        continue;
      }
      this.order(m);
      m.run();
      i++;
      if (m.isDie()) continue;
      s.showOrHide(m);
      if (hero && !hero.isDie() && m.monsterCollision()) {
        const vo = s.getAtkVoObj();
        vo.atkx = hero.x;
        vo.atky = hero.y - BLOW_Y;
        vo.hurt = m.hurt;
        vo.isRole = true;
        this.hurtAddToScene(vo);
        hero.setHit(m.hurt);
      }
    }
    s.monsterFrame = i;
  }

  /** The boss is drawn lowest; a monster above the hero on screen is drawn just under him. */
  private order(m: IMiniGame10Monster): void {
    const g = this.s.avatarGrp;
    const hero = this.s.player;
    if (m === this.s.boss && m.isBoss) {
      g.setChildIndex(m, 0);
      return;
    }
    if (!hero || m.y >= hero.y) return;
    const mi = g.getChildIndex(m);
    const hi = g.getChildIndex(hero);
    if (mi > hi && hi >= 0) g.setChildIndex(m, hi);
  }

  /** Gems near the hero fly to him; those that arrived count. */
  dropCollisionPlayer(): void {
    const s = this.s;
    const hero = s.player;
    if (!hero || hero.isDie()) return;
    const reach = hero.getCollPropDis(s.isAllExp);
    const cx = hero.x;
    const cy = hero.y - hero.height / 2;
    const list = s.dropIn;
    for (let i = 0; i < list.length; i++) {
      const gem = list[i];
      if (!gem) break;
      if (gem.isRemove) {
        list.splice(i, 1);
        i--;
        const exp = gem.getDropExp();
        s.backDropObj(gem);
        s.updateExp(exp);
      } else if (GMath.distance(gem.x, gem.y, cx, cy) < reach) gem.flyToPlayer(hero);
    }
  }

  dropAddToScene(x: number, y: number, exp: number): void {
    const s = this.s;
    const gem = s.getDropObj();
    gem.setData(x, y, exp);
    s.dropIn.push(gem);
    s.dropGrp.addChild(gem);
  }

  /** Half the height of the pet's hit band: sin(angle / 2) × reach. */
  private band(): number {
    return GMath.sin(this.s.petAngle / 2) * this.s.petRadius;
  }

  /** The pet asks for a monster: within the leash of the hero, the nearest in line with it, else the nearest. */
  RefreshMon(): void {
    const s = this.s;
    const pet = s.pet;
    const hero = s.player;
    if (!pet || !hero || s.monstersIn.length === 0) return;
    const b = this.band();
    let inLine: IMiniGame10Monster | null = null;
    let lineD = Number.POSITIVE_INFINITY;
    let nearest: IMiniGame10Monster | null = null;
    let nearD = Number.POSITIVE_INFINITY;
    for (const m of s.monstersIn) {
      if (!m || GMath.distance(m.x, m.y, hero.x, hero.y) > s.radius) continue;
      const d = GMath.distance(m.x, m.y, pet.x, pet.y);
      if (d < nearD) {
        nearD = d;
        nearest = m;
      }
      if (m.y > pet.y - b && m.y < pet.y + b && d < lineD) {
        lineD = d;
        inLine = m;
      }
    }
    pet.setTarget(inLine ?? nearest);
  }

  /** One pulse of the pet: every living monster in the band in front of it. */
  petHurt(hurt: number): void {
    const s = this.s;
    const pet = s.pet;
    if (!pet || s.monstersIn.length === 0) return;
    const b = this.band();
    const c = pet.y - pet.fixHeight / 2;
    const half = pet.fixWidth / 2;
    const left = pet.getLeft();
    const x0 = left ? pet.x - half - s.petRadius : pet.x + half;
    const x1 = left ? pet.x - half : pet.x + half + s.petRadius;
    for (const m of s.monstersIn) {
      if (!m || m.isDie() || !(m.y > c - b && m.y < c + b) || !(m.x > x0 && m.x < x1)) continue;
      const vo = s.getAtkVoObj();
      vo.atkx = m.x;
      vo.atky = m.y;
      vo.hurt = Number(hurt) || DEFAULT_PULSE;
      m.setHit(vo);
      this.hurtAddToScene(vo);
    }
  }

  /** A hit shown: its effect and its damage number; the record goes back to its pool. */
  hurtAddToScene(vo: Atk10Vo): void {
    const s = this.s;
    this.hitEffAddToScene(vo);
    const num = s.getHurtObj();
    num.x = vo.atkx;
    num.y = vo.atky;
    num.setHurt(vo.hurt);
    s.hurtIn.push(num);
    s.hurtGrp.addChild(num);
    s.backAtkVoObj(vo);
  }

  hitEffAddToScene(vo: Atk10Vo): void {
    const s = this.s;
    const eff = s.gethitEffObj();
    eff.x = vo.atkx;
    eff.y = vo.atky;
    const dir = vo.isRole ? AvatarConsts.B_B : AvatarConsts.R_B;
    eff.start(vo.hitModel || 'ui_shouji', 1, HIT_FRAME_MS, undefined, dir);
    s.hitEffIn.push(eff);
    s.hitEffGrp.addChild(eff);
  }

  hitEffRun(): void {
    const s = this.s;
    const list = s.hitEffIn;
    for (let i = 0; i < list.length; i++) {
      const eff = list[i];
      eff.run();
      s.showOrHide(eff);
      if (!eff.isOver) continue;
      list.splice(i, 1);
      i--;
      s.backHitEffObj(eff);
    }
  }

  hurtRun(): void {
    const s = this.s;
    const list = s.hurtIn;
    for (let i = 0; i < list.length; i++) {
      const num = list[i];
      if (!num) break;
      num.run();
      s.showOrHide(num);
      if (num.isRun) continue;
      list.splice(i, 1);
      i--;
      s.backHurtObj(num);
    }
  }
}
