// The benchmark's Node cases; prints one JSON line of table rows. Started by `npm run bench` (run.mjs),
// which gives node --expose-gc and large young-space semi-spaces so heap figures hold no collections.
// Alone: node --expose-gc --import tsx test/bench/node.bench.ts [render|tweens|hits|sizes|physics ...]
import type { BenchRow } from './BenchRow';
import { hitCases } from './hitCases';
import { physicsCases } from './physicsCases';
import { renderCases } from './renderCases';
import { sizeCases } from './sizeCases';
import { tweenCases } from './tweenCases';

const CASES: Record<string, () => BenchRow[]> = {
  render: () => renderCases([2000, 10000]),
  tweens: () => tweenCases([1000, 10000]),
  hits: hitCases,
  sizes: sizeCases,
  physics: physicsCases,
};

const asked = process.argv.slice(2);
const names = asked.length > 0 ? asked : Object.keys(CASES);
const rows: BenchRow[] = [];
for (const name of names) {
  const run = CASES[name];
  if (!run) {
    console.error(`node bench: unknown case ${name}; known: ${Object.keys(CASES).join(', ')}`);
    process.exit(2);
  }
  rows.push(...run());
}
process.stdout.write(`${JSON.stringify(rows)}\n`);
