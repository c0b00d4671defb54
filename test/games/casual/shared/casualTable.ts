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

/**
 * A casual kind's table of configurations, each field said once; its cases play ten seconds of clock each, which
 * takes some real time.
 */
export function casualTable(kind: number, table: ConfigTable): void {
  vi.setConfig({ testTimeout: 60_000 });
  configTable(kind, { once: true, ...table });
}
