/*
 * Checks what `holdArenaFile` makes of stage values that play cannot use as written, and which of
 * them it leaves alone for others to refuse or name. Each case goes through `hold`, which prepares
 * the read copy, the constants and the file as the call expects them, and returns the held stage,
 * the constants and the warnings. The last two tests cover options that switch off the check of
 * skill ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameConfigVo } from '../../../../src/framework/core/IMiniGameRecords';
import { type ArenaHoldOptions, holdArenaFile } from '../../../../src/games/arena/shared/arenaFileHolds';

type Rec = Record<string, any>;

/**
 * A file of one stage held: its read form is a copy (`asRead` makes it what the record reads make of it), the
 * constants have the file's `config` copied over them.
 */
function hold(file: Rec, consts: Rec, options: ArenaHoldOptions = {}, asRead: (read: Rec) => void = () => {}) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Must be taken before the file's `config` is copied in: once -5 is written over `monRadius`,
  // its default of 50 is found only here.
  const before = { ...consts };
  // A deep copy, so that `file` keeps the values as written and a warning can still quote "road"
  // at index 2 after the read form has dropped the null before it.
  const read = structuredClone(file);
  asRead(read);
  Object.assign(consts, read.config ?? {});
  holdArenaFile(read as GameConfigVo, consts, file, options, before);
  return { stage: read.chapters[0].stages[0], consts, warns: warn.mock.calls.map((c) => String(c[0])) };
}

const stageOf = (stage: Rec, config: Rec = {}) => ({ config, chapters: [{ stages: [stage] }] });

// Gives `console.warn` back, so each case counts only its own warnings.
afterEach(() => vi.restoreAllMocks());

describe('values a file gives that play cannot use as written', () => {
  it.each<[string, Rec, Rec, (r: ReturnType<typeof hold>) => unknown, unknown, RegExp, ((read: Rec) => void)?]>([
    [
      'a constant below 0 gets its default back, not nothing',
      stageOf({}, { monRadius: -5 }),
      { monRadius: 50 },
      (r) => r.consts.monRadius,
      50,
      /^config\.monRadius -5: is below 0; it is left out and the default used$/,
    ],
    [
      // The record read names it with its path (inside a table of tables too): named here again, it was twice.
      'a growth level of a word where its count belongs is left to the record read to name',
      stageOf({}, { skillGrow: { 102: { 3: { skillNum: 'NaN' } } } }),
      { skillGrow: {} },
      (r) => r.warns.length,
      0,
      /skillNum/,
      (read) => (read.config.skillGrow[102][3].skillNum = undefined),
    ],
    [
      'a count of a fraction is whole',
      stageOf({ maxSkillLv: 2.5 }),
      {},
      (r) => r.stage.maxSkillLv,
      2,
      /stages\[0\]\.maxSkillLv 2\.5: is not a whole number; 2 is used/,
    ],
    [
      'the quoted value is the file\u2019s, its place the file\u2019s, past entries that are no ids',
      stageOf({ skills: { 1: {} }, player: { flatSkill: [null, 1, 'road'] } }),
      {},
      (r) => r.stage.player.flatSkill,
      [1],
      /^chapters\[0\]\.stages\[0\]\.player\.flatSkill\[2\] "road": names no entry of config\.skills/,
      (read) => (read.chapters[0].stages[0].player.flatSkill = [1, 'road']),
    ],
    [
      'a round time below 0 is left for the needs to refuse as written',
      stageOf({ time: -5, boss: { bossTime: -1 } }),
      {},
      (r) => [r.stage.time, r.stage.boss.bossTime, r.warns.length],
      [-5, -1, 0],
      /./,
    ],
  ])('%s', (_name, file, consts, got, want, warning, asRead) => {
    const r = hold(file, consts, {}, asRead);
    expect(got(r)).toEqual(want);
    // The pattern counts only when something was warned. Cases that expect silence check the
    // number of warnings in their wanted value, and their pattern goes unused.
    if (r.warns.length > 0) expect(r.warns.some((w) => warning.test(w))).toBe(true);
  });

  it('skills that are object classes (game 10) keep ids no table holds, for the skill run to name', () => {
    const r = hold(stageOf({ player: { initSkills: [1.5], upSkill: { 2: 9 } } }), {}, { skillsByClass: true });
    expect([r.stage.player.initSkills, r.stage.player.upSkill, r.warns]).toEqual([[1.5], { 2: 9 }, []]);
  });

  it('starting skills a game refuses itself are left to it', () => {
    // The table holds only skill 1, so 77 names nothing, yet with this option it stays and no
    // warning is given.
    const r = hold(stageOf({ player: { initSkills: [77] } }), { skills: { 1: {} } }, { refusesInitSkills: true });
    expect([r.stage.player.initSkills, r.warns]).toEqual([[77], []]);
  });
});
