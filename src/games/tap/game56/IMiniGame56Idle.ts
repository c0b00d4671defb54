import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** Base of the battle classes no screen uses yet: they keep what they are given and do nothing else. */
export class IMiniGame56Idle extends DisplayObjectContainer {
  info: unknown = null;

  setData(info?: unknown): void {
    this.info = info ?? null;
  }

  dispose(): void {
    this.info = null;
  }
}
