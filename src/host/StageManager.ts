import type { Stage } from '../platform/display/Stage';
import { Event } from '../platform/events/Event';
import { DispatcherManager } from './DispatcherManager';
import { VYEvent } from './VYEvent';

/** The host's stage: the engine stage and its size in design pixels. */
export class StageManager {
  private static _stage: Stage | null = null;

  /** The engine stage (events, frame rate), or null before the host has one. */
  static get stage(): Stage | null {
    return StageManager._stage;
  }

  /** Makes `stage` the host's stage; its size changes are sent on the bus as `RESIZE`. */
  static setStage(stage: Stage | null): void {
    if (StageManager._stage === stage) return;
    StageManager._stage?.removeEventListener(Event.RESIZE, StageManager.onResize, StageManager);
    StageManager._stage = stage;
    stage?.addEventListener(Event.RESIZE, StageManager.onResize, StageManager);
  }

  /** Stage width in pixels (540 without a stage). */
  static get stageWidth(): number {
    return StageManager._stage?.stageWidth ?? 540;
  }

  /** Stage height in pixels (960 without a stage). */
  static get stageHeight(): number {
    return StageManager._stage?.stageHeight ?? 960;
  }

  /** Half the stage width in pixels. */
  static get stageWidthHalf(): number {
    return StageManager.stageWidth / 2;
  }

  /** Half the stage height in pixels. */
  static get stageHeightHalf(): number {
    return StageManager.stageHeight / 2;
  }

  private static onResize(): void {
    DispatcherManager.dispatch(VYEvent.RESIZE);
  }
}
