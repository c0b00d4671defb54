import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { Spares } from '../../shared/Spares';
import { inCone, walkBothEnds } from '../../shared/targets';
import type { Game19SkillRecord } from '../game19Records';
import type { IMiniGame19BigSkill } from '../IMiniGame19BigSkill';
import { IMiniGame19GetSkill } from '../IMiniGame19GetSkill';
import { IMiniGame19Monster } from '../IMiniGame19Monster';
import { IminiGame19Hurt } from '../IminiGame19Hurt';
import { Game19ScenePart } from './Game19ScenePart';

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL_MEMBERS = [
  'comSkillVal',
  'checkComSkill',
  'comSkillRun',
  'bigSkillRun',
  'skillRun',
  'useBigSkill',
  'setBigSkillHurt',
  'getTarget',
  'createHit',
  'hurtAddToScene',
  'hurtRun',
  'hitEffAddToScene',
  'hitEffRun',
  'showGetSkillView',
  'closeGetSkillView',
] as const;

/** Damage of a skill record without `hurt`. */
const SKILL_HURT: readonly [number, number] = [1, 10];

/** A fighter hit by `createHit`. */
export interface HitTarget extends DisplayObject {
  setHit(damage: number): void;
  hit(): void;
}

/** The next aura step: its skill id and the rage total that brings it in. */
export interface ComSkillStep {
  id: string;
  total: number;
}

/** Splits "101_30" once at the underscore into the skill id and the rage total. */
export function parseStep(text: string): ComSkillStep {
  const at = text.indexOf('_');
  const id = at < 0 ? text : text.slice(0, at);
  return { id, total: numberOr(at < 0 ? '' : text.slice(at + 1), 0) };
}

/**
 * Rage and skills: the aura steps of the pass, the aura and the ultimate standing on the hero and ticking
 * damage on their key frames, every blow with its roll, critical, number and hit effect, and the new-skill card.
 */
export class Game19Skills extends Game19ScenePart {
  /** Damage numbers and hit effects made ahead for a pass's first blows while its opening card plays. */
  readonly hurts = new Spares(IminiGame19Hurt, this.scene, this.scope);
  readonly effects = new Spares(IMovie, this.scene, this.scope);

  /** The next aura step, kept until it is taken. */
  comSkillVal: ComSkillStep | null = null;
  private readonly targets: IMiniGame19Monster[] = [];

  /** Takes the next aura step when the rage total has reached it (one step a call). */
  checkComSkill(): void {
    const s = this.scene;
    const steps = s.curData?.comSkills ?? [];
    const next = steps[s.curSkillIdx + 1];
    if (next === undefined) return;
    this.comSkillVal ??= parseStep(next);
    const step = this.comSkillVal;
    if (s.skillView.angerVal < step.total) return;
    this.comSkillVal = null;
    s.curSkillIdx++;
    const record = s.getSkillById(step.id);
    if (!record) {
      // A step without a skill must not end the pass: the old aura plays on.
      console.warn(`game 19: aura step ${next} names no skill record; the aura is kept`);
      return;
    }
    if (step.total > 0) this.showGetSkillView(step.id);
    s.comSkill.setData(record);
    const grp = record.skillZindex ? s.monsterGrp : s.effGrp;
    grp.addChildAt(s.comSkill, 0);
  }

  /** The aura turns with the hero when its record says so, then plays. */
  comSkillRun(): void {
    const s = this.scene;
    const aura = s.comSkill;
    if (!aura.data) return;
    aura.rotation = aura.data.follow ? s.player.getDirAngle() : 0;
    this.skillRun(aura);
  }

  bigSkillRun(): void {
    this.skillRun(this.scene.bigSkill);
  }

  /** One update of a skill on the hero; a due tick deals its damage. */
  skillRun(skill: IMiniGame19BigSkill): void {
    const s = this.scene;
    if (skill.isOver || s.isStop) return;
    skill.run();
    skill.x = s.player.x;
    skill.y = s.player.y;
    if (skill.isKeyFrame && skill.data) {
      skill.isKeyFrame = false;
      this.setBigSkillHurt(skill.data);
    }
  }

  /** Casts the ultimate of that id (skill 1 without one): its name plays and the movie stands on the hero. */
  useBigSkill(id: unknown): void {
    const s = this.scene;
    const record = s.getSkillById(id === 0 || id === undefined || id === null || id === '' ? 1 : id);
    if (!record) return;
    if (record.nameModel) {
      s.bigSkillName.start(record.nameModel, 1);
      s.bigSkillName.autoRun();
    }
    const skill = s.bigSkill;
    skill.setData(record);
    skill.x = s.player.x;
    skill.y = s.player.y;
  }

