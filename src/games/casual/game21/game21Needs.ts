import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { warnHeld } from '../../../framework/records/readBounded';
import { shownValue } from '../../../framework/records/recordFields';
import { isPlainRecord as isRecord } from '../../shared/fillNullish';
import {
  at,
  type Game21Page,
  type Game21Step,
  isPanelEffect,
  MAX_EFFECTS,
  MAX_SCRIPT_ENTRIES,
  sizeOf,
  WHOLE_KEY,
} from './game21Records';
import { IMiniGame21Consts as C } from './IMiniGame21Consts';

/** Slowest bullet a duel fires, px a second: the width of the duel in some five seconds. */
const MIN_BULLET_SPEED = 100;

/** Whether a map holds the keys 1 to its size: the screens walk it by number. */
const walkable = (map: Record<string, unknown> | undefined) => {
  const n = sizeOf(map);
  for (let k = 1; k <= n; k++) if (!at(map, k)) return false;
  return n > 0;
};

/**
 * The steps of the duels that name no bullet or skill kind, or a skill without an effect: each would deal nothing,
 * and a skill that ends at once would start the next step at once. Named by their paths, for the needs to refuse.
 */
function deadStepFaults(need: PlayNeeds): void {
  for (const [c, chapter] of Object.entries(C.dialogue)) {
    for (const [p, plot] of Object.entries(chapter)) {
      if (Number(p) % 2 !== 0 || !plot.fight) continue;
      for (const [k, step] of Object.entries(plot.fight)) {
        const why = deadStep(step);
        if (why) need.fault(`config.dialogue.${c}.${p}.fight.${k}.index ${why}`);
      }
    }
  }
}

/** A value as a fault quotes it, cut short. */
const quoted = (x: unknown): string => (x === undefined ? 'missing' : (JSON.stringify(x)?.slice(0, 40) ?? String(x)));

/**
 * The story walks its chapters by number and each chapter its plots (`dialogue`: the file's own): a chapter that is
 * missing, or holds no plot 1, would end the story there with a win for what was never played.
 */
function storyNeeds(need: PlayNeeds, dialogue: unknown): void {
  const given = dialogue && typeof dialogue === 'object' ? (dialogue as Record<string, unknown>) : {};
  // The chapters the story reads (a file of more is held at the first of them).
  const keys = Object.keys(given)
    .filter((k) => WHOLE_KEY.test(k))
    .map(Number)
    .sort((a, b) => a - b)
    .slice(0, MAX_SCRIPT_ENTRIES);
  const last = Math.max(1, ...keys);
  for (let k = 1; k <= last; k++) {
    if (!Object.hasOwn(given, String(k))) {
      need.fault(
        `config.dialogue must hold story chapter ${k}, as config.onlyCartoon is false and the chapters are played by number (it is ${quoted(dialogue)})`,
      );
      return;
    }
    need.check(
      walkable(at(C.dialogue, k)),
      `config.dialogue.${k}`,
      `must hold plots numbered 1, 2, … without a gap (it is ${quoted(given[String(k)])})`,
    );
  }
}

/**
 * The effects of the comic's panels as the file gives them (`cartoon`): each a list of [effect name, x, y] entries
 * in the scene, as an effect off the scene, or of no name, plays nowhere. One fault for all the panels, naming the
 * first; a list longer than a panel plays is held, with one warning.
 */
function effectNeeds(need: PlayNeeds, cartoon: unknown): void {
  const bad: string[] = [];
  const held: string[] = [];
  for (const [c, page] of Object.entries(isRecord(cartoon) ? cartoon : {})) {
    for (const [k, panel] of Object.entries(isRecord(page) ? page : {})) {
      const eff = isRecord(panel) ? panel.eff : undefined;
      const where = `config.cartoon.${c}.${k}.eff`;
      if (eff === undefined || eff === null) continue;
      if (!Array.isArray(eff)) {
        bad.push(`${where} must be a list of [effect name, x, y] entries (it is ${shownValue(eff)})`);
        continue;
      }
      const i = eff.slice(0, MAX_EFFECTS).findIndex((e) => !isPanelEffect(e));
      if (i >= 0)
        bad.push(
          `${where}[${i}] must be an [effect name, x, y] entry placed in the 540 × 960 scene (it is ${shownValue(eff[i])})`,
        );
      if (eff.length > MAX_EFFECTS) held.push(`${where}: ${eff.length} effects; the first ${MAX_EFFECTS} are played`);
    }
  }
  if (bad.length > 0) need.fault(`${bad[0]}${bad.length > 1 ? ` (and ${bad.length - 1} more like it)` : ''}`);
  if (held.length > 0) warnHeld(`${held[0]}${held.length > 1 ? ` (and ${held.length - 1} more like it)` : ''}`);
}

