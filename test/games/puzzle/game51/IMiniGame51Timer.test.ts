/*
 * Measures the game 51 countdown in frames. `useTimer` sets the running state on the shared
 * accessor, puts a timer on the stage and returns a recorder, which steps one frame at a time and
 * notes each frame at which the seconds changed. The tests then change accessor flags while the
 * timer runs and compare the recorded frames, requests and losses.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import { IMiniGame51Timer } from '../../../../src/games/puzzle/game51/IMiniGame51Timer';
import { useGame51Host } from './game51Fixture';

const acc = () => IMiniGame51Accessor.inst;

/** A running countdown of `time` seconds; `ticks()` gives the frames at which a second went. */
function useTimer() {
  // Called while the describe block is being set up, because it registers an `afterEach`; the host
  // itself is opened later, inside each test.
  const open = useGame51Host();
  return (time: number) => {
    const host = open();
    acc().data!.time = time;
    acc().isRunning = true;
    acc().isRestartTimer = true;
    const timer = new IMiniGame51Timer();
    host.stage.addChild(timer);
    /** The seconds shown at each request. */
    const sentAt: number[] = [];
    const sent = vi.spyOn(IMiniGameMain, 'reqSocket').mockImplementation(() => {
      sentAt.push(timer._timer);
    });
    let frame = 0;
    let lost = 0;
    const at: number[] = [];
    timer.setCompleteCall(() => lost++);
    timer.setData(time);
    // Taken after `setData`, so that setting the starting seconds is not recorded as a tick.
    let last = timer._timer;
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        host.advanceFrames(1);
        frame++;
        if (timer._timer !== last) at.push(frame);
        last = timer._timer;
      }
    };
    const close = () => {
      timer.removeFromParent();
      timer.dispose();
    };
    return { timer, frames, at, sent, sentAt, lost: () => lost, close };
  };
}

/**
 * Differences between neighbours: [60, 120, 180] gives [60, 60].
 */
const gaps = (at: number[]) => at.slice(1).map((f, i) => f - at[i]);

describe('game 51 countdown', () => {
  const open = useTimer();

  it('ticks every 60 frames; frozen it stands still with the ice shown', () => {
    const t = open(90);
    t.frames(180);
    expect(t.at).toEqual([60, 120, 180]);
    expect(t.timer.timeLab.text).toBe('87s');
    // Clearing this flag freezes the countdown. The next 120 frames would otherwise bring two more
    // ticks.
    acc().isRestartTimer = false;
    t.frames(120);
    expect(t.at).toHaveLength(3);
    expect(t.timer.timeIce.visible).toBe(true);
    acc().isRestartTimer = true;
    t.frames(60);
    expect([t.at.length, t.timer.timeIce.visible]).toEqual([4, false]);
    t.close();
  });

  it.each([
    // factor, frames already counted when it takes effect, gap between seconds
    [2, 0, 30],
    [2, 1, 31],
    [4, 0, 15],
    [4, 1, 16],
    [6, 0, 10],
    [6, 1, 11],
  ])('factor %i from a count of %i: a second every %i frames', (m, offset, gap) => {
    const t = open(90);
    // The first second goes at frame 60, and `offset` more frames are counted towards the next
    // before the factor changes.
    t.frames(60 + offset);
    acc().timeMultiply = m;
    t.frames(200);
    // The tick at frame 60 is dropped because the gap after it spans the change of factor. From a
    // count of 0 the rest are 60 / m frames apart, such as 60 / 4 = 15; from a count of 1 they are
    // one frame longer.
    expect(new Set(gaps(t.at.slice(1)))).toEqual(new Set([gap]));
    t.close();
  });

  it.each([
    [60, [30]],
    [45, []],
  ])('a stage of %i s sends the half-time request: %j', (time, half) => {
    const t = open(time);
    // Runs exactly to zero: 60 s is 3600 frames. Half of 60 is the whole second 30, while half of
    // 45 is 22.5 and no request is expected.
    t.frames(60 * time);
    expect(t.sentAt).toEqual(half);
    for (const call of t.sent.mock.calls) expect(call).toEqual([IMiniGameReqCode.STAGE_PROGRESS]);
    expect([t.lost(), t.timer.timeLab.text]).toEqual([1, '0s']);
    t.close();
  });

  it('a time of 0 is lost at the first tick', () => {
    const t = open(0);
    expect(t.timer.timeLab.text).toBe('0s');
    t.frames(59);
    expect(t.lost()).toBe(0);
    t.frames(1);
    expect(t.lost()).toBe(1);
    t.close();
  });
});
