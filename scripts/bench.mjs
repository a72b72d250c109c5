// npm run bench: runs every benchmark in bench/, each printing its figures as JSON.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { checkNode, ensureDebianPackages, ensureNodeModules, ROOT } from './ensure.mjs';

checkNode();
ensureNodeModules();
ensureDebianPackages();
let failed = false;
for (const file of readdirSync(`${ROOT}/bench`).filter((f) => f.endsWith('.mjs')).sort()) {
  const r = spawnSync(process.execPath, [`bench/${file}`], { cwd: ROOT, stdio: 'inherit' });
  failed ||= r.status !== 0;
}
process.exit(failed ? 1 : 0);
