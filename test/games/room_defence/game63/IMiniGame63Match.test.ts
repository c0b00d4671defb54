import { describe, expect, it, vi } from 'vitest';
import { IMiniGame63AutoMoveComponent } from '../../../../src/games/room_defence/game63/IMiniGame63AutoMoveComponent';
import type { IMiniGame63View } from '../../../../src/games/room_defence/game63/IMiniGame63View';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import { RoomRoomObject } from '../../../../src/games/room_defence/shared/RoomRoomObject';
import type { RoomSlizAstar } from '../../../../src/games/room_defence/shared/RoomSlizAstar';
import { GObj } from '../../../../src/host';
import { Random } from '../../../../src/platform/util/Random';
import { PlayKit } from '../../../kit/PlayKit';
import { enterMatch, finish, mapShown, sampleConfig, stageOf, tapOn } from '../roomKit';

/** 63001 with `robots` robot records, on its role choice; `fps` is the engine's frame rate from then on. */
async function matching(robots: number, fps = 60) {
  const config = sampleConfig(63001);
  const one = stageOf(config).roboters[1];
  stageOf(config).roboters = Object.fromEntries(
    Array.from({ length: robots }, (_, i) => [i + 1, { ...one, grids: [[9, 9 + i]] }]),
  );
  const kit = await PlayKit.open(63001, { seed: 'room', config });
  await kit.flush();
  kit.host.stage.frameRate = fps;
  kit.advanceFrames(1);
  const view = kit.view as unknown as IMiniGame63View;
  tapOn(kit, view.choiceRole!.enterBtn);
  return { kit, view, match: view.matchView! };
}

/** Frames run until the map is shown, with the frames in which the count stepped and the texts shown. */
function countFrames(kit: PlayKit, view: IMiniGame63View, limit = 400) {
  const steps: number[] = [];
  const texts = new Map<string, number>();
  const match = view.matchView!;
  for (let frame = 1; frame <= limit; frame++) {
    const before = match.curCount;
    kit.advanceFrames(1);
    if (match.curCount !== before) steps.push(frame);
    const text = match.textLab.textFlow.map((r) => r.text).join('');
    if (!texts.has(text)) texts.set(text, frame);
    if (view.gameScene && mapShown(view.gameScene)) return { steps, texts, opened: frame };
  }
  return { steps, texts, opened: -1 };
}

