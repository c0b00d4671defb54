import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { PassStagesCtr, type PassStagesDef } from '../shared/PassStagesCtr';
import { game4Needs } from './game4Needs';
import { type Game4PassRecord, game4ConfigSchema, game4StageSchema, holdDrops, keyOf } from './game4Records';
import { holdAutoCasts } from './holdAutoCasts';
import { IMiniGame4Consts } from './IMiniGame4Consts';

type Entry = Record<string, unknown>;
type Table = Record<string, Entry | undefined>;

const GAME4: PassStagesDef = {
  view: 'IMiniGame4View',
  stageSchema: game4StageSchema,
  configSchema: game4ConfigSchema,
  consts: IMiniGame4Consts,
};

/** Keys never copied between records. */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Completes one entry from the constants row its `idx` names (a fresh empty row when none): a kind given is first
 * written into that row's `type`; then every key the entry lacks (absent or null) is copied, values shared.
 */
function completeEntry(entry: Entry, rows: Table | undefined, kind?: number): void {
  const key = keyOf(entry.idx);
  const row: Entry = (key !== undefined && rows && Object.hasOwn(rows, key) ? rows[key] : undefined) ?? {};
  if (kind !== undefined) row.type = kind;
  for (const k of Object.keys(row)) {
    if (!UNSAFE.has(k) && (entry[k] === undefined || entry[k] === null)) entry[k] = row[k];
  }
}

function completeAll(entries: unknown, rows: unknown, kind?: number): void {
  if (!entries || typeof entries !== 'object') return;
  for (const e of Object.values(entries as Record<string, unknown>)) {
    if (e && typeof e === 'object') completeEntry(e as Entry, rows as Table, kind);
  }
}

/** Game 4's entry controller, for every kind from 4000 to 4999. */
export class IMiniGame4 extends PassStagesCtr {
  /** Completes a pass in place from the constants; the scene calls it at every pass start, and a second time changes nothing. */
  static setDefaultData(pass: Game4PassRecord | null | undefined): void {
    if (!pass || typeof pass !== 'object') return;
    pass.skillSel ??= [];
    pass.skills ??= {};
    pass.bigSkills ??= {};
    pass.passiveSkills ??= {};
    const c = IMiniGame4Consts;
    completeAll(pass.skills, c.skills, 1);
    completeAll(pass.bigSkills, c.bigSkills, 2);
    completeAll(pass.passiveSkills, c.passiveSkill, 3);
    completeAll(pass.monsters, c.monsters);
  }

  static setDefaultSkill(entry: Entry): void {
    completeEntry(entry, IMiniGame4Consts.skills as Table, 1);
  }

  static setDefaultBigSkill(entry: Entry): void {
    completeEntry(entry, IMiniGame4Consts.bigSkills as Table, 2);
  }

  static setDefaultPassiveSkill(entry: Entry): void {
    completeEntry(entry, IMiniGame4Consts.passiveSkill as Table, 3);
  }

  static setDefaultMonster(entry: Entry): void {
    completeEntry(entry, IMiniGame4Consts.monsters as Table);
  }

  protected override get def(): PassStagesDef {
    return GAME4;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdDrops(super.readConfig(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    // Held here, once the constants hold the file's rows and before anything is played.
    holdAutoCasts(config);
    super.playNeeds(config, need);
    if (need.ok) game4Needs(config, need);
  }
}
