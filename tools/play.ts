// Plays mini-game kinds headlessly on a manual clock and prints one JSON line a kind: what the game reported
// and what it left behind (docs/game-kit.md, "Testing a game").
// npm run play -- --kind <kind[,kind...]|all> [--seconds N] [--seed S] [--monkey] [--exit] [--chapter N] [--section N]
//   [--cycles N] [--config FILE] [--frame-rate N] [--human] [--check-ui] [--width W --height H | --size WxH [--fit width]]
//   [--fuzz N [--fuzz-seed S] [--fuzz-out DIR] [--fuzz-share I/N]] [--extremes]
import { readFileSync } from 'node:fs';
import { type HostFit, stageOnScreen } from '../demo/host/hostFit';
import { runExtremes } from '../test/kit/extremesReport';
import { runFuzz } from '../test/kit/fuzzReport';
import { humanSummary, type PlayRunOptions, runFailed, runKind, sampleKinds } from '../test/kit/PlayRun';
import { exitWhenWritten } from './exitWhenWritten';

interface PlayArgs {
  kinds: number[];
  seconds: number | null;
  seed: string;
  monkey: boolean;
  exit: boolean;
  cycles: number;
  config: string | null;
  frameRate: number | null;
  chapter: number | null;
  section: number | null;
  human: boolean;
  checkUi: boolean;
  /** Stage size in pixels, or null for the design size. */
  stage: [number, number] | null;
  /** On a phone: a host that fits the stage by width is one. */
  mobile: boolean;
  /** Mutations a kind of the configuration fuzz, 0 for a plain run. */
  fuzz: number;
  fuzzSeed: string | null;
  fuzzOut: string | null;
  /** The share of the kinds this process fuzzes, [which from 1, of how many]. */
  fuzzShare: [number, number] | null;
  /** Play each kind's extremes file instead (test/fixtures/extremes/). */
  extremes: boolean;
}

const USAGE =
  'usage: npm run play -- --kind <kind[,kind...]|all> [--seconds N] [--seed S] [--monkey] [--exit] [--chapter N] [--section N] ' +
  '[--cycles N] [--config FILE] [--frame-rate N] [--human] [--check-ui] [--width W --height H | --size WxH [--fit width]] ' +
  '[--fuzz N [--fuzz-seed S] [--fuzz-out DIR] [--fuzz-share I/N]] [--extremes]';

/** What `--help` prints below the usage: one line a flag. */
const FLAGS: [string, string][] = [
  ['--kind <kind[,kind...]|all>', 'the kinds to play; all: every sample under demo/public/resource/iminigame/'],
  ['--seconds N', 'game seconds a kind is played (30; 2 a cycle with --cycles, 8 a mutation, 120 with --extremes)'],
  ['--seed S', 'seed of the random source (1); with --extremes several, as 1,2,3'],
  ['--monkey', 'plays on: takes offers, drags what games mark, retries, opens the kind again after a result'],
  ['--exit', 'lets the monkey leave through the way out'],
  ['--chapter N', "the start request's chapter (default: the one that holds the stage)"],
  ['--section N', "the start request's stage (default: the one the activity record is at)"],
  ['--cycles N', 'opens, plays and closes the kind N times; fails on anything left or any total that grows'],
  ['--config FILE', "serves the file's bytes as the kind's configuration (one --kind)"],
  ['--frame-rate N', 'display frames a second, 1 to 240 (60)'],
  ['--human', 'a few readable lines a kind instead of JSON'],
  ['--check-ui', 'the interface check at each open, screen and pop-up and every second; a finding fails the run'],
  ['--width W --height H', 'the stage in pixels, 100 to 4096 each (540 x 960)'],
  ['--size WxH', "a phone's screen, the stage letterboxed into it"],
  ['--fit width|letterbox', 'with --size: fitted by width, as on a tall phone, or letterboxed (the default)'],
  ['--fuzz N', "N seeded mutations of each kind's sample, each played and judged against the sample"],
  ['--fuzz-seed S', 'with --fuzz: draws other mutations (1)'],
  ['--fuzz-out DIR', "with --fuzz: writes each fault's file there"],
  ['--fuzz-share I/N', 'with --fuzz: every Nth kind from the Ith, for N processes side by side'],
  ['--extremes', "plays each kind's extremes file (test/fixtures/extremes/), 120 s at seeds 1, 2 and 3"],
  ['--help, -h', 'this text'],
];

