import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db';
import { changeEngineSettings, engineSettings } from './settings';

/** Lets a test set the engine's pace, failures, flagging and ad mode on the running server. */
export function registerTaskEngineTestRoutes(app: FastifyInstance, db: Db, config: Config): void {
  app.post('/devserver-test/task-engine', async (request) => {
    const change = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
    return changeEngineSettings(engineSettings(db, config), change);
  });
}
