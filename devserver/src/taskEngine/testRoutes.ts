import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db';
import { changeEngineSettings, engineSettings, userSettings } from './settings';

/** Lets a test set the engine's pace, failures, flagging and ad mode on the running server, or for one user. */
export function registerTaskEngineTestRoutes(app: FastifyInstance, db: Db, config: Config): void {
  app.post('/devserver-test/task-engine', async (request) => {
    const change = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
    // with a user id only that user's tasks follow the change
    const settings = typeof change.userId === 'number' ? userSettings(db, config, change.userId) : engineSettings(db, config);
    return changeEngineSettings(settings, change);
  });
}