describe('game 63 matchmaking', () => {
  it.each([
    // robots, frames a second, frames in which the count steps, frame in which the map opens
    [3, 60, [75, 150, 225], 226],
    [3, 30, [38, 75, 113], 114],
    [1, 60, [150], 151],
    [0, 60, [], 1],
  ])(
    'with %i robots at %i fps counts up in frames %j and opens the map in frame %i',
    async (robots, fps, steps, opened) => {
      const { kit, view } = await matching(robots, fps);
      const run = countFrames(kit, view);
      expect([run.steps, run.opened]).toEqual([steps, opened]);
      // Only then does the stage start, with the role chosen.
      expect(kit.requests.map((r) => r.code)).toEqual([1]);
      expect((view.gameScene?.getPlayer()?.data as { icon?: unknown } | undefined)?.icon).toBe('1');
      await finish(kit, room63Def);
    },
  );

  it('shows 1/4 for frames 1 to 75, 2/4 from 76 and 3/4 from 151, with its searching glyphs every 30 frames', async () => {
    const { kit, view, match } = await matching(3);
    const glyphs: string[] = [];
    const run = countFrames(kit, view, 400);
    expect([...run.texts.entries()]).toEqual([
      ['(1/4)', 1],
      ['(2/4)', 76],
      ['(3/4)', 151],
      ['(4/4)', 226],
    ]);
    expect(match.parent).toBe(null);
    // Started again, it counts from 1 with the glyphs "mtc", one "p" more every 30 frames, then "mtc" again.
    match.init(3);
    glyphs.push(String(match.glyphs.curNum));
    for (let i = 0; i < 4; i++) {
      kit.advanceFrames(30);
      glyphs.push(String(match.glyphs.curNum));
    }
    expect([match.curCount, glyphs]).toEqual([2, ['mtc', 'mtcp', 'mtcpp', 'mtcppp', 'mtc']]);
    match.removeMe();
    await finish(kit, room63Def);
  });

  it('lays a 720 × 1280 stage out: a 540 × 960 view in its middle, the joystick area over the whole stage', async () => {
    const kit = await PlayKit.open(63001, { seed: 'room', width: 720, height: 1280 });
    const view = kit.view as unknown as IMiniGame63View;
    const scene = view.gameScene!;
    await kit.flush();
    await enterMatch(kit, scene);
    kit.advanceFrames(2);
    const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number } }) => {
      const p = o.localToGlobal(0, 0);
      return [p.x, p.y];
    };
    expect([view.width, view.height, ...at(view)]).toEqual([540, 960, 90, 160]);
    const area = scene.camera.rockerTouchArea!;
    expect([...at(area), area.width, area.height]).toEqual([0, 0, 720, 1280]);
    // The joystick rests centred in the view, its bottom 80 px above the view's bottom.
    const r = scene.getRocker()!;
    const [rx, ry] = at(r);
    expect([rx + r.width / 2, ry + r.height]).toEqual([90 + 270, 160 + 960 - 80]);
    // The exit button rides in the scene's UI layer, 20 px from the view's right edge.
    const exit = view.exitBtn!;
    expect([exit.parent, at(exit)[0] + exit.width]).toEqual([scene.getUILayer(), 90 + 540 - 20]);
    await finish(kit, room63Def);
  });

  it('builds the map and rooms while the matchmaking counts, drawing nothing at random; the map then opens on them', async () => {
    const { kit, view } = await matching(3);
    const scene = view.gameScene!;
    const draws = vi.spyOn(Random.shared, 'next');
    // Up to the frame before the map opens: nothing requested, the scene still hidden under the role choice, its
    // rooms made.
    for (let f = 1; f < 226; f++) kit.advanceFrames(1);
    expect([kit.requests.length, scene.parent, scene.visible, view.getChildIndex(scene)]).toEqual([0, view, false, 0]);
    expect([scene.getRooms().size, scene.warmUp.pending]).toEqual([4, 0]);
    expect(draws).not.toHaveBeenCalled();
    const made = vi.spyOn(GObj, 'create');
    const roomInits = vi.spyOn(RoomRoomObject.prototype, 'init');
    kit.advanceFrames(1);
    expect([scene.parent, scene.visible, view.getChildIndex(scene) > view.getChildIndex(view.choiceRole!)]).toEqual([
      view,
      true,
      true,
    ]);
    // The rooms are the ones made ahead, and no part of a room is made as the map opens.
    expect([roomInits.mock.calls.length, scene.getRooms().size]).toEqual([0, 4]);
    const roomParts = new Set(
      ['Room', 'Floor', 'Bed', 'Door', 'Buff', 'Building', 'Cell'].map((r) => `IMiniGame63${r}`),
    );
    expect(made.mock.calls.map((c) => (c[0] as { name: string }).name).filter((n) => roomParts.has(n))).toEqual([]);
    expect(kit.requests.map((r) => r.code)).toEqual([1]);
    await finish(kit, room63Def);
  });

  it('gives the robots the path finders made ahead; one made ahead serves only cells that are still its own', async () => {
    const { kit, view } = await matching(3);
    const scene = view.gameScene!;
    for (let f = 1; f < 226; f++) kit.advanceFrames(1);
    type Spare = { finder: RoomSlizAstar };
    const spares = (scene.build as unknown as { spareFinders: Spare[] }).spareFinders.map((s) => s.finder);
    expect(spares.length).toBe(3);
    kit.advanceFrames(1);
    const finderOf = (r: RoomGameObject) =>
      (r.getComponent(IMiniGame63AutoMoveComponent) as unknown as { finder: RoomSlizAstar } | null)?.finder;
    expect(new Set(scene.roboters.map(finderOf))).toEqual(new Set(spares));
    // A cell changed since: the finder made ahead is left, a new one sees the change.
    scene.build.prepareFinders(1);
    const cells = scene.getGridsData();
    const r = cells.findIndex((row) => row.includes(1));
    const c = cells[r].indexOf(1);
    cells[r][c] = 0;
    const fresh = scene.build.takeFinder();
    expect([spares.includes(fresh), fresh.grid.getNode(c, r)?.walkable]).toEqual([false, false]);
    cells[r][c] = 1;
    await finish(kit, room63Def);
  });
});
