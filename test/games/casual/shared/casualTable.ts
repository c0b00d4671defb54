import { vi } from 'vitest';
import { type ConfigTable, configTable, firstStage, type Patch } from '../../shared/configTable';

/** The case every pass-chain kind refuses: a first stage without passes. */
export const NO_PASSES: [Patch, RegExp] = [(f) => (firstStage(f).passes = []), /passes must hold at least 1 entry/];

/** The cases both bee games refuse: no waves, and bees that do not fly. */
export const NO_BEES: Record<string, [Patch, RegExp]> = {
  'no bees (beeNum 0)': [(f) => (f.config.beeNum = 0), /config\.beeNum must be a whole number from 1 \(it is 0\)/],
  'bees that do not fly (speed 0)': [(f) => (f.config.speed = 0), /config\.speed must be a number above 0/],
};

/** The case every casual kind refuses: a stage numbered below 0 and shown by a text. */
export const STAGE_NUMBERS: Record<string, [Patch, RegExp]> = {
  'a stage numbered below 0, shown by a text': [
    (f) => Object.assign(firstStage(f), { stageId: -1, show: 'road' }),
    /stages\[0\]\.stageId must be a whole number from 0 \(it is -1\); chapters\[0\]\.stages\[0\]\.show must be a whole number from 0 \(it is "road"\)/,
  ],
};

/** The case every kind of two stages refuses: the second numbered as the first, so it could never be played. */
export const REPEATED_STAGE: Record<string, [Patch, RegExp]> = {
  'a second stage numbered as the first': [
    (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
    /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
  ],
};

/** The case every pass-chain kind refuses: a pass numbered as the one before it in its stage. */
export const REPEATED_PASS: Record<string, [Patch, RegExp]> = {
  'a second pass numbered as the first': [
    (f) => (f.chapters[0].stages[1].passes[1].passId = f.chapters[0].stages[1].passes[0].passId),
    /chapters\[0\]\.stages\[1\]\.passes\[1\]\.passId must not repeat the id of another entry \(it is 1, as chapters\[0\]\.stages\[1\]\.passes\[0\]\.passId is\)/,
  ],
};

/**
 * A casual kind's table of configurations, each field said once; its cases play ten seconds of clock each, which
 * takes some real time.
 */
export function casualTable(kind: number, table: ConfigTable): void {
  vi.setConfig({ testTimeout: 60_000 });
  configTable(kind, { once: true, ...table });
}
