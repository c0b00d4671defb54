import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GApp, GMath, GObj } from '../../../../host';
import type { Texture } from '../../../../platform/display/Texture';
import { rollRange } from '../game38Records';
import { const38, IMiniGame38Consts } from '../IMiniGame38Consts';
import { IMiniGame38Drop, SMALL_ORB } from '../IMiniGame38Drop';
import type { IMiniGame38Monster } from '../IMiniGame38Monster';
import { IMiniGame38Skill, type SkillFigure } from '../IMiniGame38Skill';
import { Game38ScenePart } from './Game38ScenePart';

/** Frames before a volley try that fired nothing is made again. */
const RETRY = 20;
/** Distances meaning "none" in the target scan. */
const FAR = 999999;
/** Px within which orbs fly to the hero (without the magnet). */
const PICKUP = 100;

/** The scene's members that the attack part keeps, under the scene's names. */
export const ATTACK_MEMBERS = [
  'skillFrame',
  'dropIn',
  'accFrameNum',
  'amountAcc',
  'checkCreateSkill',
  'skillAddToScene',
  'getTarget1',
  'skillRun',
  'computeHurt',
  'scatterExp',
  'dropAddToScene',
  'getDropObj',
  'backDropObj',
  'dropCollisionPlayer',
] as const;

/** Visits a list from both ends inwards: first, last, second, second to last ...; the middle once. */
export function bothEndsOrder(n: number, visit: (i: number) => boolean): void {
  for (let a = 0, b = n - 1; a <= b; a++, b--) {
    if (visit(a)) return;
    if (b !== a && visit(b)) return;
  }
}

/**
 * The hero's automatic volleys at the monsters it picks, the projectile step that lands his shots and the
 * monsters' bullets, the map's orbs and the batches in which collected experience is credited.
 */
export class Game38Attack extends Game38ScenePart {
  skillFrame = 0;
  readonly dropIn: IMiniGame38Drop[] = [];
  accFrameNum = -1;
  amountAcc = 0;
  private readonly freeDrops: IMiniGame38Drop[] = [];
  /** The orbs' pictures by name, each loaded once and shared by every orb that shows it (null while loading). */
  private readonly pictures = new Map<string, { url: string; texture: Texture | null }>();

  /** A play's start: no credit waiting, every orb back on the free list. */
  reset(): void {
    this.skillFrame = 0;
    this.accFrameNum = -1;
    this.amountAcc = 0;
    for (const o of this.dropIn) this.backDropObj(o);
    this.dropIn.length = 0;
  }

  checkCreateSkill(): void {
    const s = this.scene;
    const p = s.player;
    p.curCd--;
    if (p.curCd > 0) return;
    p.curCd = RETRY;
    if (s.monsterList().length === 0) return;
    const key = String(p.accompLevel);
    const rec = s.data?.skills?.[key] ?? IMiniGame38Consts.skills?.[key];
    if (!rec) return;
    p.setCd(Math.ceil(Number(rec.skillGap) || 0));
    this.skillAddToScene(Math.ceil(Number(rec.skillNum) || 0), rec, p);
  }

  /** Each step: one shot made into the pool while fewer wait there than the hero's next volley takes. */
  topUpShots(): void {
    const s = this.scene;
    const key = String(s.player.accompLevel);
    const rec = s.data?.skills?.[key] ?? IMiniGame38Consts.skills?.[key];
    const want = Math.ceil(Number(rec?.skillNum) || 0);
    if (s.idleCountByClass(IMiniGame38Skill) < want) s.backPoolByObject(GObj.create(IMiniGame38Skill));
  }

  /** Up to `count` shots from the shooter, each at the next target (bosses first); fewer when targets run out. */
  skillAddToScene(count: number, rec: Parameters<IMiniGame38Skill['setSkillInfo']>[0], shooter: SkillFigure): void {
    const s = this.scene;
    for (let i = 0; i < count; i++) {
      const target = this.getTarget1(null, true);
      if (!target) return;
      const shot = s.getPoolByClass(IMiniGame38Skill);
      shot.view = s;
      shot.setSkillInfo(rec);
      shot.setTarget(target);
      shot.setPlayer(shooter);
      s.skillGrp.addChild(shot);
      s.pushSceneInByObject(shot);
    }
  }

  /** A boss first when asked; else the first monster within `monsterGap` from both ends in, else the nearest. */
  getTarget1(list: IMiniGame38Monster[] | null, bossFirst: boolean): IMiniGame38Monster | null {
    const s = this.scene;
    const boss = (): IMiniGame38Monster | null =>
      s.bosses.find((b) => b.isBoss && !!b.parent && b.checkSelected()) ?? null;
    if (bossFirst) {
      const b = boss();
      if (b) return b;
    }
    const all = list ?? s.monsterList();
    const gap = const38('monsterGap', 300);
    let found: IMiniGame38Monster | null = null;
    let best: IMiniGame38Monster | null = null;
    let bestD = FAR;
    bothEndsOrder(all.length, (i) => {
      const m = all[i];
      if (!m.checkSelected()) return false;
      if (m.distance < gap) {
        found = m;
        return true;
      }
      if (m.distance < bestD) {
        best = m;
        bestD = m.distance;
      }
      return false;
    });
    return found ?? best ?? boss();
  }

