// The one line every benchmark prints: its figures, then each goal with the
// figure it judges and whether it is met, then "met" over all of them, so a
// missed goal reads the same in every benchmark.
import { appendFileSync } from 'node:fs';

/** A goal met while the figure stays at or under the limit. */
export const atMost = (value, limit) => ({ value, atMost: limit, met: value <= limit });
/** A goal met while the figure stays under the limit. */
export const below = (value, limit) => ({ value, below: limit, met: value < limit });
/** A goal met while the figure reaches the limit. */
export const atLeast = (value, limit) => ({ value, atLeast: limit, met: value >= limit });
/** A goal that is a condition, not a limit: `what` says it in words. */
export const holds = (met, what) => ({ what, met: Boolean(met) });

/**
 * Prints the benchmark's line: `{ benchmark, ...figures, goals, met }`; `met` is
 * false when any goal is missed and null for a benchmark without goals. Under
 * `npm run bench` the verdict also goes to the run's summary.
 */
export function printBenchLine(benchmark, figures, goals = {}) {
  const judged = Object.entries(goals);
  const met = judged.length === 0 ? null : judged.every(([, goal]) => goal.met);
  console.log(JSON.stringify({ benchmark, ...figures, goals, met }, null, 2));
  const summary = process.env.BENCH_SUMMARY_FILE;
  if (summary) {
    const missed = judged.filter(([, goal]) => !goal.met).map(([name]) => name);
    appendFileSync(summary, `${JSON.stringify({ benchmark, met, missed })}\n`);
  }
}
