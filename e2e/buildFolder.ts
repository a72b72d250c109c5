/** The build the journeys run against, relative to the repository: scripts/e2e.mjs names one of its own. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