/** The usage and one line a flag. */
function helpText(): string {
  const width = Math.max(...FLAGS.map(([flag]) => flag.length));
  return [USAGE, '', ...FLAGS.map(([flag, what]) => `  ${flag.padEnd(width)}  ${what}`)].join('\n');
}

function parseArgs(argv: string[]): PlayArgs {
  const out: PlayArgs = {
    kinds: [],
    seconds: null,
    seed: '1',
    monkey: false,
    exit: false,
    cycles: 0,
    config: null,
    frameRate: null,
    chapter: null,
    section: null,
    human: false,
    checkUi: false,
    stage: null,
    mobile: false,
    fuzz: 0,
    fuzzSeed: null,
    fuzzOut: null,
    fuzzShare: null,
    extremes: false,
  };
  let kind = '';
  let width: number | null = null;
  let height: number | null = null;
  let size: string | null = null;
  let fit: HostFit | null = null;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--kind') kind = value();
    else if (flag === '--seconds') out.seconds = Number(value());
    else if (flag === '--seed') out.seed = value();
    else if (flag === '--monkey') out.monkey = true;
    else if (flag === '--exit') out.exit = true;
    else if (flag === '--cycles') out.cycles = Number(value());
    else if (flag === '--config') out.config = value();
    else if (flag === '--frame-rate') out.frameRate = Number(value());
    else if (flag === '--chapter') out.chapter = Number(value());
    else if (flag === '--section') out.section = Number(value());
    else if (flag === '--human') out.human = true;
    else if (flag === '--check-ui') out.checkUi = true;
    else if (flag === '--width') width = Number(value());
    else if (flag === '--height') height = Number(value());
    else if (flag === '--size') size = value();
    else if (flag === '--fit') {
      const v = value();
      // Letterboxed is the default; by width, a tall phone's stage grows taller than the design.
      if (v !== 'width' && v !== 'letterbox') throw new Error('--fit needs width or letterbox');
      fit = v;
    } else if (flag === '--fuzz') out.fuzz = Number(value());
    else if (flag === '--fuzz-seed') out.fuzzSeed = value();
    else if (flag === '--extremes') out.extremes = true;
    else if (flag === '--fuzz-out') out.fuzzOut = value();
    else if (flag === '--fuzz-share') {
      const m = /^(\d+)\/(\d+)$/.exec(value());
      if (!m || Number(m[1]) < 1 || Number(m[1]) > Number(m[2]))
        throw new Error('--fuzz-share needs I/N, I from 1 to N');
      out.fuzzShare = [Number(m[1]), Number(m[2])];
    } else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (kind === 'all') out.kinds = sampleKinds();
  else {
    // One kind, or several separated by commas.
    out.kinds = kind.split(',').map(Number);
    if (!out.kinds.every((k) => Number.isInteger(k) && k > 0)) {
      throw new Error('--kind needs a whole number above 0, several separated by commas, or all');
    }
  }
  if (out.seconds !== null && (!Number.isFinite(out.seconds) || out.seconds < 0)) {
    throw new Error('--seconds needs a number of 0 or more');
  }
  if (!Number.isInteger(out.cycles) || out.cycles < 0) throw new Error('--cycles needs a whole number of 0 or more');
  if (out.frameRate !== null && !(out.frameRate >= 1 && out.frameRate <= 240)) {
    throw new Error('--frame-rate needs frames a second from 1 to 240');
  }
  for (const [flag, v] of [
    ['--chapter', out.chapter],
    ['--section', out.section],
  ] as const) {
    if (v !== null && !(Number.isInteger(v) && v > 0)) throw new Error(`${flag} needs a whole number above 0`);
  }
  if (out.config && out.kinds.length !== 1) throw new Error('--config goes with one --kind');
  if (!Number.isInteger(out.fuzz) || out.fuzz < 0)
    throw new Error('--fuzz needs a whole number of mutations, 0 or more');
  if (out.fuzz > 0 && (out.config || out.cycles > 0 || out.stage || out.checkUi || out.frameRate !== null)) {
    throw new Error(
      "--fuzz plays each kind's own sample: it goes without --config, --cycles, --check-ui, a stage size or a frame rate",
    );
  }
  if (out.fuzz === 0 && (out.fuzzOut !== null || out.fuzzSeed !== null || out.fuzzShare !== null))
    throw new Error('--fuzz-seed, --fuzz-out and --fuzz-share go with --fuzz');
  const side = (v: number | null) => v !== null && Number.isInteger(v) && v >= 100 && v <= 4096;
  if (size !== null) {
    const m = /^(\d+)x(\d+)$/.exec(size);
    if (!m || width !== null || height !== null)
      throw new Error('--size needs WxH (a screen, such as 390x844), without --width or --height');
    const [w, h] = [Number(m[1]), Number(m[2])];
    if (!side(w) || !side(h)) throw new Error('--size needs sides from 100 to 4096 pixels');
    out.stage = stageOnScreen(w, h, fit ?? 'letterbox');
    out.mobile = fit === 'width';
  } else if (fit !== null) {
    throw new Error('--fit goes with --size');
  } else if (width !== null || height !== null) {
    if (!side(width) || !side(height))
      throw new Error('--width and --height go together, each from 100 to 4096 pixels');
    out.stage = [width!, height!];
  }
  return out;
}

