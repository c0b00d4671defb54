// How many tile rows a map builds to cover the scene: a map shorter than the scene repeats its rows, and one a
// fraction of a pixel high would repeat them hundreds of thousands of times, each row a line of pictures.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { StageManager } from '../../../host';

/** The most tile rows built to cover the scene. */
export const MOST_BUILT_ROWS = 128;

/** The tile rows a map `mh` high of `rows` rows builds to cover a scene `h` high, before the hold. */
export function builtRows(mh: number, rows: number, h: number): number {
  const imgH = mh / rows;
  return h + 2 * imgH > mh ? rows * (Math.floor((h + 2 * imgH) / mh) + 1) : rows;
}

/** One warning for each map of the file (the constants' and the stages' own) that would build past the most rows. */
export function holdGame37Maps(config: GameConfigVo): void {
  const one = (map: unknown, path: string) => {
    if (!Array.isArray(map)) return;
    const mh = readNumber(map[1]) ?? 0;
    const rows = readNumber(map[3]) ?? 0;
    if (!(mh > 0) || !(rows > 0)) return;
    const n = builtRows(mh, rows, StageManager.stageHeight);
    if (n > MOST_BUILT_ROWS)
      warnHeld(
        `${path}[1]: a map ${JSON.stringify(map[1])} high repeats its rows ${n} times over to cover the scene; ${MOST_BUILT_ROWS} tile rows are built`,
      );
  };
  one((config.config as Record<string, unknown> | undefined)?.map, 'config.map');
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      one((st as { map?: unknown } | null)?.map, `chapters[${c}].stages[${s}].map`);
    });
  });
}
