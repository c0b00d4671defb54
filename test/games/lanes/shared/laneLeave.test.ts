// How each lane game leaves, on its sample: the exit button and the result screens' back. Games 12, 34 and 28
// leave as the base view does (result 2, then the close: 2, 2, 6; no bag claimed); games 11 and 16 leave plainly
// (result 1), and the base controller then claims the activity's first bag (request 4).
import { afterEach, describe, expect, it } from 'vitest';
import type { IBaseBtn } from '../../../../src/framework/core/IBaseBtn';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { PlayKit } from '../../../kit/PlayKit';
import { closeKit, NO_LEAKS } from './laneKit';

type LeaveView = {
  exitBtn: IBaseBtn | null;
  selectPop?: { okBtn: IBaseBtn | null } | null;
  setResult(won: boolean): void;
};

const kits: PlayKit[] = [];
afterEach(async () => {
  for (const k of kits.splice(0)) {
    if (k.running) await k.close();
    k.dispose();
  }
});

/** The kind opened on its sample and played until its run is going (the hero choice taken where it shows). */
async function playing(kind: number): Promise<{ kit: PlayKit; view: LeaveView }> {
  const kit = await PlayKit.open(kind, { seed: '1' });
  kits.push(kit);
  const view = kit.view as unknown as LeaveView;
  for (let i = 0; i < 20; i++) {
    await kit.play(250);
    const ok = view.selectPop?.okBtn;
    if (ok && ok.scaleX >= 1) kit.tapOn(ok);
  }
  expect(kit.requests.map((r) => r.code)).toContain(1);
  return { kit, view };
}

const BASE_LEAVE = { overs: [2, 2, 6], claims: 0 };
const PLAIN_LEAVE = { overs: [1, 6], claims: 1 };

describe.each([
  [11001, PLAIN_LEAVE],
  [12001, BASE_LEAVE],
  [16001, PLAIN_LEAVE],
  [28001, BASE_LEAVE],
  [34001, BASE_LEAVE],
])('kind %i leaves', (kind, leave) => {
  it.each([
    ['by the exit button', null],
    ["by the lose screen's back", false],
    ["by the win screen's back", true],
  ])('%s: its IMiniGameOver sequence and requests', async (_how, won) => {
    const { kit, view } = await playing(kind);
    const sent = kit.requests.length;
    if (won === null) kit.tapOn(view.exitBtn!);
    else {
      view.setResult(won);
      await kit.play(500);
      const screen = (won ? IMiniGameResult.win : IMiniGameResult.lose) as unknown as { backBtn: IBaseBtn };
      kit.tapOn(screen.backBtn);
    }
    await kit.play(1000);
    expect(kit.running).toBe(false);
    expect(kit.overs).toEqual(leave.overs);
    const codes = kit.requests.slice(sent).map((r) => r.code);
    // A win sends request 3, and its screen claims the stage's reward bag (request 4) by itself.
    const own = won ? 1 : 0;
    expect(codes.filter((c) => c === 3)).toHaveLength(won ? 1 : 0);
    expect(codes.filter((c) => c === 4)).toHaveLength(leave.claims + own);
  });
});

describe.each([12001, 28001])('kind %i closed in the frame its hero is chosen', (kind) => {
  it('disposes the hero choice, which would have gone by itself a little later, and leaves nothing', async () => {
    const kit = await PlayKit.open(kind, { seed: '1' });
    kits.push(kit);
    const view = kit.view as unknown as LeaveView;
    const pop = () => view.selectPop as unknown as { okBtn: IBaseBtn | null; $disposed: boolean; parent: unknown };
    for (let i = 0; i < 20 && (pop()?.okBtn?.scaleX ?? 0) < 1; i++) await kit.play(250);
    kit.tapOn(pop().okBtn!);
    for (let i = 0; i < 120 && pop().parent; i++) kit.advanceFrames(1);
    const chosen = pop();
    expect([chosen.parent, chosen.$disposed]).toEqual([null, false]);
    const left = await closeKit(kit);
    expect(chosen.$disposed).toBe(true);
    expect(left).toEqual({ errors: [], leaks: NO_LEAKS });
  });
});
