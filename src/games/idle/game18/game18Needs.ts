import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import {
  type Game18Chapter,
  type Game18Tower,
  gradeOfKey,
  gradeOrder,
  initialUnlocks,
  TYPES,
  towerOf,
} from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/**
 * What game 18 needs to be played: towers of which a grade is open at the first start (else nothing can be
 * bought), monsters, and chapters whose map has a road and a battle stand, whose king has HP, and whose waves
 * bring monsters of the table. Without a map the board stays empty; without monsters a chapter is won at once.
 */
export function game18Needs(chapters: readonly Game18Chapter[], need: PlayNeeds): void {
  const c = IMiniGame18Consts;
  if (need.table(c.tower, 'config.tower')) {
    const open = Object.keys(initialUnlocks()).length > 0;
    need.check(open, 'config.tower', 'must open a grade at the first start (isInitUnlock), or nothing can be bought');
    if (open) tutorialCoins(need);
  }
  const monsters = need.table(c.monsters, 'config.monsters');
  for (const key of ['standPrice', 'standAdd'] as const) need.number(c[key], `config.${key}`, 0);
  // A price, pay or sale below 0 turns the shop round: each purchase adds coins, each sale takes them.
  for (const [g, info] of Object.entries(c.gradeInfo))
    for (const key of ['price', 'add', 'money', 'sell', 'unlockPrice', 'goldKill1'] as const)
      if (info[key] !== undefined) need.number(info[key], `config.gradeInfo.${g}.${key}`, 0);
  for (const [type, grades] of Object.entries(c.tower)) {
    gradeTable(need, type, grades);
    for (const [g, t] of Object.entries(grades)) {
      const at = `config.tower.${type}.${g}`;
      // A tower that reaches nothing, strikes for nothing or fires every frame is no tower to play with.
      need.number(t.range, `${at}.range`, 1, 2000);
      need.number(t.att, `${at}.att`, 0);
      need.number(t.attRate, `${at}.attRate`, 1);
    }
  }
  if (!need.check(chapters.length > 0, 'chapters.stages', 'must hold a chapter')) return;
  // The tutorial, which hides the exit, ends when its merged tower stands on the first chapter's battle stand 16.
  const first = c.map[String(chapters[0].mapId)];
  if (first && !first.tower[String(TUTORIAL_STAND)])
    need.fault(
      `config.map.${chapters[0].mapId}.tower must hold battle stand ${TUTORIAL_STAND}, where the tutorial sets its first tower`,
    );
  const named = new Set<string>();
  chapters.forEach((ch, i) => {
    const at = `chapters.stages[${i}]`;
    if (need.entry(c.map, ch.mapId, `${at}.mapId`, 'config.map')) {
      const map = c.map[String(ch.mapId)];
      const where = `config.map.${ch.mapId}`;
      // A stand with no place has no slot to show.
      for (const id of map.unplaced) need.fault(`${where}.tower.${id}.pos must be an [x, y] point (missing)`);
      if (need.check(map.road.length >= 2, `${where}.road`, 'must hold at least 2 corners')) {
        // A road whose corners all stand on one point has no length: its monsters arrive as they spawn.
        const [x0, y0] = map.road[0];
        need.check(
          map.road.some(([x, y]) => x !== x0 || y !== y0),
          `${where}.road`,
          `must run somewhere (every corner is ${x0}, ${y0})`,
        );
      }
      need.check(Object.keys(map.tower).length > 0, `${where}.tower`, 'must hold a battle stand');
    }
    need.positive(ch.myHp, `${at}.myHp`);
    // A factor below 0 spawns monsters with HP below 0, dead before they walk.
    if (ch.passKill_1 !== undefined) need.number(ch.passKill_1, `${at}.passKill_1`, 0);
    if (!need.list(ch.passes, `${at}.passes`) || !monsters) return;
    const brings = ch.passes.some(
      (w) =>
        (w.monsterNum ?? 0) > 0 &&
        (w.monsterType ?? []).some((t) => t !== undefined && Object.hasOwn(c.monsters, String(t))),
    );
    // A boss naming nothing never comes, and its wave is cleared without it.
    ch.passes.forEach((w, j) => {
      (w.bossArr ?? []).forEach((k, n) => {
        if (n % 2 === 0) need.entry(c.monsters, k, `${at}.passes[${j}].bossArr[${n}]`, 'config.monsters');
      });
    });
    for (const key of monstersOf(ch)) named.add(key);
    need.check(
      brings,
      `${at}.passes`,
      'bring no monster: no wave with a monsterNum above 0 of a monster config.monsters holds',
    );
  });
  for (const key of named) monsterNeeds(need, key);
}