  /** A share of the projectiles, in turn: landed ones deal their damage; those still flying move on. */
  skillRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMiniGame38Skill) as IMiniGame38Skill[];
    const count = Math.ceil(s.frameNumRate * list.length);
    let i = this.skillFrame;
    for (let k = 0; k < count && list.length > 0; k++) {
      if (i >= list.length) i = 0;
      const shot = list[i];
      if (this.stepShot(shot)) i++;
      else {
        // A miss (out of range or of sight) gives its target's mark back, or the target could never be aimed at
        // again; a shot that landed gave it back already.
        shot.releaseMark();
        shot.removeMe();
        list.splice(i, 1);
        s.backPoolByObject(shot);
      }
    }
    this.skillFrame = i;
  }

  /** One projectile's turn; false once it has stopped. */
  private stepShot(shot: IMiniGame38Skill): boolean {
    const s = this.scene;
    const p = s.player;
    if (shot.isHit()) {
      s.hitEffAddToScene(shot, shot.getHitModel());
      const struck = shot.getTarget();
      if (struck === p) {
        if (!p.isSkill10) {
          s.hurtAddToScene(shot, shot.hurt);
          p.setHit(shot.hurt ?? 0);
          s.hitPlayer();
        }
      } else if (struck) {
        const dmg = this.computeHurt();
        s.hurtAddToScene(shot, dmg);
        (struck as IMiniGame38Monster).setHit(dmg);
      }
      shot.hitTarget = null;
    }
    if (shot.isRunning()) {
      if (!shot.checkTarget()) {
        // Only the hero's shots look for a new monster; a monster's bullet without the hero ends.
        shot.setTarget(shot.player === p ? this.getTarget1(null, false) : null);
      }
      shot.run();
    }
    return shot.isRunning() || shot.isHit();
  }

  /** The hero's damage: r + r × L × k, or with a base value v and factor f, v + r × L × f. */
  computeHurt(base?: number, factor?: number): number {
    const s = this.scene;
    const rec = s.data?.player;
    const r = rollRange(rec?.hurt);
    const L = s.player.accompLevel;
    if (!base) return Math.trunc(r + r * L * (rec?.k ?? 1));
    return Math.trunc(base + r * L * (Number(factor) || 0));
  }

  /** `expCount` small orbs over the whole map. */
  scatterExp(): void {
    const s = this.scene;
    const [lo = 0, hi = lo] = IMiniGame38Consts.initExp ?? [];
    const w = Math.floor(s.mapGrp.width);
    const h = Math.floor(s.mapGrp.height);
    const n = const38('expCount', 300);
    for (let i = 0; i < n; i++)
      this.dropAddToScene(GMath.randomInt(0, w), GMath.randomInt(0, h), GMath.randomInt(lo, hi), SMALL_ORB);
  }

  dropAddToScene(x: number, y: number, exp: number, image: string): IMiniGame38Drop {
    const o = this.getDropObj();
    o.reset();
    o.setData(x, y, exp, image);
    this.dropIn.push(o);
    o.show(this.picture(image));
    this.scene.dropGrp.addChild(o);
    return o;
  }

  /** The picture of that name if it is in; else its load is started, and the orbs showing it get it when it arrives. */
  private picture(name: string): Texture | null {
    if (!name) return null;
    let p = this.pictures.get(name);
    if (!p) {
      p = { url: IMiniGameMain.getIcon(name), texture: null };
      this.pictures.set(name, p);
      GApp.iconCache.getIcon(p.url, this.onPicture, this);
    }
    return p.texture;
  }

  private onPicture(texture: Texture | null, url: string): void {
    for (const [name, p] of this.pictures) {
      if (p.url !== url) continue;
      p.texture = texture;
      for (const o of this.dropIn) if (o.picture === name) o.show(texture);
    }
  }

  getDropObj(): IMiniGame38Drop {
    return this.freeDrops.pop() ?? GObj.create(IMiniGame38Drop);
  }

  backDropObj(o: IMiniGame38Drop): void {
    o.removeFromParent();
    if (!this.freeDrops.includes(o)) this.freeDrops.push(o);
  }

  /** The credit countdown, then every orb near the hero flies in or is collected. */
  dropCollisionPlayer(): void {
    const s = this.scene;
    const p = s.player;
    if (this.accFrameNum > -1) {
      this.accFrameNum--;
      if (this.accFrameNum === 0) {
        p.addAccompN(this.amountAcc);
        this.amountAcc = 0;
        this.accFrameNum = -1;
      }
    }
    const R = s.isSkill6 ? s.skill6R : PICKUP;
    const list = this.dropIn;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (GMath.distance(o.x, o.y, p.x, p.y) > R) continue;
      if (!o.isRemove) {
        o.flyToPlayer(p);
        continue;
      }
      if (this.accFrameNum < 0) this.accFrameNum = const38('accFrame', 15);
      list.splice(i, 1);
      i--;
      this.backDropObj(o);
      if (!o.isSmall) p.showGet();
      this.amountAcc += o.getDropExp();
    }
  }

  dispose(): void {
    // The orbs, plain pictures, go off the stage with their layer in one piece: taken off one by one, the
    // hundreds of a map made the close slow.
    this.dropIn.length = 0;
    this.freeDrops.length = 0;
    for (const p of this.pictures.values()) GApp.iconCache.clearIcon(p.url, this.onPicture, this);
    this.pictures.clear();
  }
}
