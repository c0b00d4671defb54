// Plays a mini-game kind headlessly on a manual clock and prints one JSON line: what the game sent and
// what it left behind. `npm run play -- --kind 90001 [--seconds 60] [--seed 1] [--monkey] [--config FILE]`
import { readFileSync } from 'node:fs';
import { Random } from '../src/platform/util/Random';
import { PlayKit } from '../test/kit/PlayKit';

interface PlayArgs {
  kind: number;
  seconds: number;
  seed: string;
  monkey: boolean;
  config: string | null;
}

function parseArgs(argv: string[]): PlayArgs {
  const out: PlayArgs = { kind: 0, seconds: 30, seed: '1', monkey: false, config: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--kind') out.kind = Number(value());
    else if (flag === '--seconds') out.seconds = Number(value());
    else if (flag === '--seed') out.seed = value();
    else if (flag === '--monkey') out.monkey = true;
    else if (flag === '--config') out.config = value();
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isInteger(out.kind) || out.kind <= 0) throw new Error('--kind needs a whole number above 0');
  if (!Number.isFinite(out.seconds) || out.seconds < 0) throw new Error('--seconds needs a number of 0 or more');
  return out;
}

/** Random taps, drags and now and then a pinch at stage points, drawn from the seeded source. */
function monkeyStep(kit: PlayKit, random: Random): void {
  const w = kit.host.stage.stageWidth;
  const h = kit.host.stage.stageHeight;
  const roll = random.next();
  if (roll < 0.7) kit.tap(random.real(0, w), random.real(0, h));
  else if (roll < 0.95)
    kit.drag(random.real(0, w), random.real(0, h), random.real(0, w), random.real(0, h), random.int(3, 10));
  else kit.pinch(random.real(100, w - 100), random.real(200, h - 200), random.real(40, 120), random.real(120, 300), 6);
}

async function main(): Promise<number> {
  let args: PlayArgs;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`play: ${(e as Error).message}`);
    console.error('usage: npm run play -- --kind <kind> [--seconds N] [--seed S] [--monkey] [--config FILE]');
    return 2;
  }
  let config: Record<string, unknown> | undefined;
  if (args.config) {
    try {
      config = JSON.parse(readFileSync(args.config, 'utf8'));
    } catch (e) {
      console.error(`play: cannot read ${args.config}: ${(e as Error).message}`);
      return 2;
    }
  }
  const kit = await PlayKit.open(args.kind, { seed: args.seed, config });
  const view = kit.view !== null;
  const loaded = kit.loaded;
  const monkey = new Random(`${args.seed}:monkey`);
  try {
    // Four steps a second; the monkey acts on about half of them.
    await kit.play(args.seconds * 1000, 250, () => {
      if (args.monkey && kit.running && monkey.chance(50)) monkeyStep(kit, monkey);
    });
    await kit.close();
  } catch (e) {
    kit.errors.push(`play: ${(e as Error)?.stack ?? String(e)}`);
  }
  const leaks = kit.leaks();
  const report = {
    kind: args.kind,
    loaded,
    view,
    seconds: args.seconds,
    requests: kit.requests.map((r) => ({ code: r.code, data: r.data ?? null })),
    over: kit.overs,
    errors: kit.errors,
    leaks,
  };
  kit.dispose();
  process.stdout.write(`${JSON.stringify(report)}\n`);
  const leaked = Object.values(leaks).some((n) => n !== 0);
  return report.errors.length > 0 || leaked ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
