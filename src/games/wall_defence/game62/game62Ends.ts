// Whether a wall-defence stage can end, measured from its rates and damages: the role's skills must be able to
// kill the monsters the bar asks for, or the monsters to break the wall, within a bounded time of play. A stage
// that cannot is held, one value at a time, until it can; each held value is named once with the file's own.
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { warnHeld } from '../../../framework/records/readBounded';
import { sameId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { IMiniGame62EffType, IMiniGame62SkillType } from './game62Enums';
import {
  familyOf,
  type Game62MonsterRecord,
  type Game62RoleRecord,
  type Game62SkillRecord,
  type Game62StageRecord,
} from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

/** Game time within which a stage must be able to end: past it a player sits before a stage that never does. */
const GAME62_ENDS_WITHIN_MS = 20 * 60_000;
/** What a hold aims at: well inside the bound, as the measure takes the best case of every roll and aim. */
const HOLD_MS = GAME62_ENDS_WITHIN_MS / 2;
const FRAME_MS = 1000 / 60;
/** Where every projectile starts, and how near its target a beam has reached it. */
const START: [number, number] = [290, 860];
const BEAM_REACHED = 20;
/** A projectile's box without an `area`. */
const NO_AREA = 30;
const FIRE: number = IMiniGame62EffType.fire;
const POISON: number = IMiniGame62EffType.poison;

const n0 = (x: unknown): number => readNumber(x) ?? 0;
/** A skill's stat as the play reads it: a number other than 0, else its default. */
const stat = (x: unknown, fallback = 0): number =>
  typeof x === 'number' && x !== 0 && !Number.isNaN(x) ? x : fallback;
const minutes = (ms: number): string => `${Math.round(ms / 60_000)} minutes`;

/** A monster of the stage as its walk and blows go. */
interface Foe {
  key: string;
  rec: Game62MonsterRecord;
  /** Hit points, the stage's share added. */
  hp: number;
  /** The y its box's bottom stops at, at the wall. */
  stopY: number;
  width: number;
  /** Ms it walks from its spawn to the wall. */
  walkMs: number;
  blowMs: number;
  hurt: number;
}

/** A pass as the measure takes it: when it starts, how many monsters it sends, and of which kinds. */
interface Wave {
  start: number;
  num: number;
  foes: Foe[];
}

/** The field where the stage stands, and the tables it is measured by. */
interface Field {
  wallTop: number;
  /** Where monsters come in: the left and right ends of their entry range. */
  left: number;
  right: number;
  role: [number, number];
  wall: number;
  hpAdd: number;
}

function fieldOf(stage: Game62StageRecord): Field {
  const c = IMiniGame62Mgr._const;
  const wallY = n0(c.posDict?.wallPos?.[1] ?? 762);
  const wallH = n0(c.itemWH?.wallWH?.[1] ?? 65);
  return {
    wallTop: wallY - (wallH >> 1),
    left: n0(c.posDict?.scenePos?.[0] ?? 0),
    right: n0(c.itemWH?.sceneWH?.[0] ?? 540),
    role: [n0(c.posDict?.rolePos?.[0] ?? 270), n0(c.posDict?.rolePos?.[1] ?? 910)],
    wall: n0(c.wallData?.hp) * (1 + n0(stage.wallHpScale)),
    hpAdd: n0(stage.monsterHpAdd),
  };
}

function foeOf(key: string, rec: Game62MonsterRecord, field: Field): Foe {
  const stopY = field.wallTop - Math.max(0, n0(rec.atkGap));
  const speed = n0(rec.speed);
  const walkMs = stopY <= 0 ? 0 : speed > 0 ? (stopY / speed) * FRAME_MS : Number.POSITIVE_INFINITY;
  // A blow comes once `atkSpeed` of contact has passed, counted in whole frames.
  const blowMs = Math.max(1, Math.ceil(n0(rec.atkSpeed) / FRAME_MS)) * FRAME_MS;
  const width = Math.max(0, n0(rec.size?.[0]));
  return { key, rec, hp: n0(rec.hp) * (1 + field.hpAdd), stopY, width, walkMs, blowMs, hurt: n0(rec.hurt) };
}

/**
 * How far a point lies from the monster stopped at the wall, wherever it came in: a monster enters anywhere
 * between the entry range's ends, and every one of them must be within reach for the bar to fill.
 */
function farFrom(foe: Foe, field: Field, x: number, y: number): number {
  const dx = Math.max(0, x - (field.left + foe.width), field.right - foe.width - x);
  return Math.hypot(dx, Math.max(0, y - foe.stopY));
}

/** The stage's passes, each from the time it begins (the passes before it lasting their `time`). */
function wavesOf(stage: Game62StageRecord, field: Field): Wave[] {
  const monsters = IMiniGame62Mgr._monsters;
  const out: Wave[] = [];
  let start = 0;
  for (const pass of stage.passes ?? []) {
    const keys = (pass?.monsterIds ?? []).map(String).filter((k) => Object.hasOwn(monsters, k));
    const num = n0(pass?.monsterNums);
    if (keys.length > 0 && num > 0)
      out.push({ start, num, foes: [...new Set(keys)].map((k) => foeOf(k, monsters[k], field)) });
    start += Math.max(0, n0(pass?.time));
  }
  return out;
}

/** A skill as its casts go: what keeps it from hitting, and how much it deals a monster a ms when it does. */
class Shot {
  readonly guided: boolean;
  readonly range: number;
  constructor(
    readonly id: string,
    readonly rec: Game62SkillRecord,
  ) {
    this.guided = !!rec.isGuidance;
    this.range = stat(rec.checkArea);
  }

  /**
   * Why its casts never wear the monster down (the field and the file's value), or nothing when they can. A skill
   * whose cooldown reads below 0 casts one burst and then cools for the rest of the stage: no rate to count on.
   */
  miss(foe: Foe, field: Field): string | undefined {
    const r = this.rec;
    const at = `config.skills.${this.id}`;
    const type = n0(r.type);
    if (type === IMiniGame62SkillType.LASER || type === IMiniGame62SkillType.GENERATE)
      return `${at}.type ${type} hurts nothing`;
    if (stat(r.ballistic) < 1) return `${at}.ballistic ${JSON.stringify(r.ballistic ?? 0)} casts no projectile`;
    if (stat(r.damage) + stat(r.aoeDamage) + this.statusHit(foe.hp) <= 0)
      return `${at}.damage ${JSON.stringify(r.damage ?? 0)} deals nothing`;
    // The range circle is centred on the hero; a monster comes nearest when it stands at the wall.
    if (this.range < farFrom(foe, field, field.role[0], field.role[1]))
      return `${at}.checkArea ${JSON.stringify(r.checkArea ?? 0)} reaches no monster at the wall`;
    if (this.flight() < this.gap(foe, field))
      return `${at}.speed ${JSON.stringify(r.speed ?? 0)} carries no shot to a monster`;
    if (stat(r.cooldown, -1) + (this.guided ? stat(r.duration) : 0) < 0)
      return `${at}.cooldown ${JSON.stringify(r.cooldown ?? null)} casts one burst only`;
    return undefined;
  }

  /** How far a shot flies (a beam reaches) in its duration. */
  private flight(): number {
    const frames = stat(this.rec.duration) / FRAME_MS;
    const speed = stat(this.rec.speed);
    return this.guided ? (speed / 2) * frames + BEAM_REACHED : speed * frames;
  }

  /** How far a shot must fly to touch the monster stopped at the wall. */
  private gap(foe: Foe, field: Field): number {
    const area = stat(this.rec.area) || NO_AREA;
    return Math.max(0, farFrom(foe, field, START[0], START[1]) - area / 2);
  }

  /** The least speed that carries a shot to each of the monsters in its duration, or none when no speed can. */
  speedFor(foes: Foe[], field: Field): number | undefined {
    const frames = stat(this.rec.duration) / FRAME_MS;
    if (frames <= 0) return undefined;
    const gap = Math.max(...foes.map((f) => this.gap(f, field)));
    return this.guided ? (2 * Math.max(0, gap - BEAM_REACHED)) / frames : gap / frames;
  }

  /** What the burning and poison one hit brings deal over their time. */
  private statusHit(hp: number): number {
    const bonus = Array.isArray(this.rec.bonus) ? this.rec.bonus : [];
    let sum = 0;
    for (const b of bonus) {
      const type = n0(b?.type);
      if (type !== FIRE && type !== POISON) continue;
      const ticks = Math.floor(n0(b.duration) / Math.max(n0(b.damageInterval), FRAME_MS));
      sum += (n0(b.damage) + (type === FIRE ? n0(b.otherDamage) * hp : 0)) * ticks;
    }
    return sum;
  }

  /** Damage a ms to one monster of `hp` hit points, as the slot queues, casts and cools down. */
  rate(hp: number): number {
    const r = this.rec;
    const casts = Math.max(1, Math.min(10, stat(r.spellCount)));
    const every = stat(r.spellinterval);
    const duration = stat(r.duration);
    const cooldown = stat(r.cooldown, -1) + (this.guided ? duration : 0);
    const cycle = every + Math.max(cooldown, (casts - 1) * every) + FRAME_MS;
    // A straight shot hurts a monster once; a beam once every spell interval of its age.
    const hitsOfOne = this.guided ? Math.max(1, Math.floor(duration / Math.max(every, FRAME_MS))) : 1;
    const hit = stat(r.damage) + stat(r.aoeDamage) + this.statusHit(hp);
    return (casts * Math.min(5, stat(r.ballistic)) * hitsOfOne * hit) / cycle;
  }
}

/** The role of the stage and the shots it can have: the starting skill, then its families' skills once a kill levels it. */
interface Arms {
  roleKey: string;
  role: Game62RoleRecord;
  first: Shot;
  others: Shot[];
  /** The first level's bar fills without a kill, so a card comes at once. */
  freeCard: boolean;
}

function armsOf(stage: Game62StageRecord, monsterNum: number): Arms | undefined {
  const info = IMiniGame62Mgr.inst.basicInfo;
  const roles = IMiniGame62Mgr._roles;
  const roleKey = Object.keys(roles).find((k) => sameId(k, stage.playerIds ?? 1));
  const firstId = Object.keys(info.skills).find((k) => sameId(k, info.consts.defaultSkillId));
  if (roleKey === undefined || firstId === undefined) return undefined;
  const role = roles[roleKey];
  const families = new Set((role.haveSkills ?? []).map((f) => readNumber(f)));
  const others: Shot[] = [];
  for (const [id, rec] of Object.entries(info.skills)) {
    const uid = readNumber(rec?.uid);
    if (id === firstId || rec?.toId !== undefined || uid === undefined || uid < 0) continue;
    if (families.has(familyOf(uid))) others.push(new Shot(id, rec));
  }
  const exp = role.gradeNeedExp ?? [];
  const freeCard = monsterNum * (n0(exp[2]) - n0(exp[1])) <= 0;
  return { roleKey, role, first: new Shot(firstId, info.skills[firstId]), others, freeCard };
}

/** The kills the bar asks for in all, up to the role's top grade. */
function killsNeeded(arms: Arms, monsterNum: number): number {
  const exp = arms.role.gradeNeedExp ?? [];
  const top = n0(arms.role.maxGrade);
  return Math.ceil(monsterNum * (n0(exp[top + 1]) - n0(exp[1])) - 1e-9);
}

/** The shots that hurt a monster, and their damage a ms to it. */
function rateOn(foe: Foe, shots: Shot[], field: Field, hp = foe.hp): number {
  let sum = 0;
  for (const s of shots) if (!s.miss(foe, field)) sum += s.rate(hp);
  return sum;
}

/** The shots the role has before its first card: the starting skill, or every one when that card is free. */
function firstShots(arms: Arms): Shot[] {
  return arms.freeCard ? [arms.first, ...arms.others] : [arms.first];
}

/** Whether the monsters, all at the wall from their arrival, break it within `within` ms. */
function wallFalls(waves: Wave[], field: Field, within: number, blowMs = (f: Foe) => f.blowMs): boolean {
  let dealt = 0;
  for (const w of waves) {
    let best = 0;
    for (const f of w.foes) {
      const left = within - w.start - f.walkMs;
      if (f.hurt > 0 && left > 0) best = Math.max(best, f.hurt * Math.floor(left / blowMs(f)));
    }
    dealt += w.num * best;
  }
  return dealt >= field.wall;
}

/** A monster to kill: the ms it takes, and when it comes into range. */
interface Kill {
  cost: number;
  at: number;
}

/** For each monster a wave sends, the one of its kinds the shots kill soonest (none: no shot hurts any). */
function killsOf(waves: Wave[], shots: Shot[], field: Field): Kill[] {
  const range = Math.max(0, ...shots.map((s) => s.range));
  const out: Kill[] = [];
  for (const w of waves) {
    let best: Kill | undefined;
    for (const f of w.foes) {
      const rate = rateOn(f, shots, field);
      if (rate <= 0) continue;
      const speed = n0(f.rec.speed);
      const walk = Math.max(0, Math.min(f.stopY, field.role[1] - range));
      const at = w.start + (walk <= 0 ? 0 : speed > 0 ? (walk / speed) * FRAME_MS : Number.POSITIVE_INFINITY);
      const cost = f.hp / rate;
      if (!best || cost < best.cost) best = { cost, at };
    }
    if (best) for (let i = 0; i < w.num; i++) out.push(best);
  }
  return out;
}

/**
 * Whether the role kills the monsters its bar asks for within `within` ms, one after another as they come: the
 * first grade's with the starting skill alone (the skills of its families come with the cards), the rest with all.
 */
function killsWin(waves: Wave[], arms: Arms, field: Field, monsterNum: number, within: number): boolean {
  const needed = killsNeeded(arms, monsterNum);
  if (needed <= 0) return true;
  const exp = arms.role.gradeNeedExp ?? [];
  const first = arms.freeCard ? 0 : Math.min(needed, Math.ceil(monsterNum * (n0(exp[2]) - n0(exp[1])) - 1e-9));
  const alone = killsOf(waves, firstShots(arms), field).sort((a, b) => a.cost - b.cost);
  if (alone.length < first) return false;
  let t = 0;
  for (const k of alone.slice(0, first).sort((a, b) => a.at - b.at)) t = Math.max(t, k.at) + k.cost;
  if (t > within) return false;
  const all = killsOf(waves, [arms.first, ...arms.others], field).sort((a, b) => a.cost - b.cost);
  if (all.length < needed) return false;
  for (const k of all.slice(first, needed).sort((a, b) => a.at - b.at)) t = Math.max(t, k.at) + k.cost;
  return t <= within;
}

/** The values held so far, by path: the file's value, the one used, and why (the stage first held for it). */
export type Game62EndHolds = Map<string, { given: unknown; used: number; why: string }>;

/** Holds `rec[key]` at `used`, noted under its path (a later stage's hold of it keeps the first reason). */
function hold(holds: Game62EndHolds, path: string, rec: object, key: string, used: number, why: string): void {
  const r = rec as Record<string, unknown>;
  const known = holds.get(path);
  holds.set(path, { given: known ? known.given : r[key], used, why: known?.why ?? why });
  r[key] = used;
}

/**
 * Measures whether the stage at `where` can end within `GAME62_ENDS_WITHIN_MS` of play; when it cannot, holds
 * what keeps it from ending, in this order, until it can: monsters that walk to the wall too slowly, their blows
 * too seldom to break it, the starting skill's shots too slow to reach them, their hit points past what the
 * role's first skills take. A stage no hold can end (no hit lands, no blow breaks the wall) is refused.
 */
export function stageEnds(stage: Game62StageRecord, where: string, need: PlayNeeds, holds: Game62EndHolds): void {
  const monsterNum = IMiniGame62SectionSingleComp.countMonsters(stage);
  const arms = armsOf(stage, monsterNum);
  if (!arms || monsterNum <= 0) return;
  const needed = killsNeeded(arms, monsterNum);
  const field = fieldOf(stage);
  const ends = (): boolean => {
    const waves = wavesOf(stage, field);
    const within = GAME62_ENDS_WITHIN_MS;
    return wallFalls(waves, field, within) || killsWin(waves, arms, field, monsterNum, within);
  };
  if (ends()) return;
  const late = `keeps ${where} from ending within ${minutes(GAME62_ENDS_WITHIN_MS)}`;
  const foes = [...new Map(wavesOf(stage, field).flatMap((w) => w.foes.map((f) => [f.key, f] as const))).values()];

  // Monsters that come too late to strike or be shot.
  for (const f of foes)
    if (f.walkMs > HOLD_MS / 2) {
      const speed = Math.ceil(((f.stopY * FRAME_MS) / (HOLD_MS / 2)) * 1000) / 1000;
      hold(
        holds,
        `config.monsters.${f.key}.speed`,
        f.rec,
        'speed',
        speed,
        `${late} (its monsters reach the wall too late)`,
      );
    }
  if (ends()) return;

  // Blows too seldom to break the wall: the longest wait between them that still breaks it in time.
  const strikers = foes.filter((f) => f.hurt > 0);
  const waves = wavesOf(stage, field);
  if (strikers.length > 0 && wallFalls(waves, field, HOLD_MS, () => FRAME_MS)) {
    let [lo, hi] = [FRAME_MS, Math.max(...strikers.map((f) => f.blowMs))];
    while (hi - lo > 1) {
      const mid = (lo + hi) / 2;
      if (wallFalls(waves, field, HOLD_MS, (f) => Math.min(f.blowMs, mid))) lo = mid;
      else hi = mid;
    }
    // In whole seconds where it is a second or more.
    const most = lo >= 1000 ? Math.floor(lo / 1000) * 1000 : Math.floor(lo);
    for (const f of strikers)
      if (n0(f.rec.atkSpeed) > most)
        hold(
          holds,
          `config.monsters.${f.key}.atkSpeed`,
          f.rec,
          'atkSpeed',
          most,
          `${late} (no skill of the role kills its monsters, and their blows come too seldom to break the wall)`,
        );
    if (ends()) return;
  }

  // The starting skill's shots, too slow to reach a monster: the least speed that carries them there.
  if (firstShots(arms).every((s) => foes.every((f) => s.miss(f, field)))) {
    const s = arms.first;
    const speedless = { ...s.rec, speed: 1e9 };
    const onlySpeed = foes.some((f) => !new Shot(s.id, speedless).miss(f, field));
    const speed = onlySpeed ? s.speedFor(foes, field) : undefined;
    if (speed !== undefined && speed > stat(s.rec.speed))
      hold(
        holds,
        `config.skills.${s.id}.speed`,
        s.rec,
        'speed',
        Math.ceil(speed * 1000) / 1000,
        `${late} (no shot of the starting skill reaches a monster, and no monster breaks the wall)`,
      );
    if (ends()) return;
  }

  // Monsters that outlast the role's first skills: each kill may take its share of the time.
  for (const f of foes) {
    const rate = rateOn(f, firstShots(arms), field, 0);
    const most = Math.floor((rate * HOLD_MS) / Math.max(1, needed) / (1 + field.hpAdd));
    if (rate > 0 && n0(f.rec.hp) > most && most >= 1)
      hold(
        holds,
        `config.monsters.${f.key}.hp`,
        f.rec,
        'hp',
        most,
        `${late} (its monsters never break the wall, and the role's skills kill them too slowly)`,
      );
  }
  if (ends()) return;
  need.fault(`${where} could never end: ${whyNot(arms, foes, field, needed, monsterNum)}`);
}

/** Why neither side can end the stage: what keeps the skills from their kills and the monsters from the wall. */
function whyNot(arms: Arms, foes: Foe[], field: Field, needed: number, monsterNum: number): string {
  const top = n0(arms.role.maxGrade);
  const exp = arms.role.gradeNeedExp ?? [];
  const kills =
    needed > monsterNum
      ? `config.roles.${arms.roleKey}.gradeNeedExp[${top + 1}] ${JSON.stringify(exp[top + 1])} asks ${needed} kills of the ${monsterNum} monsters it sends`
      : `no skill of config.roles.${arms.roleKey} hits its monsters (${foes.map((f) => arms.first.miss(f, field)).find((m) => m) ?? 'too slowly'})`;
  const blows = foes.map((f) => `config.monsters.${f.key}.hurt ${JSON.stringify(f.rec.hurt ?? 0)}`).join(', ');
  return `${kills}, and its monsters do not break the wall (${blows})`;
}

/** One warning for each value held, naming its path and the file's value. */
export function flushEndHolds(holds: Game62EndHolds): void {
  for (const [path, h] of holds) warnHeld(`${path}: ${JSON.stringify(h.given)} ${h.why}; ${h.used} is used`);
  holds.clear();
}
