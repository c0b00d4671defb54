/*
 * Checks the leak census directly, then through the automatic check that runs after each test. The
 * first suite makes hosts in this process, leaves known things on them and reads the report once
 * they settle. The second starts another vitest on the leaking tests with LEAK_FIXTURES set, since
 * those tests have to fail and must not fail this run. Both walk the LEAKING table, so a row added
 * there is covered twice.
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { registerFrameworkDemo } from '../../demo/framework/registerFrameworkDemo';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { Shape } from '../../src/platform/display/Shape';
import { Group } from '../../src/platform/ui/Group';
import { createHost, describeLeaks, resetHost } from './createHost';
import { LEAK_KINDS } from './LeakCensus';
import { LEAKING } from './leakFixtures';

registerFrameworkDemo();

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('leak census', () => {
  afterEach(() => resetHost());

  it.each(LEAKING)('counts and names %s left behind', async (kind, name, leak) => {
    const host = createHost();
    // The open game row marks the host as one that opened something, and the check after the test
    // would then fail this test for a leak it makes on purpose.
    host.allowLeaks('proving the census');
    // A clean report before the fixture runs shows that what is counted afterwards came from the
    // fixture.
    expect((await host.settleAndReport()).clean).toBe(true);
    await leak(host);
    const report = await host.settleAndReport();
    expect(report.clean).toBe(false);
    expect(report.counts[kind]).toBeGreaterThanOrEqual(1);
    expect(report.left[kind]?.[name]).toBeGreaterThanOrEqual(1);
    expect(describeLeaks(report)).toContain(`${kind} ${report.counts[kind]} (`);
    // A game left open holds much more, a held picture its resource; the others leave only their own kind.
    if (kind === 'openGames') return;
    for (const other of LEAK_KINDS) {
      if (other !== kind && !(kind === 'pictures' && other === 'resources'))
        expect(report.counts[other], other).toBe(0);
    }
  });

  it('counts from the baseline: what was held before it, or given back since, is not left', async () => {
    // This group is in the baseline, and so is the shape below, since rebase comes after it.
    // Disposing the group later takes its count under the baseline, which still has to read as
    // clean.
    const before = new Group();
    const host = createHost();
    host.stage.addChild(new Shape());
    host.rebase();
    const made = new Group();
    made.dispose();
    before.dispose();
    expect((await host.settleAndReport()).clean).toBe(true);
  });

  it('lets delays run out before it counts, within the settling time', async () => {
    const host = createHost({ settleMs: 500 });
    host.noteOpened('screen');
    const { ClockManager } = await import('../../src/host/ClockManager');
    const fired: number[] = [];
    // With 500 ms of settling, a delay of 400 fires and drops out of the count, while the one of
    // 600 below is still pending and counts as 1.
    ClockManager.setTimeout(() => fired.push(1), null, 400);
    expect(host.report().counts.hostDelays).toBe(1);
    expect((await host.settleAndReport()).clean).toBe(true);
    expect(fired).toEqual([1]);
    ClockManager.setTimeout(() => fired.push(2), null, 600);
    expect((await host.settleAndReport()).counts.hostDelays).toBe(1);
    // The last line is early enough, because the automatic check looks only after the test body;
    // noteOpened above put this host under it.
    host.allowLeaks('the second delay outlives the settling time on purpose');
  });

  it('notes a game opened through the facade, and the screens and scenes made on its host', async () => {
    const host = createHost();
    expect([...host.opened]).toEqual([]);
    IMiniGameMain.getMiniGame({ kind: 91001 });
    // The file is read for real: on a busy machine it may take more than one turn of loads.
    for (let i = 0; i < 100 && !IMiniGameMain.curMiniGame?.configData; i++) await host.flush();
    const view = IMiniGameMain.curMiniGame!.getMiniGameView() as unknown as { dispose(): void };
    expect([...host.opened].sort()).toEqual(['game', 'screen']);
    IMiniGameMain.closeMiniGame();
    expect(view).toBeTruthy();
    expect((await host.settleAndReport()).clean).toBe(true);
  });
});

/** Runs the leaking fixtures under the automatic check in a vitest of their own and reads its JSON report. */
function runFixtures(): Promise<{ name: string; status: string; message: string }[]> {
  // The process id and the time keep two runs from sharing one report file.
  const out = join(tmpdir(), `leak-fixtures-${process.pid}-${Date.now()}.json`);
  return new Promise((done, fail) => {
    // The fixtures fail, so vitest exits with an error; the callback ignores it and judges by the
    // report file. If none was written, the read throws and the promise rejects.
    execFile(
      'npx',
      ['vitest', 'run', 'test/kit/leakingTests.test.ts', '--reporter=json', `--outputFile=${out}`],
      { cwd: root, timeout: 60_000, env: { ...process.env, LEAK_FIXTURES: '1' } },
      () => {
        try {
          const json = JSON.parse(readFileSync(out, 'utf8'));
          rmSync(out, { force: true });
          done(
            json.testResults.flatMap((f: any) =>
              f.assertionResults.map((t: any) => ({
                name: t.title,
                status: t.status,
                message: (t.failureMessages ?? []).join('\n'),
              })),
            ),
          );
        } catch (e) {
          fail(e);
        }
      },
    );
  });
}

describe('the automatic check', () => {
  it('fails each test that leaves one kind behind, naming it, and passes clean, opted-out and unopened ones', async () => {
    const results = await runFixtures();
    const byName = new Map(results.map((r) => [r.name, r]));
    for (const [kind, name] of LEAKING) {
      // The title is the only link between the two processes: rename it in the fixtures' file and
      // this lookup gives undefined.
      const r = byName.get(`leaves ${kind}`);
      expect(r?.status, kind).toBe('failed');
      expect(r?.message).toContain('left behind after the test');
      expect(r?.message).toContain(`${kind} `);
      expect(r?.message).toContain(name);
    }
    for (const passing of ['closes everything it opened', 'leaks but opted out', 'leaks but opened nothing']) {
      expect(byName.get(passing)?.status, passing).toBe('passed');
    }
  }, 60_000);
});
