import { execFile } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function play(args: string[]): Promise<{ code: number; last: any; stderr: string }> {
  return new Promise((done) => {
    execFile('npx', ['tsx', 'tools/play.ts', ...args], { cwd: root, timeout: 60_000 }, (err, stdout, stderr) => {
      const lines = stdout.trim().split('\n');
      let last: any = null;
      try {
        last = JSON.parse(lines[lines.length - 1]);
      } catch {
        last = null;
      }
      done({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, last, stderr });
    });
  });
}

describe('npm run play', () => {
  it('plays the sample kind with the monkey and prints one JSON line with no errors and no leaks', async () => {
    const { code, last } = await play(['--kind', '90001', '--seconds', '8', '--monkey', '--seed', '3']);
    expect(last).toMatchObject({ kind: 90001, loaded: true, view: true, seconds: 8, errors: [] });
    expect(last.leaks).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(last.requests[0]).toEqual({ code: 1, data: 1 });
    expect(last.over.at(-1)).toBe(6);
    expect(code).toBe(0);
  }, 60_000);

  it('fails with the reason for a kind no game serves, and for bad arguments', async () => {
    const unknown = await play(['--kind', '77001', '--seconds', '1']);
    expect(unknown.last).toMatchObject({ kind: 77001, loaded: false, view: false });
    expect(unknown.last.errors.join(' ')).toMatch(/77001/);
    expect(unknown.code).toBe(1);
    const bad = await play(['--seconds', '1']);
    expect(bad.code).toBe(2);
    expect(bad.stderr).toMatch(/--kind/);
  }, 60_000);
});
