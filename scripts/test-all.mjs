// Runs every check in turn and ends with one totals line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * The count functions can be named here, above their definitions, because function declarations
 * are hoisted. Each report path must be the one its tool writes to, or the step counts as a single
 * check.
 */
const steps = [
  { name: 'type check', cmd: ['npx', 'tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.', '--log-level', 'warn'] },
  {
    name: 'unit and component tests',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=test-results/unit.json',
    ],
    report: 'test-results/unit.json',
    count: countVitest,
  },
  { name: 'production build', cmd: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
  {
    name: 'browser tests',
    cmd: ['npx', 'playwright', 'test'],
    report: 'test-results/e2e.json',
    count: countPlaywright,
  },
];

let passed = 0;
let failed = 0;
const failures = [];
mkdirSync('test-results', { recursive: true });

for (const step of steps) {
  // An old report must go first: if the runner died before writing a new one, the last run's
  // numbers would be counted.
  if (step.report) rmSync(step.report, { force: true });
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  const result = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  // status is null when the command could not start or was killed by a signal, so that also counts
  // as a failure.
  const ok = result.status === 0;
  const counted = step.report && existsSync(step.report) ? step.count(readJson(step.report)) : null;
  // A missing, unreadable or empty report falls through to the branches below, where the whole
  // step counts as one.
  if (counted && counted.passed + counted.failed > 0) {
    passed += counted.passed;
    failed += counted.failed;
    if (!ok && counted.failed === 0) failed += 1; // the runner failed outside any test
  } else if (ok) {
    passed += 1;
  } else {
    failed += 1;
  }
  if (!ok) failures.push(step.name);
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function countVitest(report) {
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function countPlaywright(report) {
  if (!report?.stats) return null;
  // A flaky test passed on a retry and counts as passed: 10 expected, 2 flaky and 1 unexpected
  // give 12 passed, 1 failed.
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected };
}
