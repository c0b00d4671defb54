/*
 * Runs tools/play.ts as a user would, in a process of its own for each command, and judges it by
 * its exit code and what it prints. The cases read the JSON lines for played runs and the plain
 * text for --human, --help and refused arguments. Across them the exit code has three meanings: 0
 * for a good run, 1 for a run that found something wrong, 2 for arguments it refuses before
 * playing. The cases share no state, which lets them run concurrently.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LEAK_KINDS } from './LeakCensus';
import { sampleKinds } from './PlayRun';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Every leak kind at 0, built from the census's own list, so a kind added there is expected at 0
 * here without an edit.
 */
const NO_LEAKS = Object.fromEntries(LEAK_KINDS.map((k) => [k, 0]));

/**
 * Resolves whatever the exit code, so that a case can expect a failure. Only output lines that
 * start with a brace are parsed; usage text and readable summaries leave the list empty.
 */
function play(args: string[]): Promise<{ code: number; lines: any[]; stdout: string; stderr: string }> {
  return new Promise((done) => {
    execFile('npx', ['tsx', 'tools/play.ts', ...args], { cwd: root, timeout: 90_000 }, (err, stdout, stderr) => {
      const lines = stdout
        .trim()
        .split('\n')
        .filter((l) => l.startsWith('{'))
        .map((l) => JSON.parse(l));
      // A process killed by the timeout has a null code, which becomes 1 here.
      done({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, lines, stdout, stderr });
    });
  });
}

