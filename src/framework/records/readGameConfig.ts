// A kind's configuration file, read once when it arrives: the common fields typed, the chapters and their
// stages read through the game's own stage schema (each game adds its stage fields), `config` kept for the
// game to read into its constants.
import * as v from 'valibot';
import type { GameConfigVo } from '../core/IMiniGameRecords';
import { R } from './declRefs';
import { K } from './declTables';
import { N } from './fieldDecl';
import { flagField, listField, numberField, objectField, readRecord, textTableField } from './recordFields';

/** A schema of stage records; each game gives its own, which must keep the stage id of this one. */
export type StageSchema = v.GenericSchema<unknown, unknown>;

/** The stage fields every game has: its global id. */
export const baseStageSchema = v.looseObject({ stageId: numberField(N.count, R.own) });

/** The common fields of a configuration, with chapters whose stages read through `stage`. */
export function gameConfigSchema(stage: StageSchema = baseStageSchema) {
  const chapter = v.looseObject({
    chapterId: numberField(N.count, R.own),
    show: numberField(N.any),
    stages: listField(stage),
  });
  return v.looseObject({
    showChapter: flagField(),
    chapters: listField(chapter),
    readSkins: numberField(N.any),
    language: textTableField(K.name('a language key')),
    loseBackMain: flagField(),
    config: objectField(),
  });
}

/** The configuration read from what the file held; null when it holds no object. */
export function readGameConfig(raw: unknown, stage?: StageSchema): GameConfigVo | null {
  return readRecord(gameConfigSchema(stage), raw) as GameConfigVo | null;
}

/** Whether some chapter holds a stage record to play. */
export function hasStage(config: GameConfigVo): boolean {
  return (config.chapters ?? []).some((ch) => Array.isArray(ch?.stages) && ch.stages.length > 0);
}
