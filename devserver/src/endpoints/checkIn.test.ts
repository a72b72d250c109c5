/*
 * Checks the day count of the check-in by moving the server's clock and reading signNum from two
 * calls. "user/info" checks the user in, while "user/update" only reports the count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
// local times: a check-in day is the server's local date
let now = new Date(2030, 0, 1, 9).getTime();
beforeAll(() => {
  // The clock is a function that reads now on each call, so at() moves the time of the running
  // server.
  server = openTestServer({}, { clock: () => now });
});
afterAll(() => server.close());

const at = (day: number, hour: number) => (now = new Date(2030, 0, day, hour).getTime());
const signNumOf = async (token: string, call: 'user/info' | 'user/update') =>
  ((await server.call(call, call === 'user/update' ? { nickname: '小舟' } : {}, { token })).data!.user as { signNum: unknown }).signNum;
const refreshed = (token: string) => signNumOf(token, 'user/info');
const renamed = (token: string) => signNumOf(token, 'user/update');

describe('the daily check-in', () => {
  it('counts the first record of each day, once, and starts a new cycle the day after the seventh', async () => {
    const token = server.newUserToken();
    at(1, 9);
    // Renaming comes first, to show that it leaves the count at 0.
    expect(await renamed(token)).toBe(0);
    const counts: unknown[] = [];
    // Hour 23 on day 1 and hour 0 on day 2 are one hour apart but two dates. Day 8 is the seventh
    // check-in, so day 9 starts again at 1.
    for (const [day, hour] of [[1, 9], [1, 23], [2, 0], [4, 12], [5, 8], [6, 8], [7, 8], [8, 8], [8, 20], [9, 8]] as const) {
      at(day, hour);
      counts.push(await refreshed(token));
    }
    // days left out are not counted: the cycle counts days checked in, not days in a row
    expect(counts).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 7, 1]);
  });

  it('keeps each user to their own count, and a profile change counts no day', async () => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    at(10, 9);
    await refreshed(me);
    at(11, 9);
    await refreshed(me);
    expect([await renamed(me), await refreshed(other)]).toEqual([2, 1]);
  });
});