// Each case starts its own process: they run side by side.
describe.concurrent('npm run play', () => {
  it('plays the sample kind with the monkey and prints one JSON line with no errors and no leaks', async () => {
    const { code, lines } = await play(['--kind', '90001', '--seconds', '8', '--monkey', '--seed', '3']);
    const last = lines.at(-1);
    expect(last).toMatchObject({ kind: 90001, loaded: true, view: true, seconds: 8, errors: [] });
    expect(last.leaks).toEqual(NO_LEAKS);
    expect(last.left).toEqual({});
    expect(last.requests[0]).toEqual({ code: 1, data: 1 });
    expect(last.over.at(-1)).toBe(6);
    expect(['win', 'loss', 'exit', 'none']).toContain(last.outcome);
    // Zero digits means within half a second of 8.
    expect(last.gameSeconds).toBeCloseTo(8, 0);
    // 8 seconds at 60 frames a second make 480 logic frames, the least the run may have timed.
    expect(last.logicMs.frames).toBeGreaterThanOrEqual(480);
    expect(last.logicMs.median).toBeLessThanOrEqual(last.logicMs.p99);
    expect(last.logicMs.p99).toBeLessThanOrEqual(last.logicMs.max);
    expect(code).toBe(0);
  }, 90_000);

  it('fails with the reason for a kind no game serves, and for bad arguments', async () => {
    const unknown = await play(['--kind', '77001', '--seconds', '1']);
    expect(unknown.lines.at(-1)).toMatchObject({ kind: 77001, loaded: false, view: false, outcome: 'none' });
    expect(unknown.lines.at(-1).errors.join(' ')).toMatch(/77001/);
    expect(unknown.code).toBe(1);
    const bad = await play(['--seconds', '1']);
    expect(bad.code).toBe(2);
    expect(bad.stderr).toMatch(/--kind/);
    const config = await play(['--kind', 'all', '--config', 'x.json']);
    expect(config.code).toBe(2);
    expect(config.stderr).toMatch(/--config goes with one --kind/);
  }, 90_000);

  it('lets a long line go out whole into a pipe before it exits', async () => {
    // A run's line can pass the 64 KiB a pipe holds (every request of 20 cycles): the exit waits for it.
    const script =
      "import { exitWhenWritten } from './tools/exitWhenWritten.ts'; process.stdout.write('x'.repeat(300000) + '\\n'); exitWhenWritten(3);";
    // Runs the script inline instead of through play, since the test is about the exit helper
    // alone. The code 3 must come through, and the length is 300000 characters and the newline; a
    // cut line would be shorter. The buffer of 1 MiB leaves room for it all.
    const { code, stdout } = await new Promise<{ code: number; stdout: string }>((done) => {
      execFile('npx', ['tsx', '-e', script], { cwd: root, timeout: 90_000, maxBuffer: 1 << 20 }, (err, out) =>
        done({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, stdout: out }),
      );
    });
    expect([code, stdout.length]).toEqual([3, 300001]);
  }, 90_000);

  it('--help prints the usage and plays nothing', async () => {
    const help = await play(['--help']);
    expect(help.code).toBe(0);
    expect(help.stdout).toMatch(/^usage: npm run play -- --kind /);
    expect(help.lines).toEqual([]);
    expect(help.stderr).toBe('');
  }, 90_000);

  it('opens the stage asked for and prints a readable summary with the codes named, or says what is wrong', async () => {
    // Without --monkey nobody plays, so the one stage started is the one asked for: 2 in the
    // summary here, and 3 as the data of the first request below.
    const { code, stdout } = await play(['--kind', '90001', '--seconds', '3', '--section', '2', '--human']);
    expect(stdout).toMatch(/^kind 90001 /m);
    expect(stdout).toMatch(/^ {2}stages started: 2$/m);
    expect(stdout).toMatch(/^ {2}requests: 1 STAGE_START\b/m);
    expect(stdout).not.toMatch(/^\{/m);
    expect(code).toBe(0);
    const json = await play(['--kind', '90001', '--seconds', '1', '--chapter', '1', '--section', '3']);
    expect(json.lines.at(-1).requests[0]).toEqual({ code: 1, data: 3 });
    for (const bad of [
      ['--section', '0'],
      ['--chapter', 'x'],
    ]) {
      const r = await play(['--kind', '90001', ...bad]);
      expect(r.code).toBe(2);
      // The message has to name the option that was wrong, the first entry of the pair.
      expect(r.stderr).toContain(`${bad[0]} needs a whole number above 0`);
    }
  }, 90_000);

  it('cycles every sample kind, the framework demo game among them, with one clean line each', async () => {
    const { code, lines } = await play(['--kind', 'all', '--cycles', '3', '--seconds', '1']);
    // One line a kind and in the order of sampleKinds, so a kind that was skipped or printed twice
    // fails here.
    expect(lines.map((l) => l.kind)).toEqual(sampleKinds());
    expect(sampleKinds()).toContain(91001);
    for (const l of lines) {
      expect(l, String(l.kind)).toMatchObject({ loaded: true, cycles: 3, growth: {}, errors: [], leaks: NO_LEAKS });
      expect(l.results.opened).toBe(3);
    }
    expect(code).toBe(0);
  }, 90_000);

  it('runs the interface check on a phone screen or a stage of a given size, and refuses a size it cannot read', async () => {
    const phone = await play(['--kind', '90001', '--seconds', '3', '--check-ui', '--size', '390x844']);
    const tall = await play(['--kind', '90001', '--seconds', '2', '--check-ui', '--size', '390x844', '--fit', 'width']);
    const big = await play(['--kind', '90001', '--seconds', '2', '--check-ui', '--width', '720', '--height', '1280']);
    // Both phone runs use a 390 × 844 screen. The default fit keeps the stage at 540 × 960;
    // fitting the width keeps 540 and stretches the height to 540 × 844 / 390 = 1168.6, cut to
    // 1168. The third number is the open plus the seconds played: 3 + 1 = 4 and 2 + 1 = 3.
    for (const [run, stage, looks] of [
      [phone, [540, 960], 4],
      [tall, [540, 1168], 3],
      [big, [720, 1280], 3],
    ] as const) {
      const { ui } = run.lines.at(-1);
      expect(ui.stage).toEqual(stage);
      // The open, then a look a second (and one more for each screen that came on).
      expect(ui.looks).toBeGreaterThanOrEqual(looks);
      // Findings are allowed here; what is tested is that the exit code follows them.
      expect(run.code).toBe(ui.findings.length > 0 ? 1 : 0);
    }
    const human = await play(['--kind', '90001', '--seconds', '1', '--check-ui', '--human']);
    expect(human.stdout).toMatch(/^ {2}interface check at 540 × 960: /m);
    // In turn: a size without a height, a width without a height, a size given both ways, a fit
    // without a screen size, and a fit that is not known.
    for (const bad of [
      ['--size', '390'],
      ['--width', '720'],
      ['--size', '390x844', '--width', '720'],
      ['--fit', 'width'],
      ['--size', '390x844', '--fit', 'tall'],
    ]) {
      const r = await play(['--kind', '90001', ...bad]);
      expect(r.code, bad.join(' ')).toBe(2);
      expect(r.stderr).toMatch(/--size|--width|--fit/);
    }
  }, 90_000);

  it('hands a configuration file that is not JSON to the module as it is, and reports the run', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'play-config-'));
    const file = join(dir, 'broken.json');
    // Written from a Buffer, because a string would be encoded on the way and the file would not
    // hold these exact bytes.
    writeFileSync(file, Buffer.from([0x7b, 0x22, 0x73, 0x68, 0xff, 0xfe, 0x0a]));
    try {
      // The broken file fails the run but must not stop it: the line is still printed, with errors
      // in it and nothing left behind.
      const { code, lines } = await play(['--kind', '90001', '--seconds', '2', '--config', file]);
      const last = lines.at(-1);
      expect(last.kind).toBe(90001);
      expect(['exit', 'none']).toContain(last.outcome);
      expect(last.errors.length).toBeGreaterThan(0);
      expect(last.leaks).toEqual(NO_LEAKS);
      expect(code).toBe(1);
    } finally {
      // In finally, so the folder goes even when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 90_000);
});
