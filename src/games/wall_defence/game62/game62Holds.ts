// Values of a wall-defence configuration the play reads but cannot use as written: a size, time or hit count
// below 0, a word where a number belongs in a field no schema reads, a hit box of a fraction of a pixel or
// larger than the scene, a pass naming a monster no table holds. Each is held or left out when the file arrives
// and named once with its path and the file's own value.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { checkingConfig, noteConfigFault } from '../../../framework/records/fieldDecl';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { FileNotes, type FileNumberRules, holdFileNumbers, leaveOutValue } from '../../shared/fileNotes';

type Rec = Record<string, unknown>;

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** Fields of the skills, monsters and roles that size, count or time something: below 0 they are no value. */
export const GAME62_FROM_ZERO = new Set([
  'atkCoreFrame',
  'atkGap',
  'atkSpeed',
  'exp',
  'hp',
  'hurt',
  'scale',
  'speed',
  'behavior',
  'probability',
  'trigger',
  'triValue',
  'gradeNeedExp',
  'aoeDamage',
  'area',
  'damage',
  'damageInterval',
  'otherDamage',
  'times',
  'type',
  'checkArea',
  'cooldown',
  'pierce',
  'uid',
  'repel',
  'refraction',
]);

/** A monster's hit box, width and height in whole pixels: under one nothing hits it, past the scene all does. */
export const GAME62_SIZE = { min: 1, max: 960 } as const;

/** The numbers of a wall-defence file: the fields of `GAME62_FROM_ZERO`, in tables of any keys. */
const GAME62_NUMBERS: FileNumberRules = { fromZero: GAME62_FROM_ZERO, keysKeep: () => true, leaveOut: leaveOutValue };

/**
 * A monster's size as width and height in whole pixels inside `GAME62_SIZE`: a fraction is dropped and a value
 * past the limits held at the nearer one; a size of no number is left for the needs to refuse.
 */
function holdSize(rec: Rec, raw: unknown, path: string, notes: FileNotes): void {
  const size = rec.size;
  if (!Array.isArray(size)) return;
  const file = Array.isArray(raw) ? raw : [];
  for (let i = 0; i < Math.min(size.length, 2); i++) {
    const n = readNumber(size[i]);
    if (n === undefined || n <= 0) continue;
    const held = Math.min(GAME62_SIZE.max, Math.max(GAME62_SIZE.min, Math.floor(n)));
    if (held === n) continue;
    size[i] = held;
    notes.note(
      `${path}[${i}]`,
      file[i] ?? n,
      `is no whole number of pixels from ${GAME62_SIZE.min} to ${GAME62_SIZE.max}; ${held} is used`,
    );
  }
}

/**
 * A skill's uid that is not its key contradicts it: the starting skill and the cards' `toId` find a skill by its
 * key, the slots and the offer go by its uid. The file is refused.
 */
function uidsAreKeys(skills: unknown): void {
  if (!isRecord(skills) || !checkingConfig()) return;
  for (const [key, rec] of Object.entries(skills)) {
    const uid = isRecord(rec) ? rec.uid : undefined;
    if (typeof uid === 'number' && Number.isInteger(uid) && String(uid) !== key)
      noteConfigFault(`config.skills.${key}.uid must be ${key}, the key of its skill (it is ${uid})`);
  }
}

/** Holds the read `config` (before it is merged over the defaults); `raw` is the file's `config`. */
export function holdGame62Config(read: Rec, raw: unknown): void {
  const notes = new FileNotes();
  const file = isRecord(raw) ? raw : {};
  uidsAreKeys(file.skills);
  for (const table of ['skills', 'monsters', 'roles']) {
    const t = read[table];
    if (isRecord(t)) holdFileNumbers(read, table, file[table], `config.${table}`, table, notes, GAME62_NUMBERS);
  }
  const monsters = read.monsters;
  const fileMonsters = isRecord(file.monsters) ? file.monsters : {};
  if (isRecord(monsters)) {
    for (const k of Object.keys(monsters)) {
      const rec = monsters[k];
      const fileRec = fileMonsters[k];
      if (!UNSAFE.has(k) && isRecord(rec))
        holdSize(rec, isRecord(fileRec) ? fileRec.size : undefined, `config.monsters.${k}.size`, notes);
    }
  }
  notes.flush();
}

/**
 * Leaves out of each pass the monster ids no record of `monsters` holds (the merged table), naming each with
 * its path and the file's own value; `file` is the configuration as it came.
 */
export function holdGame62Stages(config: GameConfigVo, monsters: Rec, file: unknown): void {
  const notes = new FileNotes();
  const chapters = isRecord(file) && Array.isArray(file.chapters) ? file.chapters : [];
  (config.chapters ?? []).forEach((ch, c) => {
    const fileStages =
      isRecord(chapters[c]) && Array.isArray(chapters[c].stages) ? (chapters[c].stages as unknown[]) : [];
    (ch?.stages ?? []).forEach((st, s) => {
      const passes = isRecord(st) ? (st as Rec).passes : undefined;
      if (!Array.isArray(passes)) return;
      const fileStage = fileStages[s];
      const filePasses = isRecord(fileStage) && Array.isArray(fileStage.passes) ? fileStage.passes : [];
      passes.forEach((pass, p) => {
        const ids = isRecord(pass) ? pass.monsterIds : undefined;
        if (!Array.isArray(ids)) return;
        const filePass = filePasses[p];
        const fileIds = isRecord(filePass) && Array.isArray(filePass.monsterIds) ? filePass.monsterIds : null;
        const kept: unknown[] = [];
        let at = 0;
        for (const id of ids) {
          if (fileIds) while (at < fileIds.length && readId(fileIds[at]) === undefined) at++;
          const i = fileIds ? at++ : kept.length;
          if (readId(id) !== undefined && isRecord(monsters[String(id)])) kept.push(id);
          else
            notes.note(
              `chapters[${c}].stages[${s}].passes[${p}].monsterIds[${i}]`,
              fileIds ? fileIds[i] : id,
              'names no monster of config.monsters; it is left out',
            );
        }
        if (kept.length !== ids.length) (pass as Rec).monsterIds = kept;
      });
    });
  });
  notes.flush();
}
