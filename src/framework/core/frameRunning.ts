import type { Disposer } from '../../platform/events/Disposer';
import type { FrameListName, Scope } from './Scope';

/** Something driven by `run` once a frame while `isAutoRun` is set. */
export interface FrameRunner {
  isAutoRun: boolean;
  isDestory: boolean;
  run(): void;
  /** @internal What takes the runner off its frame list while it is on one. */
  offFrame: Disposer | null;
}

/** Puts the runner on the list through its owner's scope, once; a disposed runner stays off. */
export function startFrameRun(runner: FrameRunner, list: FrameListName, scope: Scope): void {
  if (runner.isAutoRun || runner.isDestory) return;
  runner.isAutoRun = true;
  runner.offFrame = scope.frame(list, runner.run, runner);
}

/** Takes the runner off its list; does nothing when it is not on one. */
export function stopFrameRun(runner: FrameRunner): void {
  if (!runner.isAutoRun) return;
  runner.isAutoRun = false;
  const off = runner.offFrame;
  runner.offFrame = null;
  off?.();
}
