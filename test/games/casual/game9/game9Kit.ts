import { expect } from 'vitest';
import type { Game9PlotVo } from '../../../../src/games/casual/game9/game9Records';
import { IMiniGame9Consts, IMiniGame9Defaults } from '../../../../src/games/casual/game9/IMiniGame9Consts';
import type { IMiniGame9PlotView } from '../../../../src/games/casual/game9/IMiniGame9PlotView';
import type { IMiniGame9View } from '../../../../src/games/casual/game9/IMiniGame9View';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

export function resetGame9(): void {
  resetTable(IMiniGame9Consts, IMiniGame9Defaults);
}

/** A plot asking `subject` (one version a string) with the given answers and outcomes. */
export const plot = (subject: string[], option: Game9PlotVo['option'] = {}, extra: Partial<Game9PlotVo> = {}) => ({
  title: '【标题】',
  plotbg: 'plot1',
  subject,
  option,
  ...extra,
});

/** A closing plot: its question, the final button's text and a closing text. */
export const closing = (subject = '终', ferry = '渡劫飞升', text = '结局|你的一生|评价|平凡') =>
  plot([subject], { description: [ferry], descriptionatt: [text] });

/** A configuration of one stage of the given plots (and job values), without a chapter screen. */
export const storyConfig = (plots: object[], config: Record<string, unknown> = {}, att = [[1, 2, 3, 4]]) => ({
  showChapter: false,
  chapters: [{ chapterId: 1, stages: [{ stageId: 7, att, plot: plots }] }],
  config,
});

export interface Story {
  kit: PlayKit;
  view: IMiniGame9View;
}

/** Opens kind 9001 (its sample, or a configuration) and waits for the job screen to settle. */
export async function openStory(config?: object, options: PlayKitOptions = {}): Promise<Story> {
  resetGame9();
  const kit = await PlayKit.open(9001, { seed: 9, ...options, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(300, 50);
  return { kit, view: kit.view as IMiniGame9View };
}

/** Taps job `job` (when not the first), then start; gives the story view. */
export async function startStory({ kit, view }: Story, job = 0): Promise<IMiniGame9PlotView> {
  const item = view.list.getElementAt?.(job) ?? null;
  if (job !== 0 && item) kit.tapOn(item);
  kit.tapOn(view.startBtn);
  await kit.play(100, 50);
  return view.plotView!;
}

/** Clock ms run in frames of the kit, loads arriving every `step` ms. */
export async function wait(kit: PlayKit, ms: number, step = 50): Promise<void> {
  await kit.play(ms, step);
}

/** Taps answer `k` of the story view. */
export function tapAnswer(kit: PlayKit, story: IMiniGame9PlotView, k: number): void {
  kit.tapOn(story.answers[k]!);
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => Number(r.code));

/** Closes the kind, checks that nothing is left, and puts the constants back. */
export async function finishStory(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame9();
}
