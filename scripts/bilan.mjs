// Sums the Vitest and Playwright JSON reports into one closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

const statut = Number(process.argv[2] ?? '1');
const lire = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);
const vitest = lire('reports/vitest.json');
const playwright = lire('reports/playwright.json');

let passes = 0;
let echecs = 0;
let sautes = 0;
if (vitest) {
  passes += vitest.numPassedTests ?? 0;
  echecs += vitest.numFailedTests ?? 0;
  sautes += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
if (playwright) {
  passes += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
  echecs += playwright.stats?.unexpected ?? 0;
  sautes += playwright.stats?.skipped ?? 0;
}
// A failing step that ran no test (lint, typecheck, build) still counts as a failure.
if (statut !== 0 && echecs === 0) echecs = 1;
process.stdout.write(
  `vitest: ${vitest ? 'ran' : 'no report'}; playwright: ${playwright ? 'ran' : 'no report'}\n`,
);
process.stdout.write(`${passes} passed, ${echecs} failed${sautes ? `, ${sautes} skipped` : ''}\n`);
process.exit(statut !== 0 || echecs > 0 || passes === 0 || !vitest || !playwright ? 1 : 0);
