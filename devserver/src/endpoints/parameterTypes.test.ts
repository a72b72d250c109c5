import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { endpointNames } from '../api';
import { BACKDROP_KIND } from '../backdrop/backdropTemplates';
import { OSS_BUCKET } from '../objectStores/routes';
import type * as Protocol from '../protocol';
import { userSettings } from '../taskEngine/settings';
import { writeObject } from '../taskEngine/storedObjects';
import { finishTask, insertTask } from '../taskEngine/taskStore';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

/** The body keys each request's handler read. */
const keysRead = vi.hoisted(() => new Set<string>());
vi.mock('../protocol', async (importOriginal) => {
  const actual = await importOriginal<typeof Protocol>();
  const recorded = (body: Record<string, unknown>) =>
    new Proxy(body, {
      get(target, key, receiver) {
        if (typeof key === 'string') keysRead.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
      has(target, key) {
        if (typeof key === 'string') keysRead.add(key);
        return Reflect.has(target, key);
      },
    });
  return { ...actual, decodeBody: (text: string) => recorded(actual.decodeBody(text)) };
});

let server: TestServer;
beforeAll(() => {
  server = openTestServer({ DEVSERVER_TEST_ROUTES: '1', DEVSERVER_TASK_PACE_MS: '0' });
});
afterAll(() => server.close());

/** Values of the wrong kind for any parameter; `toString` and `valueOf` that are no functions break `String()` and template texts. */
const WRONG: unknown[] = [{}, [], true, [{}], [[1]], { toString: 1, valueOf: 1 }, 1.5, -1, 1e300, '', ' ', 'x'.repeat(2000)];

const GOODS = { type: 'baji', fumoId: null, stamping: 'golden', stampingImage: 'https://store.test/craft.png', productId: 1010, num: 3, name: '吧唧', image: 'https://store.test/print.png' };
const ADDRESS = { province: '浙江省', city: '杭州市', country: '西湖区', name: '张三', mobile: '13800000000', address: '文三路1号' };

const PICTURE = await sharp({ create: { width: 96, height: 96, channels: 3, background: '#c08040' } }).jpeg().toBuffer();

/** A user holding a stored picture, two finished tasks and one of each print-shop record, and the values that let a handler read on. */
async function holder() {
  const token = server.newUserToken();
  const call = (name: string, body: Record<string, unknown> = {}) => server.call(name, body, { token });
  await call('b2c/address/add', ADDRESS);
  await call('b2c/cart/add', GOODS);
  await call('b2c/home');
  const order = (await call('b2c/order/create', GOODS)).data!;
  const addressId = (await call('b2c/user/address/list')).list[0]!.id;
  const cartId = (await call('b2c/cart/list')).list[0]!.id;
  const couponId = (order.coupon as { id: unknown }[])[0]!.id;
  const userId = Number(((await call('user/info')).data!.user as { id: string }).id);
  await writeObject(server.db, `upload/u${userId}/x.jpg`, PICTURE);
  // the tasks a sweep creates end at once instead of being made
  userSettings(server.db, server.config, userId).failAll = true;
  const own = `${TEST_ORIGIN}/oss/${OSS_BUCKET}/upload/u${userId}/x.jpg`;
  const taskIds = ['HD', BACKDROP_KIND].map((kind) => {
    const task = insertTask(server.db, { userId, indexId: 102, kind, outputType: 'image', payType: null, adType: null, inputs: [{ url: own }], options: {} });
    finishTask(server.db, task.id, 'done', [{ url: own, inputUrl: own }]);
    return task.id;
  });
  const good = [1, '1', 102, 'HD', 'baji', 'golden', 'custom', 'wechat', addressId, cartId, order.orderId, couponId, [cartId], ...taskIds, own, [{ url: own }]];
  /** Bodies a handler takes as they are, each key then made wrong in turn. */
  const seeds: Record<string, Record<string, unknown>[]> = {
    'b2c/order/create': [GOODS],
    'b2c/cart/add': [GOODS],
    'b2c/cart/edit': [{ cartId, num: 2 }],
    'b2c/cart/order/create': [{ cartId: [cartId], type: 'baji' }],
    'b2c/address/add': [ADDRESS],
    'b2c/address/edit': [{ addressId, ...ADDRESS }],
    'b2c/address/use': [{ addressId, type: 'baji' }],
    'b2c/wechat/pay': [{ shippingId: 1, addressId, orderId: order.orderId, couponId, couponFee: '10' }],
    'b2c/order/before': [{ type: 'baji', stamping: 'golden', fumoId: 1 }],
  };
  return { token, good, seeds };
}

interface Failure {
  endpoint: string;
  body: Record<string, unknown>;
  error: string;
}

/**
 * Posts `endpoint` with a body, then with each key its handler reads set to
 * every wrong value and every usable one; a body on which the handler reads
 * keys not seen before is explored the same way.
 */
async function sweep(endpoint: string): Promise<Failure[]> {
  const { token, good, seeds } = await holder();
  const failures: Failure[] = [];
  const errors: unknown[] = [];
  const spy = vi.spyOn(console, 'error').mockImplementation((e: unknown) => void errors.push(e));
  const send = async (body: Record<string, unknown>) => {
    keysRead.clear();
    errors.length = 0;
    const reply = await server.call(endpoint, body, { token });
    if (reply.status >= 500 || reply.code === '-500' || errors.length > 0) failures.push({ endpoint, body, error: String((errors[0] as Error | undefined)?.message ?? reply.message) });
    return [...keysRead].filter((k) => k !== 'requestTimestamp');
  };
  // a body is explored once per set of keys it holds
  const explored = new Set<string>();
  const queue: Record<string, unknown>[] = [{}, ...(seeds[endpoint] ?? [])];
  let budget = 1000;
  while (queue.length > 0 && budget > 0) {
    const base = queue.shift()!;
    const shape = JSON.stringify(Object.keys(base).sort());
    if (explored.has(shape)) continue;
    explored.add(shape);
    const keys = new Set([...(await send(base)), ...Object.keys(base)]);
    for (const key of keys) {
      for (const value of [...WRONG, ...good]) {
        if (budget-- <= 0) break;
        const body = { ...base, [key]: value };
        const read = await send(body);
        if (good.includes(value) && read.some((k) => !keys.has(k))) queue.push(body);
      }
    }
  }
  spy.mockRestore();
  return failures;
}

describe('parameters of the wrong kind', () => {
  it.each(endpointNames().filter((name) => !name.startsWith('probe/')))('%s refuses them and never fails with 500', async (endpoint) => {
    expect(await sweep(endpoint)).toEqual([]);
  });
});
