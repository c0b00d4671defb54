/*
 * Opens four puzzle games in turn and checks that their listeners sit on the host's dispatcher
 * while they play and are gone after closing. Each case pairs a kind with event names, and `heard`
 * reduces those names to the ones that have a listener at that moment.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame31Event } from '../../../../src/games/puzzle/game31/IMiniGame31Event';
import { IMiniGame36Event } from '../../../../src/games/puzzle/game36/IMiniGame36Event';
import { IMiniGame48Event } from '../../../../src/games/puzzle/game48/game48Events';
import { IMiniGame51EventMgr } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { PlayKit } from '../../../kit/PlayKit';

/** Of each game's events, the ones its open scene listens to: heard on the host's dispatcher. */
const CASES: [kind: number, names: string[]][] = [
  [
    31001,
    [IMiniGame31Event.IMiniGame31CardEvent, IMiniGame31Event.IMiniGame31Win, IMiniGame31Event.IMiniGame31NotSame],
  ],
  [36001, Object.values(IMiniGame36Event)],
  [48001, Object.values(IMiniGame48Event)],
  [51001, Object.values(IMiniGame51EventMgr)],
];

/**
 * A name missing from the counts is read as 0, so an event never listened to and one whose
 * listeners were removed look alike.
 */
const heard = (names: string[]) => {
  const counts = DispatcherManager.listenerCounts();
  return names.filter((n) => (counts[n] ?? 0) > 0);
};

describe('puzzle games send their events through the host', () => {
  it.each(CASES)(
    'kind %i: its listeners are the host dispatcher’s while it plays, and none is left at close',
    async (kind, names) => {
      const kit = await PlayKit.open(kind, { seed: 1 });
      await kit.play(3000, 100);
      // One name with a listener is enough here. Without this check the empty list after closing
      // would also pass for a game that never listened.
      expect(heard(names).length).toBeGreaterThan(0);
      await kit.close();
      expect(heard(names)).toEqual([]);
      kit.dispose();
    },
  );
});
