import type { GameConfigVo } from '../../framework/core/IMiniGameRecords';

/**
 * The configuration as read, each stage record passed through `hold` with its path (`chapters[0].stages[1]`),
 * which cuts its lists at their limits once they have been read whole, so that a value of the wrong kind inside
 * them is named with its path.
 */
export function holdStages<S>(
  config: GameConfigVo | null,
  hold: (stage: S, where: string) => void,
): GameConfigVo | null {
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      hold(st as S, `chapters[${c}].stages[${s}]`);
    });
  });
  return config;
}