/**
 * A type's towers are found by their keys and fight by their own type and grade, so each record holds its keys'
 * type and grade; and its grades run from 1 to the highest, each once: a missing grade is offered for nothing
 * (no record prices it) and merged into no tower, and a grade given twice holds a record no purchase reaches.
 */
function gradeTable(need: PlayNeeds, type: string, grades: Record<string, Game18Tower>): void {
  const at = `config.tower.${type}`;
  const seen = new Map<number, string>();
  for (const key of gradeOrder(grades)) {
    const g = gradeOfKey(key)!;
    const t = grades[key];
    if (t.type !== undefined)
      need.check(t.type === Number(type), `${at}.${key}.type`, `must be ${type}, its type key (it is ${t.type})`);
    if (t.grade !== undefined)
      need.check(t.grade === g, `${at}.${key}.grade`, `must be ${g}, its grade key (it is ${t.grade})`);
    const first = seen.get(g);
    if (first === undefined) seen.set(g, key);
    else need.fault(`${at}.${key} must not repeat grade ${g} of ${at}.${first}`);
  }
  const top = Math.max(0, ...seen.keys());
  const missing: number[] = [];
  for (let g = 1; g <= top; g++) if (!seen.has(g)) missing.push(g);
  if (missing.length > 0)
    need.fault(
      `${at} must hold every grade from 1 to its highest, ${top} (grade${missing.length > 1 ? 's' : ''} ${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} missing)`,
    );
}

/** The battle stand the tutorial's merged tower goes to. */
const TUTORIAL_STAND = 16;

/**
 * A new game's coins must buy the tutorial's first tower, the one the buy button offers at the start (the lowest
 * element type open, its open grade less `unlockGap`): the spotlight leaves only that button, and the exit hidden.
 */
function tutorialCoins(need: PlayNeeds): void {
  const c = IMiniGame18Consts;
  const open = initialUnlocks();
  const type = TYPES.find((t) => open[t]);
  if (type === undefined) return;
  const grade = Math.max(1, open[type] - c.unlockGap);
  const tower = towerOf(type, grade);
  const price = Number(tower ? c.gradeInfo[String(tower.grade)]?.price : 0) || 0;
  need.check(
    c.initMoney >= price,
    'config.initMoney',
    `must buy the tutorial's first tower, at config.gradeInfo.${grade}.price ${price} (it is ${c.initMoney})`,
  );
}

/** The monster keys a chapter's waves name (their types and bosses) that the table holds, each once. */
function monstersOf(ch: Game18Chapter): Set<string> {
  const keys = new Set<string>();
  for (const w of ch.passes) {
    for (const t of w.monsterType ?? []) keys.add(String(t));
    (w.bossArr ?? []).forEach((k, i) => {
      if (i % 2 === 0) keys.add(String(k));
    });
  }
  for (const k of keys) if (!Object.hasOwn(IMiniGame18Consts.monsters, k)) keys.delete(k);
  return keys;
}

/**
 * A monster of no HP dies as it spawns (a wave cleared without a shot); one that does not walk never reaches the
 * king nor leaves, and one that pays below 0 takes coins for each kill.
 */
function monsterNeeds(need: PlayNeeds, key: string): void {
  const m = IMiniGame18Consts.monsters[key];
  const at = `config.monsters.${key}`;
  need.positive(m.hp, `${at}.hp`);
  need.positive(m.speed, `${at}.speed`);
  if (m.money !== undefined) need.number(m.money, `${at}.money`, 0);
  if (m.hurt !== undefined) need.number(m.hurt, `${at}.hurt`, 0);
  if (m.hpKill1 !== undefined) need.number(m.hpKill1, `${at}.hpKill1`, 0);
}
