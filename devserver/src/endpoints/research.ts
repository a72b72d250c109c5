/*
 * Stores a user's answers to the research questions in their profile and returns the updated user
 * record. Test routes set the profile's research mark and read the mark and answers back, so a
 * journey can run from being asked to having answered.
 */
import type { FastifyInstance } from 'fastify';
import { registerEndpoint } from '../api';
import type { Db } from '../db';
import { ApiError, Ok } from '../protocol';
import { findUser, saveProfile } from '../session';
import { userRecord } from './account';

const refuse = (message: string) => new ApiError('-1', message);
const MAX_ANSWER = 50;

function answer(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw refuse(`参数错误: ${key}`);
  // Spreading counts code points, so an emoji outside the basic plane counts once, not twice as
  // with length. Surrounding spaces count too, since the value is kept untrimmed.
  if ([...value].length > MAX_ANSWER) throw refuse(`参数错误: ${key}`);
  return value;
}

// the answers are kept with the user; the record no longer asks for the research
registerEndpoint('research', { auth: 'required' }, (ctx) => {
  // All three are read before anything is saved, so one bad answer leaves the profile as it was.
  const researchAnswers = { age: answer(ctx.body, 'age'), sex: answer(ctx.body, 'sex'), profession: answer(ctx.body, 'profession') };
  const { research: _asked, ...rest } = ctx.user.profile;
  const profile = { ...rest, researchAnswers };
  saveProfile(ctx.db, ctx.user.id, profile);
  // ctx.user still holds the old profile, so the record is built from a copy with the new one.
  return new Ok({ user: userRecord(ctx.db, { ...ctx.user, profile }, ctx.token) }, '提交成功');
});

/** Journeys make a user's record ask for the research, and read the answers it gave. */
export function registerResearchTestRoutes(app: FastifyInstance, db: Db): void {
  app.post('/devserver-test/research', async (request, reply) => {
    const userId = Number((request.query as { userId?: string }).userId);
    const user = Number.isInteger(userId) ? findUser(db, userId) : null;
    if (!user) return reply.code(404).send({ error: 'no such user' });
    // Earlier answers stay in the profile until the next submission replaces them.
    saveProfile(db, user.id, { ...user.profile, research: 1 });
    return { userId: user.id };
  });
  app.get('/devserver-test/research', async (request, reply) => {
    const user = findUser(db, Number((request.query as { userId?: string }).userId));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    return { research: user.profile.research ?? null, answers: user.profile.researchAnswers ?? null };
  });
}
