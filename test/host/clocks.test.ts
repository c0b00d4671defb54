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
      expect(args).toEqual([]);
      beats.push(GApp.timer);
    });
    host.advanceFrames(59);
    expect(beats).toEqual([]);
    host.advanceFrames(1);
    expect(beats).toHaveLength(1);
    expect(beats[0]).toBeCloseTo(1000, 3);
    host.advanceTime(59_000);
    expect(beats).toHaveLength(60);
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
    host.advanceFrames(300);
    expect(n).toBe(11);
  });

  it('runs the server clock in whole seconds from the time set', () => {
    expect(GApp.clockMgr.serverSecond).toBe(1000);
    expect(IMiniGameApp.clock.serverSecond).toBe(1000);
    host.advanceTime(1500);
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
    expect(ClockManager.pendingCount).toBe(2);
    host.advanceFrames(1);
    expect(owner.got).toEqual(['queued']);
    host.advanceTime(200);
    expect(owner.got).toEqual(['queued']);
    host.advanceTime(100);
    expect(owner.got).toEqual(['queued', [1, 'b']]);
    expect(ClockManager.pendingCount).toBe(0);
  });

  it('sends RESIZE on the bus when the stage size changes and reads the size through StageManager', () => {
    let n = 0;
    DispatcherManager.addListener(VYEvent.RESIZE, () => n++);
    expect([StageManager.stageWidth, StageManager.stageHeight, StageManager.stageHeightHalf]).toEqual([540, 960, 480]);
    host.stage.setStageSize(600, 1000);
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
    const ticker = host.ticker;
    resetHost();
    ticker.advanceTime(100);
    expect(fired).toBe(false);
    expect(ClockManager.pendingCount).toBe(0);
    expect(DispatcherManager.listenerCount).toBe(0);
  });
});
