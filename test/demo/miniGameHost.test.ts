import { afterEach, describe, expect, it } from 'vitest';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { PlayKit } from '../kit/PlayKit';

let kit: PlayKit | null = null;
afterEach(async () => {
  await kit?.close();
  kit?.dispose();
  kit = null;
});

describe('demo host: the end of a game', () => {
  it('acts once on a leave by button, which the game announces twice, and keeps the record it left with', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(2);
    kit.tap(60, 40);
    kit.advanceFrames(2);
    expect(kit.overs).toEqual([2, 2, 6]);
    expect(kit.session.handled).toEqual([2, 6]);
    expect(kit.log.filter((e) => e.text === 'repeat of the leave ignored')).toHaveLength(1);
    expect(kit.session.funny?.id).toBe(9000101);
  });

  it('two leaves by button at different moments are two leaves', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(2);
    const kind = kit.kind;
    DispatcherManager.dispatch('IMiniGameOver', { kind, result: 2, funny: kit.session.funny });
    kit.advanceFrames(1);
    DispatcherManager.dispatch('IMiniGameOver', { kind, result: 2 });
    expect(kit.session.handled).toEqual([2, 2]);
  });

  it('has the game closed before it logs a close the game made itself, and again after the host closes it', async () => {
    const seen: string[] = [];
    let session: { running: boolean } | null = null;
    kit = await PlayKit.open(90001, {
      log: (e) => {
        if (e.text.startsWith('IMiniGameOver'))
          seen.push(`${e.text.replace(/^IMiniGameOver kind \d+ /, '')}: ${session?.running}`);
      },
    });
    session = kit.session;
    kit.advanceFrames(2);
    kit.tap(60, 40);
    kit.advanceFrames(2);
    expect(seen).toEqual(['result 2: true', 'result 2: true', 'result 6: false']);
    seen.length = 0;
    expect(await kit.openGame()).toBe(true);
    kit.session.close();
    expect(seen).toEqual(['result 6: false']);
  });
});
