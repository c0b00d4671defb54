import { LoaderFrames } from '../../src/loader/core/LoaderFrames';
import { SmallLoading } from '../../src/loader/core/SmallLoading';
import { LoadingFrame } from '../../src/loader/screens/LoadingFrame';

/**
 * Until the login road is in place, the demo walks the loading screen's first steps with the bridge's development
 * login, so the bar and the step line can be seen moving.
 */
export class DevLoginStandIn {
  static install(): void {
    SmallLoading.startLogin = () => {
      const frame = LoadingFrame.instance;
      frame.totalProg = 50;
      const bridge = (globalThis as { vyrPlatSdk?: { loginGame(cb: () => void): void } }).vyrPlatSdk;
      bridge?.loginGame(() => {
        frame.setStep(1, 2);
        LoaderFrames.delay(() => frame.setStep(1, 3), 600);
        LoaderFrames.delay(() => {
          frame.setStep(1, 4);
          frame.totalProg = 100;
        }, 1400);
      });
    };
  }
}
