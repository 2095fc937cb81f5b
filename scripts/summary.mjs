// Sums the JSON reports of the unit, server and browser tests into the last line of the run.
import { existsSync, readFileSync } from 'node:fs';

const suites = [
  ['unit', 'test-results/unit.json', (r) => [r.numPassedTests, r.numFailedTests]],
  ['server', 'test-results/server.json', (r) => [r.numPassedTests, r.numFailedTests]],
  [
    'browser',
    'test-results/e2e.json',
    (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected],
  ],
];

let passed = 0;
let failed = 0;
for (const [name, file, count] of suites) {
  if (!existsSync(file)) {
    console.log(`${name}: no report (the suite did not run)`);
    failed += 1;
    continue;
  }
  const [p, f] = count(JSON.parse(readFileSync(file, 'utf8')));
  console.log(`${name}: ${p} passed, ${f} failed`);
  passed += p;
  failed += f;
}
// The same unit tests on Node 24: their failures count, their passes are not counted twice.
const again = 'test-results/unit-node24.json';
if (existsSync(again)) {
  const report = JSON.parse(readFileSync(again, 'utf8'));
  console.log(`unit on Node 24: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  failed += report.numFailedTests;
} else {
  console.log('unit on Node 24: no report (the suite did not run)');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
