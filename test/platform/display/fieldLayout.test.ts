import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

describe('display objects and fractions', () => {
  it('keep one layout for every object of a class when one of them takes fractions everywhere', () => {
    // Each object of a class whose layout changed is rebuilt at its next touch: with hundreds on a stage, that
    // was milliseconds in the frame where the first of them took a fraction.
    const script = fileURLToPath(new URL('./fixtures/fieldLayout.ts', import.meta.url));
    const out = execFileSync(process.execPath, ['--allow-natives-syntax', '--import', 'tsx', script]);
    expect(JSON.parse(out.toString())).toEqual({
      Sprite: true,
      Group: true,
      Rect: true,
      Label: true,
      ProgressBar: true,
    });
  });
});
