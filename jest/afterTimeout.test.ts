import { execFile } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Report {
  testResults: { name: string; assertionResults: { status: string; failureMessages: string[] }[] }[];
}

/** Runs the trial file in a jest of its own and returns its report. */
function runTrial(): Promise<Report> {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['jest', 'jest/afterTimeout.trial.test.tsx', '--ci', '--json', '--selectProjects', 'ui'],
      { cwd: root, env: { ...process.env, JEST_TIMEOUT_TRIAL: '1' }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        try {
          resolve(JSON.parse(stdout) as Report);
        } catch {
          reject(error ?? new Error(`no report: ${stdout.slice(0, 200)}`));
        }
      },
    );
  });
}

// A jest of its own starts in seconds on an idle machine, many times that on a loaded one.
jest.setTimeout(180_000);

describe('the views’ tests', () => {
  it('let the test after one that ran out of time inside act() render and pass', async () => {
    const { testResults } = await runTrial();
    expect(testResults.map((result) => result.name)).toEqual([
      join(__dirname, 'afterTimeout.trial.test.tsx'),
    ]);
    const [first, second] = testResults[0].assertionResults;
    expect(first.status).toBe('failed');
    expect(first.failureMessages.join('\n')).toContain('Exceeded timeout of 100 ms');
    expect({ status: second.status, failures: second.failureMessages }).toEqual({
      status: 'passed',
      failures: [],
    });
  });
});
