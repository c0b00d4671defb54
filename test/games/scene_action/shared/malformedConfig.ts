import { expect, vi } from 'vitest';
import { PlayKit } from '../../../kit/PlayKit';

/** What a game does with a configuration it cannot play whole: it leaves with a notice, or shows what it can. */
export type MalformedOutcome = 'leaves' | 'plays';

/**
 * Opens `kind` on the text of a configuration file and plays `ms` of it: nothing is thrown, a file that gives
 * nothing to play ends with a notice to the player, and closing leaves nothing behind.
 */
export async function playMalformed(kind: number, text: string, expected: MalformedOutcome, ms: number): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const kit = await PlayKit.open(kind, { configText: text, ignoreConsoleErrors: true });
  await kit.play(ms);
  expect(kit.errors.filter((e) => !e.startsWith('open:'))).toEqual([]);
  expect(kit.host.errors).toEqual([]);
  if (expected === 'leaves') expect(kit.host.msgtip.shown.length).toBeGreaterThan(0);
  else expect(kit.view).toBeTruthy();
  await kit.close();
  expect(kit.clean).toBe(true);
  kit.dispose();
}
