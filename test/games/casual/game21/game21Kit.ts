import { expect } from 'vitest';
import { IMiniGame21Consts, IMiniGame21Defaults } from '../../../../src/games/casual/game21/IMiniGame21Consts';
import { IMiniGame21End } from '../../../../src/games/casual/game21/IMiniGame21End';
import type { IMiniGame21View } from '../../../../src/games/casual/game21/IMiniGame21View';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { DispatcherManager, VYEvent } from '../../../../src/host';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

export function resetGame21(): void {
  resetTable(IMiniGame21Consts, structuredClone(IMiniGame21Defaults));
}

/** A map keyed from 1 of the given entries. */
export const keyed = <T>(entries: T[]): Record<string, T> =>
  Object.fromEntries(entries.map((e, i) => [String(i + 1), e]));

export const LANG = { '1': '开始{}', '2': '继续{}', '3': '点击继续' };

/** A comic of the given pages (lists of panels), with a closing page. */
export const comic = (...pages: object[][]) => keyed([...pages.map((p) => keyed(p)), keyed([{ img: 'end' }])]);

/** A line of dialogue. */
export const line = (desc: string, lf = 1, name = '甲') => ({ lf, img: 'hero', name, desc });

/** A duel plot of the given steps. */
export const duel = (steps: object[], hp = [100, 100]) => ({
  bg: 'bg1',
  head: ['hero', 'rogue'],
  hp,
  name: ['甲', '乙'],
  desc: ['来吧', '上', '守'],
  fight: keyed(steps),
});

/** A configuration of game 21: a comic and, unless it is all, story chapters. */
export const story21 = (config: Record<string, unknown>) => ({ showChapter: false, config: { lang: LANG, ...config } });

export interface Story21 {
  kit: PlayKit;
  view: IMiniGame21View;
}

/** Opens kind 21002 (its sample, or a configuration) and lets the first page settle. */
export async function openStory21(config?: object, options: PlayKitOptions = {}, kind = 21002): Promise<Story21> {
  const kit = await PlayKit.open(kind, { seed: 21, ...options, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(100, 50);
  return { kit, view: kit.view as IMiniGame21View };
}

/** `n` heartbeats of the host, the clock running `ms` after each. */
export async function beats(kit: PlayKit, n: number, ms = 0): Promise<void> {
  for (let i = 0; i < n; i++) {
    DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    if (ms > 0) await kit.play(ms, 50);
  }
}

export { requestCodes as codes, watchEnd } from '../shared/storyEnd';

/** The closing screens on the stage (put on the topmost layer there). */
export function closings(kit: PlayKit): IMiniGame21End[] {
  const found: IMiniGame21End[] = [];
  const visit = (o: DisplayObject) => {
    if (o instanceof IMiniGame21End) found.push(o);
    else if (o instanceof DisplayObjectContainer) for (const c of o.children) visit(c);
  };
  visit(kit.host.stage);
  return found;
}

/** Closes the kind, checks that nothing is left, and puts the constants back. */
export async function finishStory21(kit: PlayKit): Promise<void> {
  await kit.close(5000);
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

/** A story of one comic panel and the given story chapters (lists of plots), bullets and skills. */
export const storyOf = (chapters: object[][], extra: Record<string, unknown> = {}) =>
  story21({
    onlyCartoon: false,
    cartoon: comic([{ img: 'a', y: 0, direction: 3 }]),
    dialogue: keyed(chapters.map((plots) => keyed(plots))),
    ...extra,
  });

/** A dialogue plot of the given lines; the first of a chapter also has its scroll. */
export const talk = (lines: object[], first = true) => ({
  ...(first ? { bg: 'bg1', chapter: ['第一章', '开篇'] } : {}),
  dialogue: keyed(lines),
});

/** Takes the comic through to the story's first chapter. */
export async function toStory(s: Story21): Promise<void> {
  const c = s.view.cartoon!;
  for (let i = 0; i < 20 && c.visible; i++) c.advance();
  await s.kit.play(50, 50);
}
