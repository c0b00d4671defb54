import { expect } from 'vitest';
import type { Game30ArticleVo } from '../../../../src/games/casual/game30/game30Records';
import { IMiniGame30Consts, IMiniGame30Defaults } from '../../../../src/games/casual/game30/IMiniGame30Consts';
import type { IMiniGame30View } from '../../../../src/games/casual/game30/IMiniGame30View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame30(): void {
  Object.assign(IMiniGame30Consts, structuredClone(IMiniGame30Defaults));
}

export async function openPick(config?: object): Promise<{ kit: PlayKit; view: IMiniGame30View }> {
  resetGame30();
  const kit = await PlayKit.open(30001, { seed: 30, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(400, 50);
  return { kit, view: kit.view as IMiniGame30View };
}

/** The asked object's record. */
export const asked = (view: IMiniGame30View): Game30ArticleVo => view.curData!.articleData![String(view.questIndex)]!;

/** A stage point inside the asked object's tap rectangle. */
export function askedPoint(view: IMiniGame30View): [number, number] {
  const a = asked(view);
  const p = view.localToGlobal(
    ((a.article_L ?? 0) + (a.article_R ?? 0)) / 2,
    ((a.article_U ?? 0) + (a.article_D ?? 0)) / 2,
  );
  return [p.x, p.y];
}

/** Taps the asked object and picks the bar's item at `index` (the right one when none is given). */
export async function pick(kit: PlayKit, view: IMiniGame30View, index?: number): Promise<void> {
  kit.tap(...askedPoint(view));
  await kit.play(300, 50);
  expect(view.isPlay).toBe(true);
  const items = asked(view).article_Answer ?? [];
  const i = index ?? items.findIndex((it) => it.isTrue);
  const renderer = view.answer.list.getElementAt(i);
  expect(renderer).toBeTruthy();
  kit.tapOn(renderer!);
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code).filter((c) => c <= 3);

export async function finishPick(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame30();
}

/** An item of the bar. */
export const item = (isTrue: boolean, extra: object = {}) => ({
  model: isTrue ? 'item_key' : 'item_rope',
  isTrue,
  ...extra,
});

/** An object with its rectangle at (x, y), 100 px square, offering a wrong and a right item. */
export const object = (x: number, y: number, extra: object = {}) => ({
  article_Name: 'obj_door',
  article_X: x,
  article_Y: y,
  article_L: x,
  article_R: x + 100,
  article_U: y,
  article_D: y + 100,
  article_Answer: [item(false), item(true)],
  ...extra,
});

/** A stage of the given passes (stage 2: no guide), on the sample's pictures and character. */
export const pickStage = (passes: object[], config: Record<string, unknown> = {}) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId: 2, passes }] }],
  config: { players: { 1: { bone_Name: 'role_girl', bone_aniName: 'idle' } }, ...config },
});

/** A pass of the given objects by key. */
export const pickPass = (articleData: Record<string, unknown>, extra: object = {}) => ({
  passId: 1,
  gameTime: 60,
  playerData: { bone_id: 1, bone_X: 170, bone_Y: 720 },
  articleData,
  ...extra,
});
