import { IMiniGame14Consts } from '../../../../src/games/open_map/game14/IMiniGame14Consts';
import type { IMiniGame14Monster } from '../../../../src/games/open_map/game14/IMiniGame14Monster';
import type { IMiniGame14Secne } from '../../../../src/games/open_map/game14/IMiniGame14Secne';
import { registerGame14 } from '../../../../src/games/open_map/game14/registerGame14';
import type { skill14Item } from '../../../../src/games/open_map/game14/skill14Item';
import { Point } from '../../../../src/platform/geom/Point';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, type KindKit, sentRequests, useKindKit } from '../../arena/shared/kindKit';

export { closeClean, sentRequests as sent };

/** The scene of game 14's view. */
export const sceneOf = (kit: PlayKit): IMiniGame14Secne => (kit.view as unknown as { scene: IMiniGame14Secne }).scene;

/** Opens game 14 kinds on the manual clock; the constants are put back after each test. */
export const useGame14 = (): KindKit => useKindKit(registerGame14, IMiniGame14Consts, 14001);

/** The pick's line of skill `n`. */
export function lineOf(s: IMiniGame14Secne, n: number): skill14Item | undefined {
  const list = s.skillView.list;
  for (let i = 0; i < list.numChildren; i++) {
    const r = list.getChildAt(i) as unknown as skill14Item;
    if (r.skillindex === n) return r;
  }
  return undefined;
}

/** Taps skill `n` in the pick (scrolling the list up by a swipe when the line lies below it) and confirms. */
export async function pickSkill(kit: PlayKit, n: number): Promise<void> {
  const s = sceneOf(kit);
  kit.advanceMs(1000);
  await kit.flush();
  const line = lineOf(s, n);
  if (!line) throw new Error(`no line for skill ${n}`);
  const sc = s.skillView.scroller;
  const box = sc.localToGlobal(0, 0);
  const at = line.localToGlobal(0, line.height);
  if (at.y > box.y + sc.height) {
    const x = box.x + sc.width / 2;
    kit.drag(x, box.y + sc.height - 20, x, box.y + 20, 10);
    kit.advanceMs(2000);
  }
  kit.tapOn(line);
  kit.tapOn(s.skillView.confirmBtn);
  kit.advanceFrames(1);
}

/** Opens a kind and starts a run with skill `n`. */
export async function openRun(g: KindKit, n: number, kind = 14001, seed = 'a') {
  const kit = await g.open(kind, { seed });
  await pickSkill(kit, n);
  return { kit, s: sceneOf(kit) };
}

/**
 * Holds the leader and a sea fish still (their pictures too) and puts the fish `share` of the full-width reach
 * from the leader, measured on the stage as the eat rule measures; returns the fish.
 */
export function fishAtLeader(s: IMiniGame14Secne, level: number, share: number): IMiniGame14Monster {
  const f = s.player.getPlayerArr()[0];
  const m = s.monstersIn[0];
  f.cancel();
  m.cancel();
  m.levelNum = level;
  const reach = f.width * f.scaleX + m.width * m.scaleX;
  const at = f.localToGlobal(0, 0, new Point());
  const local = s.avatarGrp.globalToLocal(at.x + reach * share, at.y, new Point());
  m.x = local.x;
  m.y = local.y;
  return m;
}
