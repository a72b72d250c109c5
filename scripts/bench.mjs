// npm run bench [name…]: runs every benchmark in bench/ (or the named ones), each
// printing its figures as JSON, then one summary of the goals met and missed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkNode, ensureDebianPackages, ensureNodeModules, ROOT } from './ensure.mjs';

checkNode();
ensureNodeModules();
ensureDebianPackages();
/**
 * Accepts a benchmark's name with or without .mjs; no names at all selects the whole folder.
 */
const asked = process.argv.slice(2).map((name) => name.replace(/\.mjs$/, ''));
const benches = readdirSync(`${ROOT}/bench`)
  .filter((f) => f.endsWith('.mjs') && (asked.length === 0 || asked.includes(f.replace(/\.mjs$/, ''))))
  .sort();
const work = mkdtempSync(join(tmpdir(), 'bench-summary-'));
const summaryFile = join(work, 'summary.jsonl');
const failed = [];
for (const file of benches) {
  // Benchmarks run one after another, so they do not compete for the machine, and each learns the
  // shared summary path through its environment.
  const r = spawnSync(process.execPath, [`bench/${file}`], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_SUMMARY_FILE: summaryFile } });
  if (r.status !== 0) failed.push(file);
}
/**
 * The file exists only if a benchmark wrote to it; each non-empty line is one JSON verdict.
 */
const verdicts = existsSync(summaryFile) ? readFileSync(summaryFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line)) : [];
rmSync(work, { recursive: true, force: true });
console.log('\nGoals:');
// A met that is neither true nor false, such as null, prints as no goal.
for (const { benchmark, met, missed } of verdicts) console.log(`  ${met === false ? 'MISSED' : met ? 'met   ' : 'no goal'} ${benchmark}${missed.length ? `: ${missed.join(', ')}` : ''}`);
for (const file of failed) console.log(`  FAILED ${file} (it ended with an error)`);
// A missed goal does not by itself change the exit code.
process.exit(failed.length > 0 ? 1 : 0);