  /** A damage tick: the monsters in the skill's area (every monster without a radius), each with its own roll. */
  setBigSkillHurt(record: Game19SkillRecord): void {
    const s = this.scene;
    const radius = numberOr(record.radius, 0);
    const targets =
      radius > 0
        ? this.getTarget(numberOr(record.angle, 0) || 360, radius)
        : (s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[]);
    const pair = Array.isArray(record.hurt) ? record.hurt : SKILL_HURT;
    for (let i = 0; i < targets.length; i++) {
      const m = targets[i];
      if (!m.isDie()) this.createHit(m, pair, record.hitmodel);
    }
  }

  /**
   * The living monsters within `radius` of the hero (as each measured at its last aim), inside the cone about his
   * facing when 0 < angle < 360; taken from both ends of the list towards the middle. The list is reused.
   */
  getTarget(angle: number, radius: number): IMiniGame19Monster[] {
    const s = this.scene;
    const out = this.targets;
    out.length = 0;
    const list = s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[];
    const hero = s.player;
    const cone = angle > 0 && angle < 360;
    const facing = cone ? hero.getDirAngle() : 0;
    walkBothEnds(list, (m) => {
      if (m.isDie() || m.distance > radius) return;
      if (cone && !inCone(GMath.angle(hero.x, hero.y, m.x, m.y), facing, angle)) return;
      out.push(m);
    });
    return out;
  }

  /** One blow: the roll, critical above 80 % of the range, the hit, its number and effect, and the bars. */
  createHit(target: HitTarget, pair: unknown, effect?: string): void {
    const s = this.scene;
    const range = Array.isArray(pair) ? pair : [0, 0];
    const lo = numberOr(range[0], 0);
    const hi = numberOr(range.length > 1 ? range[1] : lo, lo);
    const damage = GMath.randomInt(lo, hi);
    const critical = damage > lo + (8 * (hi - lo)) / 10;
    target.setHit(damage);
    if (target !== s.player) target.hit();
    let ox = 0;
    let oy = 0;
    if (target === s.boss || target === s.player) {
      const r = GMath.randomInt(180, 360);
      const l = GMath.randomInt(0, Math.floor(0.2 * target.width));
      const c = GMath.randomInt(0, Math.floor(0.7 * target.height));
      ox = target.scaleX * GMath.cos(r) * l;
      oy = target.scaleY * GMath.sin(r) * c;
    }
    this.hurtAddToScene(target, damage, critical, ox, oy);
    if (effect) this.hitEffAddToScene(target, effect, ox, oy);
    s.setHpBlood(target);
  }

  hurtAddToScene(target: DisplayObject, damage: number, critical: boolean, ox: number, oy: number): void {
    const s = this.scene;
    const h = this.hurts.take();
    h.x = target.x + ox;
    h.y = target.y + oy;
    h.setHurt(damage, critical);
    s.pushSceneInByObject(h);
    s.hurtGrp.addChild(h);
  }

  /** Every number steps; one that has stopped (every one once the pass is over) goes back to its pool. */
  hurtRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IminiGame19Hurt) as IminiGame19Hurt[];
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      h.run();
      s.showOrHide(h);
      if (h.isRun && !s.isStop) continue;
      h.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(h);
    }
  }

  hitEffAddToScene(target: DisplayObject, name: string, ox: number, oy: number): void {
    const s = this.scene;
    const m = this.effects.take();
    m.x = target.x + ox;
    m.y = target.y + oy;
    m.start(name, 1);
    s.pushSceneInByObject(m);
    s.effGrp.addChild(m);
  }

  /** Every hit and pickup effect plays; a finished one (every one once the pass is over) goes back to its pool. */
  hitEffRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMovie) as IMovie[];
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      m.run();
      s.showOrHide(m);
      if (!m.isOver && !s.isStop) continue;
      m.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(m);
    }
  }

  /** The new-skill card for a skill; without a record the pass closes at once. */
  showGetSkillView(id: unknown): void {
    const s = this.scene;
    s.getSkill ??= this.newGetSkill();
    const record = s.getSkillById(id);
    if (record) {
      s.getSkill.setData(record);
      IMiniGameMain.addToStage(s.getSkill);
    } else {
      s.isStop = true;
      this.closeGetSkillView();
    }
    if (s.isStop) s.comSkill.stop();
  }

  private newGetSkill(): IMiniGame19GetSkill {
    const card = new IMiniGame19GetSkill();
    card.setCallBack(this.closeGetSkillView, this);
    return card;
  }

  /** The new-skill card made and built ahead of its first showing, in a quiet frame of a pass. */
  getSkillAhead(): void {
    const s = this.scene;
    if (s.isDestory || s.getSkill) return;
    s.getSkill = this.newGetSkill();
    s.getSkill.prebuild();
  }

  /** The card closed: the hero's upgrade effect; after a won pass, the next ultimate and the end-of-pass drops. */
  closeGetSkillView(): void {
    const s = this.scene;
    if (s.isDestory) return;
    s.player.showUpGrade();
    if (!s.isStop) return;
    s.comSkill.stop();
    const next = s.getSkillById(s.curData?.nextBigSkillId);
    if (next) s.skillView.updateBigSkill(next);
    s.passDropItem();
  }
}
