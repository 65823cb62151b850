// One date's whole almanac at one place, on one core: the panchang, the day's time tables and the
// planets' places (the work `getPanchangam` of @ishubhamx/panchangam-js does: tithi … karana, rise and
// set, rahu kalam and the other periods, choghadiya, planetary positions). Every call computes from
// scratch: nothing is kept from one date to the next. Each library runs in a process of its own (they
// share astronomy-engine, whose compiled code would otherwise be shaped by both), twice, in turn.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DATES, median, ROUNDS } from './stats';

const RUNNER = fileURLToPath(new URL('./likeForLike.run.ts', import.meta.url));
const TSX = fileURLToPath(import.meta.resolve('tsx'));

function run(which: 'engine' | 'library'): { times: number[]; checksum: number } {
  const out = execFileSync(process.execPath, ['--import', TSX, RUNNER, which], { encoding: 'utf8' });
  return JSON.parse(out);
}

export default async function (): Promise<void> {
  const ours: number[] = [];
  const theirs: number[] = [];
  const sums = new Set<string>();
  for (let turn = 0; turn < 2; turn++) {
    const a = run('engine');
    const b = run('library');
    ours.push(...a.times);
    theirs.push(...b.times);
    sums.add(`${a.checksum.toFixed(0)} ${b.checksum.toFixed(0)}`);
  }
  const a = median(ours);
  const b = median(theirs);
  console.log(
    `dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds in each of 2 runs, computed (no memo)`,
  );
  console.log(`engine panchang + time tables + planets  median ${a.toFixed(3)} ms`);
  console.log(`@ishubhamx/panchangam-js getPanchangam   median ${b.toFixed(3)} ms`);
  console.log(`ratio (library / engine): ${(b / a).toFixed(1)}x   checksums ${[...sums].join(', ')}`);
}
