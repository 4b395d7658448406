// Prints the one summary line "N passed, N failed" over the jest and browser-test result files of a folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'test-results';
let passed = 0;
let failed = 0;
if (existsSync(dir)) {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const result = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    passed += result.numPassedTests ?? 0;
    // A suite that failed to run counts once even when it reports no failed test.
    failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
  }
}
console.log(`${passed} passed, ${failed} failed`);
