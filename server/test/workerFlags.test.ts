// The heap flags a cluster worker starts with: ours unless the operator chose the same ones, and
// nothing from the environment that is more than a plain flag.
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, loadSettings, workerExecArgv } from '../src/settings';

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

  it('are ours by default, none when set empty, and refuse anything but heap sizes', () => {
    expect(loadSettings({}).workerNodeFlags).toEqual(DEFAULT_SETTINGS.workerNodeFlags);
    expect(loadSettings({ PAVOLI_WORKER_NODE_FLAGS: '' }).workerNodeFlags).toEqual([]);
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