async function main(): Promise<number> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    process.stdout.write(`${helpText()}\n`);
    return 0;
  }
  let args: PlayArgs;
  try {
    args = parseArgs(argv);
  } catch (e) {
    console.error(`play: ${(e as Error).message}`);
    console.error(USAGE);
    return 2;
  }
  if (args.extremes) {
    return runExtremes({
      kinds: args.kinds,
      seeds: argv.some((a) => a.startsWith('--seed')) ? args.seed.split(',') : undefined,
      seconds: args.seconds ?? undefined,
      human: args.human,
      write: (line) => process.stdout.write(`${line}\n`),
    });
  }
  if (args.fuzz > 0) {
    const share = args.fuzzShare;
    return runFuzz({
      // Processes side by side, each with every Nth kind.
      kinds: share ? args.kinds.filter((_, i) => i % share[1] === share[0] - 1) : args.kinds,
      count: args.fuzz,
      seed: args.fuzzSeed ?? '1',
      monkeySeconds: args.seconds ?? undefined,
      outDir: args.fuzzOut ?? undefined,
      human: args.human,
      write: (line) => process.stdout.write(`${line}\n`),
    });
  }
  let configText: string | undefined;
  if (args.config) {
    try {
      // The bytes as a host serves them: whether they are JSON is for the module to find out.
      configText = readFileSync(args.config).toString('utf8');
    } catch (e) {
      console.error(`play: cannot read ${args.config}: ${(e as Error).message}`);
      return 2;
    }
  }
  let failed = false;
  for (const kind of args.kinds) {
    const options: PlayRunOptions = {
      kind,
      // A cycle is an open, a little play and a close; a single run plays half a minute.
      seconds: args.seconds ?? (args.cycles > 0 ? 2 : 30),
      seed: args.seed,
      monkey: args.monkey,
      exit: args.exit,
      cycles: args.cycles > 0 ? args.cycles : undefined,
      configText,
      frameRate: args.frameRate ?? undefined,
      chapter: args.chapter ?? undefined,
      section: args.section ?? undefined,
      width: args.stage?.[0],
      height: args.stage?.[1],
      mobile: args.mobile,
      checkUi: args.checkUi,
    };
    const line = await runKind(options);
    process.stdout.write(args.human ? `${humanSummary(line)}\n` : `${JSON.stringify(line)}\n`);
    failed ||= runFailed(line);
  }
  return failed ? 1 : 0;
}

main().then(exitWhenWritten, (e) => {
  console.error(e);
  exitWhenWritten(1);
});
