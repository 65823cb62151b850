// One date's whole almanac at one place, on one core: the panchang, the day's time tables and the
// planets' places (the work `getPanchangam` of @ishubhamx/panchangam-js does: tithi … karana, rise and
// set, rahu kalam and the other periods, choghadiya, planetary positions). Every call computes from
// scratch: nothing is kept from one date to the next. Each library runs in a process of its own (they
// share astronomy-engine, whose compiled code would otherwise be shaped by both), four times, in turn,
// so a change in the machine's load falls on both alike.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DATES, median, ROUNDS } from './stats';

const RUNNER = fileURLToPath(new URL('./likeForLike.run.ts', import.meta.url));
const TSX = fileURLToPath(import.meta.resolve('tsx'));
const TURNS = 4;

function run(which: 'engine' | 'library'): { times: number[]; cpuTimes: number[]; checksum: number } {
  const out = execFileSync(process.execPath, ['--import', TSX, RUNNER, which], { encoding: 'utf8' });
  return JSON.parse(out);
}

export default async function (): Promise<void> {
  const ours: number[] = [];
  const theirs: number[] = [];
  const oursCpu: number[] = [];
  const theirsCpu: number[] = [];
  const sums = new Set<string>();
  for (let turn = 0; turn < TURNS; turn++) {
    const a = run('engine');
    const b = run('library');
    ours.push(...a.times);
    theirs.push(...b.times);
    oursCpu.push(...a.cpuTimes);
    theirsCpu.push(...b.cpuTimes);
    sums.add(`${a.checksum.toFixed(0)} ${b.checksum.toFixed(0)}`);
  }
  const a = median(ours);
  const b = median(theirs);
  const ac = median(oursCpu);
  const bc = median(theirsCpu);
  console.log(
    `dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds in each of ${TURNS} runs, computed (no memo)`,
  );
  console.log('median per date                          wall       processor');
  console.log(`engine panchang + time tables + planets  ${a.toFixed(3)} ms   ${ac.toFixed(3)} ms`);
  console.log(`@ishubhamx/panchangam-js getPanchangam   ${b.toFixed(3)} ms   ${bc.toFixed(3)} ms`);
  console.log(
    `ratio (library / engine)                 ${(b / a).toFixed(1)}x      ${(bc / ac).toFixed(1)}x`,
  );
  console.log(`checksums ${[...sums].join(', ')}`);
}
