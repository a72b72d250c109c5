// devserver's border-keyed cut-out (the "rmbg" free task and ID photos) of a
// 12 MP camera-like portrait: decode, analysis, mask and the PNG with alpha,
// median of several rounds after a warm-up. Goal: at most 3 s.
import { spawnSync } from 'node:child_process';
import { ROOT } from '../scripts/ensure.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const GOAL_MS = 3000;

const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/cutOut/measure.ts'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
if (run.status !== 0) process.exit(run.status ?? 1);
const figures = JSON.parse(run.stdout.trim().split('\n').at(-1));
printBenchLine('cutOut', figures, { medianMs: atMost(figures.medianMs, GOAL_MS) });
