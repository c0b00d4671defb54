import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { DispatcherManager } from '../../../../src/host';
import type { PlayKit } from '../../../kit/PlayKit';

/** Codes of the requests sent so far. */
export const requestCodes = (kit: PlayKit) => kit.requests.map((r) => Number(r.code));

/**
 * Records the three closing events of a story game as they come (the leave, the chapter's close, the tools'
 * close), each noting whether request 3 went out before it.
 */
export function watchEnd(kit: PlayKit): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const names = [IMiniGameEvent.IMiniGameExit, IMiniGameEvent.IMiniGameChapterExit, IMiniGameEvent.IMiniCloseTools];
  const stops = names.map((name) => {
    const fn = () => seen.push(`${name}${requestCodes(kit).includes(3) ? ' after 3' : ''}`);
    DispatcherManager.addListener(name, fn);
    return () => DispatcherManager.removeListener(name, fn);
  });
  return {
    seen,
    stop: () => {
      for (const s of stops) s();
    },
  };
}

/** The three closing events in order, each after request 3. */
export const END_EVENTS = ['IMiniGameExit after 3', 'IMiniGameChapterExit after 3', 'IMiniCloseTools after 3'];
