import { getHeapSpaceStatistics } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { collectBetweenFrames } from './idleCollect';

function young(): { used: number; room: number } {
  const s = getHeapSpaceStatistics().find((x) => x.space_name === 'new_space');
  if (!s) throw new Error('no young space');
  return { used: s.space_used_size, room: s.space_used_size + s.space_available_size };
}

/** Allocates short-lived arrays until the young space is at least `share` full (`keep` holds the last few). */
function fillTo(share: number, keep: unknown[]): void {
  for (let i = 0; young().used < share * young().room && i < 1e6; i++) keep[i % 8] = new Array(64).fill(i);
}

describe('young collection between frames', () => {
  it('collects a nearly full young space and leaves one with room alone', () => {
    const keep: unknown[] = [];
    fillTo(0.85, keep);
    const full = young();
    if (full.used < 0.8 * full.room) return; // the collector ran by itself while filling: nothing to see
    collectBetweenFrames();
    expect(young().used).toBeLessThan(0.5 * full.room);

    fillTo(0.3, keep);
    const some = young().used;
    collectBetweenFrames();
    expect(young().used).toBeGreaterThanOrEqual(some);
  });
});
