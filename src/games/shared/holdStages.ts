import type { GameConfigVo } from '../../framework/core/IMiniGameRecords';

/**
 * The configuration as read, each stage record passed through `hold` (which cuts its lists at their limits once
 * they have been read whole, so that a value of the wrong kind inside them is named with its path).
 */
export function holdStages<S>(config: GameConfigVo | null, hold: (stage: S) => void): GameConfigVo | null {
  for (const ch of config?.chapters ?? []) for (const st of ch?.stages ?? []) hold(st as S);
  return config;
}