/** A step's key as a fault quotes it. */
const shownKey = (key: unknown): string => (key === undefined ? 'none' : JSON.stringify(key));

function deadStep(step: Game21Step): string | null {
  const key = step.index;
  if (step.isSkill) {
    const skill = key === undefined ? undefined : at(C.skill, key);
    if (!skill) return `names skill ${shownKey(key)}, which config.skill does not hold`;
    return skill.skill ? null : `names skill ${key}, which has no effect name`;
  }
  return key !== undefined && at(C.bullet, key)
    ? null
    : `names bullet ${shownKey(key)}, which config.bullet does not hold`;
}

/**
 * What game 21 needs: a comic whose pages are played from page 1 (the last chapter names the closing picture),
 * each page's panels numbered from 1 without a gap, since an advance finds its panel by number; and, when the
 * story goes on after the comic, duels that can be decided: a duel whose steps can never bring a side to 0
 * repeats without end and the story never goes on.
 */
export function game21Needs(need: PlayNeeds, dialogue: unknown, cartoon: unknown): void {
  effectNeeds(need, cartoon);
  const pages = Math.max(1, sizeOf(C.cartoon) - 1);
  for (let k = 1; k <= pages; k++) {
    need.check(
      walkable(at<Game21Page>(C.cartoon, k)),
      `config.cartoon.${k}`,
      'must hold panels numbered 1, 2, … without a gap',
    );
  }
  if (C.onlyCartoon) return;
  storyNeeds(need, dialogue);
  if (!need.ok) return;
  deadStepFaults(need);
  if (!need.ok) return;
  const slowChecked = new Set<number>();
  for (const [c, chapter] of Object.entries(C.dialogue)) {
    for (const [p, plot] of Object.entries(chapter)) {
      if (Number(p) % 2 !== 0 || sizeOf(plot.fight) === 0) continue;
      const where = `config.dialogue.${c}.${p}`;
      // Both sides start with their HP: a duel given one has a side that is dead, or absent, from the start.
      if (
        !need.check(
          Array.isArray(plot.hp) && plot.hp.length >= 2,
          `${where}.hp`,
          `must give the player's and the enemy's HP (it is ${JSON.stringify(plot.hp ?? null)})`,
        )
      )
        continue;
      const hp = [plot.hp?.[0] ?? 0, plot.hp?.[1] ?? 0];
      // Skills that would deal damage but hit on no frame: named by their keyFrame, not by the damage.
      const silent = new Set<number>();
      const decides = Object.values(plot.fight!).some((step) => {
        const [lo = 0, hi = lo] = step.hurt ?? [];
        const deals = Math.max(lo, hi) > 0 || (hp[step.isPlayer ? 1 : 0] ?? 0) <= 0;
        const skill = step.isSkill ? at(C.skill, step.index ?? 0) : undefined;
        const hits = !step.isSkill || (skill?.keyFrame ?? 0) > 0;
        if (deals && !hits && step.index !== undefined) silent.add(step.index);
        return hits && deals;
      });
      if (!decides && silent.size > 0) {
        const key = [...silent][0];
        need.fault(
          `config.skill.${key}.keyFrame must be above 0 for ${where} to be decided: its skill hits on no frame (it is ${JSON.stringify(at(C.skill, key)?.keyFrame ?? null)})`,
        );
      } else need.check(decides, where, 'can never be decided: no step deals damage (hurt above 0)');
      // A bullet that crawls holds its volley, and the duel, for minutes.
      for (const step of Object.values(plot.fight!)) {
        const key = step.index ?? 0;
        if (step.isSkill || !at(C.bullet, key) || slowChecked.has(key)) continue;
        slowChecked.add(key);
        need.number(at(C.bullet, key)!.speed, `config.bullet.${key}.speed`, MIN_BULLET_SPEED);
      }
    }
  }
}
