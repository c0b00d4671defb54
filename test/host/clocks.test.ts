/*
 * These tests cover the host's sense of time: the one-second heartbeat, the server clock, single
 * and repeating delays, and what a reset does to them. The fake host moves time by frames, so a
 * delay fires on the first frame at or after its due time and nothing depends on real waiting.
 * Several tests also watch the pending count, which must return to 0 once the work is done,
 * cancelled or reset. Stage size events are checked here too, as they travel on the same bus as
 * the heartbeat.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClockManager } from '../../src/host/ClockManager';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { ExecQueueManager } from '../../src/host/ExecQueueManager';
import { GApp } from '../../src/host/GApp';
import { IMiniGameApp } from '../../src/host/IMiniGameApp';
import { StageManager } from '../../src/host/StageManager';
import { VYEvent } from '../../src/host/VYEvent';
import { createHost, resetHost, type TestHost } from '../kit/createHost';

describe('host clocks', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createHost({ serverSecond: 1000 });
  });
  afterEach(() => resetHost());

  it('beats once a second of the clock, the first after 1000 ms, without drift', () => {
    const beats: number[] = [];
    DispatcherManager.addListener(VYEvent.HEARTBEAT, (...args: unknown[]) => {
      // The heartbeat passes no arguments, so listeners have to read the time themselves.
      expect(args).toEqual([]);
      beats.push(GApp.timer);
    });
    // At 60 frames a second, 59 frames are about 983 ms, just short of the first beat, and the
    // 60th reaches 1000.
    host.advanceFrames(59);
    expect(beats).toEqual([]);
    host.advanceFrames(1);
    expect(beats).toHaveLength(1);
    expect(beats[0]).toBeCloseTo(1000, 3);
    host.advanceTime(59_000);
    expect(beats).toHaveLength(60);
    // Beat 60 still falls on 60 seconds. If each beat were timed from the frame that sent the last
    // one, small delays would add up here.
    expect(beats[59]).toBeCloseTo(60_000, 1);
  });

  it('beats at 30 frames a second on the same seconds', () => {
    host.ticker.frameRate = 30;
    let n = 0;
    DispatcherManager.addListener(VYEvent.HEARTBEAT, () => n++);
    host.advanceFrames(29);
    expect(n).toBe(0);
    host.advanceFrames(1);
    expect(n).toBe(1);
    // 300 frames at 30 a second are 10 seconds, so 10 beats join the first.
    host.advanceFrames(300);
    expect(n).toBe(11);
  });

  it('runs the server clock in whole seconds from the time set', () => {
    expect(GApp.clockMgr.serverSecond).toBe(1000);
    expect(IMiniGameApp.clock.serverSecond).toBe(1000);
    host.advanceTime(1500);
    // 1.5 seconds have passed and the part second is cut off, giving 1001. The next half second
    // completes it and gives 1002.
    expect(GApp.clockMgr.serverSecond).toBe(1001);
    host.advanceTime(500);
    expect(IMiniGameApp.clock.serverSecond).toBe(1002);
  });

  it('calls setTimeout once on its object with its arguments, and counts it pending until then', () => {
    const owner = { got: [] as unknown[] };
    ClockManager.setTimeout(
      function (this: typeof owner, ...args: unknown[]) {
        this.got.push(args);
      },
      owner,
      250,
      1,
      'b',
    );
    ExecQueueManager.instance.add(() => owner.got.push('queued'), null, 0);
    // The count includes work waiting in the execution queue as well as the timeout.
    expect(ClockManager.pendingCount).toBe(2);
    host.advanceFrames(1);
    expect(owner.got).toEqual(['queued']);
    // About 217 ms have passed, still short of 250. The next 100 ms take it past the due time.
    host.advanceTime(200);
    expect(owner.got).toEqual(['queued']);
    host.advanceTime(100);
    expect(owner.got).toEqual(['queued', [1, 'b']]);
    expect(ClockManager.pendingCount).toBe(0);
  });

  it('delay runs once like setTimeout, and its disposer cancels it while pending and does nothing after', () => {
    const got: unknown[] = [];
    const owner = { name: 'o' };
    const record = function (this: typeof owner, ...args: unknown[]) {
      got.push([this.name, ...args]);
    };
    const kept = ClockManager.delay(record, owner, 100, 1, 2);
    const cancelled = ClockManager.delay(record, owner, 50, 'never');
    expect(ClockManager.pendingCount).toBe(2);
    cancelled();
    // Cancelling again changes nothing: the count drops by one, not two, and the other delay
    // stays.
    cancelled();
    expect(ClockManager.pendingCount).toBe(1);
    host.advanceTime(200);
    expect(got).toEqual([['o', 1, 2]]);
    expect(ClockManager.pendingCount).toBe(0);
    // This delay has already run, so its disposer has nothing left to cancel and must not disturb
    // anything.
    kept();
    host.advanceTime(200);
    expect(got).toHaveLength(1);
  });

  it('interval repeats on the clock until cancelled, stays pending meanwhile, and is dropped by reset', () => {
    const times: number[] = [];
    // Declared first with an empty function because the callback refers to it. The real canceller
    // is in place before the first call, which comes 250 ms later.
    let stop = () => {};
    stop = ClockManager.interval(
      () => {
        times.push(GApp.timer);
        // Cancels from inside its own call, so a fourth call at 1000 ms must not follow although
        // 2600 ms pass in all.
        if (times.length === 3) stop();
      },
      null,
      250,
    );
    host.advanceTime(600);
    expect(times).toHaveLength(2);
    expect(ClockManager.pendingCount).toBe(1);
    host.advanceTime(2000);
    // Rounded because the times are sums of fractional frame lengths.
    expect(times.map(Math.round)).toEqual([250, 500, 750]);
    expect(ClockManager.pendingCount).toBe(0);
    let beats = 0;
    ClockManager.interval(() => beats++, null, 100);
    resetHost();
    // Drives the old ticker directly after the reset, to show that the interval no longer hangs on
    // it.
    host.ticker.advanceTime(500);
    expect(beats).toBe(0);
    expect(ClockManager.pendingCount).toBe(0);
  });

  it('reports an interval call that throws and keeps calling', () => {
    // Replaces the host from the hook to supply an error handler. The handler reads the variable
    // when it is called, so errors land in the new host's list.
    host = createHost({ onError: (error, where) => host.errors.push({ error, where }) });
    let n = 0;
    const stop = ClockManager.interval(
      () => {
        n++;
        throw new Error('tick');
      },
      null,
      100,
    );
    host.advanceTime(300);
    expect(n).toBe(3);
    // One report for each call, at 100, 200 and 300 ms: a throw neither ends the interval nor gets
    // lost.
    expect(host.errors.map((e) => e.where)).toEqual([
      'ClockManager.interval',
      'ClockManager.interval',
      'ClockManager.interval',
    ]);
    stop();
  });

  it('a canceller from before a reset leaves alone the delay that reuses its id on the new clock', () => {
    const stale = ClockManager.delay(() => {}, null, 100);
    host = createHost();
    let fired = false;
    ClockManager.delay(
      () => {
        fired = true;
      },
      null,
      100,
    );
    // The new clock hands out the same ids again, so a canceller that went by the id alone would
    // remove the new delay here.
    stale();
    expect(ClockManager.pendingCount).toBe(1);
    host.advanceTime(100);
    expect(fired).toBe(true);
  });

  it('sends RESIZE on the bus when the stage size changes and reads the size through StageManager', () => {
    let n = 0;
    DispatcherManager.addListener(VYEvent.RESIZE, () => n++);
    expect([StageManager.stageWidth, StageManager.stageHeight, StageManager.stageHeightHalf]).toEqual([540, 960, 480]);
    host.stage.setStageSize(600, 1000);
    // One change of both width and height sends one event, not two.
    expect(n).toBe(1);
    expect(StageManager.stageWidthHalf).toBe(300);
    expect(GApp.stageMgr.stage).toBe(host.stage);
  });

  it('forgets pending delays, listeners and frame callbacks when the host is reset', () => {
    let fired = false;
    ClockManager.setTimeout(
      () => {
        fired = true;
      },
      null,
      10,
    );
    DispatcherManager.addListener('X', () => {});
    // Kept aside so that time can still pass on the old ticker after the reset. The 100 ms would
    // be enough for the 10 ms delay to fire if it had survived.
    const ticker = host.ticker;
    resetHost();
    ticker.advanceTime(100);
    expect(fired).toBe(false);
    expect(ClockManager.pendingCount).toBe(0);
    expect(DispatcherManager.listenerCount).toBe(0);
  });
});
