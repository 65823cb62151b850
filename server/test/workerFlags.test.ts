// The heap flags a cluster worker starts with: the setting's unless the operator gave the primary the
// same ones, and nothing from the environment but V8's heap sizes.
import { describe, expect, it } from 'vitest';
import { loadSettings, workerExecArgv } from '../src/settings';

const OURS = ['--max-semi-space-size=2', '--max-old-space-size=192'];

describe('worker node flags', () => {
  it.each([
    { execArgv: [], nodeOptions: '', want: OURS },
    // the primary's own flags come after, so a worker keeps them
    { execArgv: ['--expose-gc'], nodeOptions: '', want: [...OURS, '--expose-gc'] },
    {
      execArgv: ['--max-old-space-size=512'],
      nodeOptions: '',
      want: ['--max-semi-space-size=2', '--max-old-space-size=512'],
    },
    { execArgv: [], nodeOptions: '--max_semi_space_size=8 --trace-gc', want: ['--max-old-space-size=192'] },
  ])('given $execArgv and NODE_OPTIONS "$nodeOptions"', ({ execArgv, nodeOptions, want }) => {
    expect(workerExecArgv(OURS, execArgv, nodeOptions)).toEqual(want);
  });

  it('are none by default, read as a list, and refuse anything but heap sizes', () => {
    expect(loadSettings({}).workerNodeFlags).toEqual([]);
    expect(loadSettings({ PAVOLI_WORKER_NODE_FLAGS: OURS.join(' ') }).workerNodeFlags).toEqual(OURS);
    expect(loadSettings({ PAVOLI_WORKER_NODE_FLAGS: '--max-old-space-size=256' }).workerNodeFlags).toEqual([
      '--max-old-space-size=256',
    ]);
    for (const bad of [
      '--require=/tmp/x.js',
      '-e',
      '--import=data:text/javascript,1',
      'max-old-space-size=1',
    ])
      expect(() => loadSettings({ PAVOLI_WORKER_NODE_FLAGS: bad })).toThrow(/PAVOLI_WORKER_NODE_FLAGS/);
  });
});
