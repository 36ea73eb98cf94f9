// Checks the production bundle: the first screen's script within its budget, and no stand-in inside.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dist = 'varo_zelk/dist';
/**
 * Only this limit fails the check; the target is just printed. At 100 kB the script is over the
 * target and still passes, and exactly 122880 bytes passes too.
 */
const failLimit = 120 * 1024;
const target = 95 * 1024;
const problems = [];

const { gzipBytes } = JSON.parse(readFileSync(join(dist, 'first-screen-size.json'), 'utf8'));
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`first screen script: ${kB(gzipBytes)} gzip (target ${kB(target)}, limit ${kB(failLimit)})`);
if (gzipBytes > failLimit) problems.push(`the first screen's script is ${kB(gzipBytes)} gzip, over ${kB(failLimit)}`);

const scripts = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
/**
 * Searched for as plain text, so one occurrence anywhere in a script is enough to report it.
 */
const standinMarks = ['mockServiceWorker', 'setupWorker', 'standin-service', 'seedSignedInUser', 'openRoute'];
for (const name of scripts) {
  const code = readFileSync(join(dist, 'assets', name), 'utf8');
  const found = standinMarks.filter((mark) => code.includes(mark));
  if (found.length > 0) problems.push(`${name} carries the stand-in (${found.join(', ')})`);
}
// The loop above reads only the assets folder, so the top folder is looked at separately.
if (readdirSync(dist).includes('mockServiceWorker.js')) problems.push('the stand-in worker is in the bundle');

// Problems are gathered first, so one run reports them all before exiting with 1.
for (const problem of problems) console.error(problem);
process.exit(problems.length === 0 ? 0 : 1);
