import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { roomUnder } from '../../../framework/records/readBounded';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { ArenaSkillRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import type { SkillCandidate } from '../shared/skills/ArenaBaseSkill';
import { KNIFE_BOXES } from './IMiniGame54';
import { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54Box } from './IMiniGame54Box';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { IMiniGame54Skill1 } from './IMiniGame54Skill1';
import { IMiniGame54SkillTimeMgr } from './IMiniGame54SkillTimeMgr';
import { game54Bus, IminiGame54Event } from './IminiGame54Event';
import { KnifeClashGrid } from './KnifeClashGrid';
import { KnifeScenePart } from './KnifeScenePart';
import { type Caster, KNIFE_KIND } from './KnifeSkills';

/** How far a knife's clash tests reach along each axis; any other object's reach every knife. */
function clashReach(obj: IMiniGame54BaseSkill): number {
  return obj instanceof IMiniGame54Skill1 ? obj.atkGap2 * (1 + 1e-9) + 1e-9 : Number.POSITIVE_INFINITY;
}

/** The grid's cell: a little wider than the greatest finite reach, so rounding never puts a knife two cells off. */
function clashCell(knives: readonly IMiniGame54Skill1[]): number {
  let most = 0;
  for (let i = 0; i < knives.length; i++) {
    const r = clashReach(knives[i]);
    if (r > most && Number.isFinite(r)) most = r;
  }
  return most * 1.001 + 1e-6;
}

/** Knives of the rehearsal, in a ring; every other one flies off. */
const REHEARSAL_KNIVES = 48;
/** Steps the rehearsal runs them. */
const REHEARSAL_STEPS = 12;
/** Where the rehearsal's casters and targets stand at the least: far from each other, so nothing is hit. */
const REHEARSAL_FAR = 1e5;

/** A hit target of the skill step: a fighter or a box. */
type Target = SkillCandidate;

/** The scene's members that the skill step keeps, under the scene's names. */
export const RUN_MEMBERS = ['runSkill', 'checkSkill', 'checkOneTarget', 'getSkill1All', 'triggerGoods'] as const;

/**
 * The skills in play, once a step while the hero lives: every manager runs, and the objects of an active one
 * step, clash with other owners' knives and hit (an enemy's the hero, the hero's the boxes, both the monsters).
 * It also turns a landed knife into a knife box.
 */
export class KnifeSkillRun extends KnifeScenePart {
  // Per-step lists, reused so the step allocates nothing.
  private readonly heroOnly: Target[] = [];
  private readonly knives: IMiniGame54Skill1[] = [];
  private mons: Target[] = [];
  private boxes: Target[] = [];
  /** The step's knives by place, so a knife's clash tests look only near it. */
  private readonly grid = new KnifeClashGrid();
  private readonly near: number[] = [];
  /** Clashes so far: a clash moves knives, and what lies near a knife is then looked up again. */
  private clashes = 0;

  /** The scene hears landed knives on the game's own bus while it is built. */
  build(): void {
    this.scope.add(game54Bus.on(IminiGame54Event.ADD_DROP_GOODS, this.triggerGoods, this));
  }

  /** Every caster's managers: a dead caster's are given back; an active manager's objects step. */
  runSkill(): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p || p.isDie()) return;
    const skills = scene.skills;
    this.mons = scene.waves.getMonLives(true) as unknown as Target[];
    this.boxes = scene.ground.boxes() as unknown as Target[];
    this.heroOnly.length = 1;
    this.heroOnly[0] = p as unknown as Target;
    this.grid.build(this.getSkill1All(), clashCell(this.knives));
    for (const [caster, byId] of skills.skilltArr) {
      let gone = false;
      for (const [key, mgr] of byId) {
        if (mgr.getDie()) {
          skills.giveBack(mgr);
          byId.delete(key);
          gone = true;
          continue;
        }
        mgr.run();
        if (!mgr.getIsRun()) continue;
        const first = caster === p ? this.boxes : this.heroOnly;
        this.checkSkill(mgr, first, mgr.checkSkillHit(), this.mons);
        mgr.upKeyFrame();
      }
      if (gone) skills.skilltArr.delete(caster);
    }
    this.grid.clear();
    this.knives.length = 0;
    this.mons = [];
    this.boxes = [];
  }

  /**
   * Runs the step's knife code once ahead, while the stage is set up. The first step of the skills brings out
   * every spawned fighter's knives at once, hundreds at the extremes, and code run for the first time costs
   * several times what it costs after. So the step's loops (orbit and flight, the clash grid and tests, the hit
   * tests) run here on scratch objects off the display: knives of two scratch casters, one's all in flight (no
   * clash), and targets far from them (no hit). Nothing is drawn from the random source; the scratch objects are
   * released. False when the stage casts no knife (or gives reaches past any number): nothing ran.
   */
  rehearse(): boolean {
    const rec = this.knifeRecord();
    const hero = this.scene.player;
    if (!rec || !hero) return false;
    // Far past every reach the record gives, so no target is ever hit.
    const far =
      REHEARSAL_FAR +
      4 * (Math.abs(num(rec.castRadius, 200)) + Math.abs(num(rec.atkRadius)) + Math.abs(num(rec.atkRadius2)));
    if (!Number.isFinite(far)) return false;
    // Two casters at one place: the second one's knives all fly, and a knife in flight never clashes. Knives
    // that would land within the rehearsal all go to one caster: one owner's knives never clash.
    const speed = num(this.k.drop_Speed, 2);
    const flies = speed > 0 && far / speed > REHEARSAL_STEPS + 1;
    const casters = [GObj.create(IMiniGame54Monster), GObj.create(IMiniGame54Monster)];
    for (const c of casters) c.x = -far;
    const targets: Target[] = [];
    for (let i = 0; i < 2; i++) {
      const m = GObj.create(IMiniGame54Monster);
      m.x = far * (i + 1);
      targets.push(m as unknown as Target);
    }
    const layer = GObj.create(DisplayObjectContainer);
    const mgr = GObj.create(IMiniGame54SkillTimeMgr);
    mgr.setData(rec);
    mgr.setTarget(casters[0]);
    const knives = this.knives;
    knives.length = 0;
    for (let i = 0; i < REHEARSAL_KNIVES; i++) {
      const knife = GObj.create(IMiniGame54Skill1);
      const angle = (360 * i) / REHEARSAL_KNIVES;
      const off = flies && i % 2 === 1;
      knife.arm(rec, casters[off ? 1 : 0], hero, this.scene.mapGrp);
      layer.addChild(knife);
      knife.startRun();
      knife.setDefAngle(angle);
      if (off) knife.setOffData(far, angle);
      mgr.pushSkill(knife);
      knives.push(knife);
    }
    for (let step = 0; step < REHEARSAL_STEPS; step++) {
      this.grid.build(knives, clashCell(knives));
      this.checkSkill(mgr, targets, true, targets);
      this.grid.clear();
    }
    knives.length = 0;
    for (const knife of mgr.getSkillArr().slice()) this.scene.skills.dropObject(knife as IMiniGame54BaseSkill);
    mgr.reset();
    GObj.disposeObject(mgr);
    GObj.disposeObject(layer);
    GObj.disposeObjectList([...casters, ...targets]);
    return true;
  }

  /** A knife skill of the stage: the hero's main skill, else the first knife skill a monster carries. */
  private knifeRecord(): ArenaSkillRecord | null {
    const skills = this.scene.skills;
    const ids: unknown[] = [this.scene.player?.getSkillId()];
    for (const mon of Object.values(this.scene.data?.monsters ?? {})) {
      if (Array.isArray(mon?.flatSkill)) ids.push(...mon.flatSkill);
    }
    for (const id of ids) {
      if (id === undefined || id === null) continue;
      const rec = skills.getSkillById(id);
      if (num(rec.idx) === KNIFE_KIND && num(rec.isActive) !== 0) return rec;
    }
    return null;
  }

  /** Every knife of every manager of the knife kind, for the clash tests of this step. */
  getSkill1All(): IMiniGame54Skill1[] {
    const out = this.knives;
    out.length = 0;
    for (const byId of this.scene.skills.skilltArr.values()) {
      for (const mgr of byId.values()) {
        if (mgr.getType() !== KNIFE_KIND) continue;
        const list = mgr.getSkillArr();
        for (let i = 0; i < list.length; i++) out.push(list[i] as IMiniGame54Skill1);
      }
    }
    return out;
  }

  /**
   * The objects of one manager, each that runs and is shown: offered its targets when it asks, it runs; one that stopped leaves (a landed knife has
   * left already); a knife is tested for clashes; then, when it may hit, the first list and the monsters are
   * tried in order, a single-target object stopping at its first hit in each.
   */
  checkSkill(mgr: IMiniGame54SkillTimeMgr, first: Target[], hit: boolean, mons: Target[]): void {
    const objs = mgr.getSkillArr() as IMiniGame54BaseSkill[];
    for (let i = 0; i < objs.length; ) {
      const obj = objs[i];
      if (!obj.isRun || !obj.parent) {
        i++;
        continue;
      }
      if (obj.checkTarget()) obj.setAtkMonster(first);
      obj.run();
      if (objs[i] !== obj) continue;
      if (!obj.isRun) {
        objs.splice(i, 1);
        this.scene.skills.dropObject(obj);
        continue;
      }
      if (mgr.getType() === KNIFE_KIND) this.clashTests(obj);
      if (hit && obj.isCollision) {
        this.tryList(obj, first);
        this.tryList(obj, mons);
      }
      i++;
    }
  }

  /**
   * A running knife against the step's knives, in list order. A knife farther than its clash reach along either
   * axis never clashes: the test is skipped for it, and the grid gives only the knives that may be nearer.
   */
  private clashTests(obj: IMiniGame54BaseSkill): void {
    const all = this.knives;
    const reach = clashReach(obj);
    const { x, y } = obj;
    // Null where the grid cannot answer: every knife is then looked at, in order.
    const near = this.grid.covers(reach) ? this.grid.near(x, y, -1, this.near) : null;
    for (let n = 0; n < (near ? near.length : all.length); n++) {
      const j = near ? near[n] : n;
      const other = all[j];
      if (other === obj || Math.abs(other.x - x) > reach || Math.abs(other.y - y) > reach) continue;
      const before = this.clashes;
      this.checkOneTarget(other, obj);
      if (!near || this.clashes === before) continue;
      // The clash closed up its owners' rings: what lies near is looked up again, past this knife.
      this.grid.near(x, y, j, near);
      n = -1;
    }
  }

  private tryList(obj: IMiniGame54BaseSkill, list: Target[]): void {
    for (let i = 0; i < list.length; i++) if (this.checkOneTarget(list[i], obj) && !obj.isAoe) return;
  }

  /** One target against a running object: a knife of another owner is a clash, a body or box a hit. */
  checkOneTarget(target: Target | IMiniGame54BaseSkill | null, obj: IMiniGame54BaseSkill): boolean {
    if (target instanceof IMiniGame54BaseSkill) return this.clash(target, obj);
    if (!target || target.isDie() || (target as unknown) === obj.getPlayer()) return false;
    if (!obj.checkAtkMonster(target)) return false;
    const byHero = obj.getPlayer() === this.scene.player;
    this.scene.skills.hitBody(target, obj.hurt, obj.getBack(), obj.getHitModel(), byHero);
    return true;
  }

  /**
   * Two knives of different owners within clash reach, neither in flight: both fly off the same random way, the
   * clash sounds and shows at the running knife, and each owner carries one knife fewer. A clash is no hit.
   */
  private clash(other: IMiniGame54BaseSkill, knife: IMiniGame54BaseSkill): boolean {
    const a = other.getPlayer() as Caster | null;
    const b = knife.getPlayer() as Caster | null;
    if (!a || !other.getData() || a === b || !b) return false;
    if (num(other.getSkillIdx()) !== KNIFE_KIND || num(knife.getSkillIdx()) !== KNIFE_KIND) return false;
    if (!knife.checkAtkSkll(other)) return false;
    this.clashes++;
    const angle = GMath.randomInt(0, 360);
    const sound = this.consts.minigame54_crash;
    if (sound) IMiniGameMain.playEff(String(sound));
    const flight = num(this.k.weaponDropTime, 200);
    other.setOffData(flight, angle);
    knife.setOffData(flight, angle);
    const hits = this.scene.hits;
    const vo = hits.getAtkVoObj();
    vo.atkx = knife.x;
    vo.atky = knife.y;
    vo.isRole = false;
    vo.hitModel = String(this.k.crash_eff ?? '');
    hits.hitEffAddToScene(vo);
    hits.backAtkVoObj(vo);
    a.setKnifeNum(a.knifeNum - 1);
    b.setKnifeNum(b.knifeNum - 1);
    return false;
  }

  /**
   * A knife has landed: a knife box (the event's box id) at its point, turned at random, unless the ground holds
   * its most boxes; the knife leaves its owner's list, once, and is released. Only a knife filed with a manager
   * of this scene is acted on.
   */
  triggerGoods(drop: [boxId: number, x: number, y: number, knife: IMiniGame54Skill1]): void {
    const scene = this.scene;
    if (scene.isDestory || !Array.isArray(drop)) return;
    const [id, x, y, knife] = drop;
    const owner = knife?.getPlayer() as Caster | null;
    const mgr = owner ? scene.skills.managerOf(owner, knife.getSkillType()) : null;
    if (!mgr?.getSkillArr().includes(knife)) return;
    const rec = scene.ground.getBoxById(id);
    const room =
      rec !== null &&
      roomUnder(KNIFE_BOXES, scene.ground.boxes().length, 1, 'a knife that lands past them leaves none');
    if (room) {
      const box = scene.getPoolByClass(IMiniGame54Box);
      box.reset();
      box.setData(rec);
      box.x = num(x);
      box.y = num(y);
      box.rotation = GMath.randomInt(0, 360);
      scene.pushSceneInByObject(box);
      scene.dropGrp.addChild(box);
    }
    mgr.removeSkill(knife);
    scene.skills.dropObject(knife);
  }
}
