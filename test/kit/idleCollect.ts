import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// V8 asks for a young collection once the young space is this full, and a browser runs it between frames.
const YOUNG_FULL = 0.8;

type Collect = (options: { type: 'minor' }) => void;

let collect: Collect | null | undefined;

function collector(): Collect | null {
  if (collect === undefined) {
    try {
      setFlagsFromString('--expose-gc');
      collect = runInNewContext('gc') as Collect;
    } catch {
      collect = null;
    }
  }
  return collect;
}

/**
 * Between two frames: collects the young space when V8 would ask for it, as a browser's event loop runs that
 * collection between animation frames. The play kit turns no event loop between the frames of a step, so in Node
 * the collection would otherwise land inside whichever frame fills the space. A frame that fills it by itself
 * still pays for it.
 */
export function collectBetweenFrames(): void {
  const gc = collector();
  if (!gc) return;
  for (const space of getHeapSpaceStatistics()) {
    if (space.space_name !== 'new_space') continue;
    const room = space.space_used_size + space.space_available_size;
    if (room > 0 && space.space_used_size >= YOUNG_FULL * room) gc({ type: 'minor' });
    return;
  }
}
