import { afterEach, describe, expect, it } from 'vitest';
import type { HostSocketRequest } from '../../demo/host/hostRecords';
import { IMovie } from '../../src/framework/core/IMovie';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Group } from '../../src/platform/ui/Group';
import { createHost, type TestHost } from './createHost';
import { humanSummary, runKind } from './PlayRun';
import { requestsReached, ScreenWatch } from './ReachLog';

let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/** A container of `w` × `h` pixels of paint. */
function sized<T extends DisplayObjectContainer>(o: T, w: number, h: number): T {
  const s = new Shape();
  s.graphics.beginFill(0xffffff);
  s.graphics.drawRect(0, 0, w, h);
  o.addChild(s);
  return o;
}

class FixtureView extends DisplayObjectContainer {}
class FixtureBoard extends DisplayObjectContainer {}
class FixtureStartPop extends DisplayObjectContainer {}
class FixturePop extends DisplayObjectContainer {}
class FixtureBadge extends DisplayObjectContainer {}

describe('what a run reached', () => {
  it('counts the requests by code and the stages started, each stage once', () => {
    const req = (code: number, data: unknown = null): HostSocketRequest => ({ code, kind: 1, data, params: null });
    const cases: [HostSocketRequest[], ReturnType<typeof requestsReached>][] = [
      [[], { codes: {}, stages: [] }],
      [
        [req(1, 1), req(2), req(1, 1), req(3), req(4, 77), req(1, 2), req(7)],
        { codes: { 1: 3, 2: 1, 3: 1, 4: 1, 7: 1 }, stages: [1, 2] },
      ],
      // A game that starts its stage without naming it, or with its record.
      [[req(1), req(1, { id: 5 })], { codes: { 1: 2 }, stages: [null] }],
    ];
    for (const [requests, reached] of cases) expect(requestsReached(requests)).toEqual(reached);
  });

  it('counts screens and pop-ups as they come on, not the parts that come with them or engine layers', () => {
    const h = createHost();
    host = h;
    const watch = new ScreenWatch(h.stage);
    const layer = h.stage.addChild(new DisplayObjectContainer());
    // A view with a board (a part), a pop-up shown at the start, a small badge and an effect player.
    const view = layer.addChild(sized(new FixtureView(), 540, 960));
    const group = view.addChild(new Group());
    group.addChild(sized(new FixtureBoard(), 540, 500));
    const startPop = view.addChild(sized(new FixtureStartPop(), 400, 600));
    view.addChild(sized(new FixtureBadge(), 100, 100));
    view.addChild(sized(new IMovie(), 540, 960));
    watch.look();
    expect(watch.screens).toEqual({ FixtureView: 1 });
    // The start pop-up goes while its view stays: it was a pop-up, not a part.
    startPop.removeFromParent();
    watch.look();
    expect(watch.screens).toEqual({ FixtureView: 1, FixtureStartPop: 1 });
    // A pop-up that comes later counts when it comes, and again each time it comes back.
    const pop = sized(new FixturePop(), 360, 400);
    for (let i = 0; i < 2; i++) {
      view.addChild(pop);
      watch.look();
      watch.look();
      pop.removeFromParent();
      watch.look();
    }
    expect(watch.screens).toEqual({ FixtureView: 1, FixtureStartPop: 1, FixturePop: 2 });
    // The view closed and opened again: a new showing, its part still none.
    view.visible = false;
    watch.look();
    view.visible = true;
    watch.look();
    expect(watch.screens).toEqual({ FixtureView: 2, FixtureStartPop: 1, FixturePop: 2 });
    layer.removeFromParent();
  });

  it('is in the play line and in the readable summary, with the codes named', async () => {
    const line = await runKind({ kind: 90001, seconds: 12, seed: '1', monkey: true });
    expect(line.reached.codes).toEqual(
      requestsReached(line.requests.map((r) => ({ ...r, kind: 90001, params: null }))).codes,
    );
    expect(line.reached.stages[0]).toBe(1);
    expect(line.reached.screens.IMiniGame90View).toBeGreaterThanOrEqual(1);
    const text = humanSummary(line);
    expect(text).toMatch(/^kind 90001 /);
    expect(text).toContain('1 STAGE_START');
    expect(text).toMatch(/stages started: 1\b/);
    expect(text).toContain('IMiniGame90View');
    expect(text).toContain('left behind: none');
    expect([line.reached.saves, text]).toEqual([{}, expect.stringContaining('local saves: none')]);
  });

  it('counts what a game stores on the device, by key, and stops counting when the run ends', async () => {
    const line = await runKind({ kind: 56001, seconds: 3, seed: '1', monkey: true });
    const saves = Object.entries(line.reached.saves);
    expect(saves).toEqual([[expect.stringMatching(/^IMiniGame56_ls/), expect.any(Number)]]);
    expect(saves[0]![1]).toBeGreaterThan(0);
    expect(humanSummary(line)).toContain(`local saves: ${saves[0]![0]}`);
    expect(LocalStorage.shared.setItem).toBe(LocalStorage.prototype.setItem);
  });
});
