import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { FieldLines } from '../../shared/fieldLines';
import { type Game47Stage, written47 } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/**
 * What a game 47 stage needs: a cycle of monsters the table holds, each with health to take (a monster of none
 * takes no hit and its countdown always runs out) and a countdown of a second at least, and factors that do not
 * turn health or countdown below 0. A missing `levelMax` plays one cycle, as the run state says.
 */
/** Seconds a monster's countdown must give. */
const MIN_SECONDS = 5;

const WEIGHTS = ['acDropWeight', 'acDropTimeWeight', 'retuineDropTimeWeight', 'passDropTimeWeight'] as const;
const TIMES = ['acDropTime', 'retuineDropTime', 'passDropTime'] as const;
const IDS = ['monsterArr', 'chapterRetinue'] as const;

const given = (x: unknown): boolean => x !== null && x !== undefined;

/**
 * Names, with the stage's path, each entry of a drop list that was read as something else: a weight that is no
 * number or below 0 weighs 0, a time that is no number never comes, an id that is no id is left out.
 */
function namedEntries(st: Game47Stage, where: string, said: FieldLines): void {
  for (const key of WEIGHTS) {
    (st[key] ?? []).forEach((row, r) => {
      written47(row)?.forEach((e, i) => {
        const n = readNumber(e);
        if (i >= row.length || !given(e) || (n !== undefined && n >= 0)) return;
        const why = n === undefined ? 'is no number' : 'is below 0';
        said.add(`${where}.${key}[${r}][${i}]`, e, `${why}; it weighs 0`);
      });
    });
  }
  for (const key of TIMES) {
    written47(st[key])?.forEach((e, i) => {
      if (given(e) && readNumber(e) === undefined) said.add(`${where}.${key}[${i}]`, e, 'is no number; it never comes');
    });
  }
  for (const key of IDS) {
    written47(st[key])?.forEach((e, i) => {
      if (given(e) && readId(e) === undefined) said.add(`${where}.${key}[${i}]`, e, 'is no id; it is left out');
    });
  }
}

export function game47Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A monster is checked once, however many stages name it: its faults name the table, not the stage.
  const checked = new Set<string>();
  const said = new FieldLines();
  // Combo tiers: a count of taps reached, and the hero's extra damage from it.
  const tiers = (config.config as { consts?: { comboAddDamage?: unknown } } | undefined)?.consts?.comboAddDamage;
  if (tiers && typeof tiers === 'object' && !Array.isArray(tiers)) {
    for (const [combo, extra] of Object.entries(tiers)) {
      const at = `config.consts.comboAddDamage.${combo}`;
      need.check(/^\d+$/.test(combo), at, 'must be keyed by a whole combo count from 0');
      need.number(extra, at, 0);
    }
  }
  // A guide step shown for less than no time leaves the player no pointer to follow.
  for (const { step, rec } of IMiniGame47Mgr.guideSteps()) {
    if (rec.showDuration !== undefined) need.number(rec.showDuration, `config.guide.${step}.showDuration`, 0);
  }
  need.stages(config, (stage, where) => {
    const st = stage as Game47Stage;
    namedEntries(st, where, said);
    for (const key of ['monsterTimeFactors', 'bossTimeFactors'] as const) {
      // Absent or 0 counts as 1.
      if (st[key]) need.positive(st[key], `${where}.${key}`);
    }
    if (!need.list(st.monsterArr, `${where}.monsterArr`)) return;
    const seen = new Set<string>();
    st.monsterArr.forEach((id) => {
      if (seen.has(String(id))) return;
      seen.add(String(id));
      // One naming no monster is its declaration's to refuse.
      const rec = IMiniGame47Mgr.monsterRecord(id);
      if (!rec) return;
      if (checked.has(String(id))) return;
      checked.add(String(id));
      const timer = `config.monsters.${id}.timer`;
      need.positive(rec.basicHp, `config.monsters.${id}.basicHp`);
      // A countdown of a few seconds runs out before a player's taps can tell.
      if (need.number(rec.timer, timer, 1)) {
        need.check(
          Number(rec.timer) >= MIN_SECONDS,
          timer,
          `${JSON.stringify(rec.timer)} must be at least ${MIN_SECONDS} seconds`,
        );
      }
    });
  });
  said.say();
}
