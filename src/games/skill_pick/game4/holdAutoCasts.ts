import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { warnHeld } from '../../../framework/records/readBounded';
import { numberOr } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import type { Game4BigSkillRecord, Game4PassRecord } from './game4Records';
import { keyOf } from './game4Records';
import { IMiniGame4Consts } from './IMiniGame4Consts';

/** The least cool-down (s) of a big skill that casts itself: with none it would cast on every frame. */
export const LEAST_AUTO_CD = 1;

type Table = Record<string, Game4BigSkillRecord | undefined> | undefined;

/** Holds one entry's cool-down, completed from `row` as the pass will complete it; says so naming `at`. */
function holdEntry(entry: Game4BigSkillRecord, row: Game4BigSkillRecord | undefined, at: string): void {
  const auto = numberOr(entry.auto ?? row?.auto, 0);
  const given = entry.cd ?? row?.cd;
  if (auto === 0 || numberOr(given, 0) > 0) return;
  // An entry without a cool-down of its own takes the row's, held there already.
  if (entry.cd === undefined && row?.cd !== undefined) return;
  const shown = entry.cd === undefined ? 'missing' : shownValue(entry.cd);
  warnHeld(`${at}.cd: ${shown} would cast the automatic big skill on every frame; ${LEAST_AUTO_CD} is used`);
  entry.cd = LEAST_AUTO_CD;
}

/**
 * The big skills that cast themselves (the constants' rows and every pass's own entries) held at a cool-down of
 * `LEAST_AUTO_CD`, each with one warning naming its field: each cast starts a volley and a movie, and one a frame
 * would push every frame far past its budget.
 */
export function holdAutoCasts(config: GameConfigVo): void {
  const rows = IMiniGame4Consts.bigSkills as Table;
  for (const [k, row] of Object.entries(rows ?? {})) if (row) holdEntry(row, undefined, `config.bigSkills.${k}`);
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      ((st as { passes?: Game4PassRecord[] } | null)?.passes ?? []).forEach((pass, p) => {
        for (const [k, entry] of Object.entries((pass?.bigSkills ?? {}) as Table & object)) {
          if (!entry) continue;
          const key = keyOf(entry.idx);
          const row = key !== undefined && rows && Object.hasOwn(rows, key) ? rows[key] : undefined;
          holdEntry(entry, row, `chapters[${c}].stages[${s}].passes[${p}].bigSkills.${k}`);
        }
      });
    });
  });
}
