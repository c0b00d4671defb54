import { EnterFrameManager } from '../../host';

/** Something driven by `run` once a frame while `isAutoRun` is set. */
export interface FrameRunner {
  isAutoRun: boolean;
  isDestory: boolean;
  run(): void;
}

/** Which host frame list drives the runner. */
export type FrameList = 'enterFrame2' | 'render';

/** Puts the runner on the list once; a disposed runner stays off. */
export function startFrameRun(runner: FrameRunner, list: FrameList): void {
  if (runner.isAutoRun || runner.isDestory) return;
  runner.isAutoRun = true;
  const frames = EnterFrameManager.instance;
  if (list === 'render') frames.registeRender(runner.run, runner);
  else frames.registeEnterFrame2(runner.run, runner);
}

/** Takes the runner off the list; does nothing when it is not on it. */
export function stopFrameRun(runner: FrameRunner, list: FrameList): void {
  if (!runner.isAutoRun) return;
  runner.isAutoRun = false;
  const frames = EnterFrameManager.instance;
  if (list === 'render') frames.unRegisteRender(runner.run, runner);
  else frames.unRegisteEnterFrame2(runner.run, runner);
}
