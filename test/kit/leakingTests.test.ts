// Tests that leave things behind on purpose, to prove the automatic check fails them. They run only inside
// the check's own test (test/kit/leakCheck.test.ts), which starts them with LEAK_FIXTURES set.
import { describe, it } from 'vitest';
import { registerFrameworkDemo } from '../../demo/framework/registerFrameworkDemo';
import { Shape } from '../../src/platform/display/Shape';
import { createHost } from './createHost';
import { LEAKING } from './leakFixtures';

registerFrameworkDemo();

describe.skipIf(!process.env.LEAK_FIXTURES)('tests that leak on purpose', () => {
  for (const [kind, , leak] of LEAKING) {
    it(`leaves ${kind}`, async () => {
      const host = createHost();
      host.noteOpened('screen');
      await leak(host);
    });
  }

  it('closes everything it opened', () => {
    const host = createHost();
    host.noteOpened('screen');
    host.stage.addChild(new Shape()).removeFromParent();
  });

  it('leaks but opted out', () => {
    const host = createHost();
    host.noteOpened('screen');
    host.allowLeaks('this test leaks on purpose');
    host.stage.addChild(new Shape());
  });

  it('leaks but opened nothing', () => {
    createHost().stage.addChild(new Shape());
  });
});
