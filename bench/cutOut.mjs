// devserver's border-keyed cut-out (the "rmbg" free task and ID photos) of a
// 12 MP camera-like portrait: decode, analysis, mask and the PNG with alpha,
// median of several rounds after a warm-up. Goal: at most 3 s.
import { spawnSync } from 'node:child_process';
import { ROOT } from '../scripts/ensure.mjs';

const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/cutOut/measure.ts'], { cwd: ROOT, stdio: 'inherit' });
process.exit(run.status ?? 1);
