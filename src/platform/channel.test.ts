/*
 * Checks the error-converting wrapper against a Capacitor plugin that has only a web
 * implementation. Calls pass through the wrapper and Capacitor's proxy to a plain object, which
 * either answers or throws whatever error it is handed. The cases therefore pin which rejections
 * become a PlatformError and which come back as the very same object.
 */
import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PlatformError, withPlatformErrors } from './channel';

interface Probe {
  answer(options: { n: number }): Promise<{ value: number }>;
  fail(options: { error: unknown }): Promise<void>;
  missing(): Promise<void>;
}

const web = {
  async answer({ n }: { n: number }) {
    return { value: n * 2 };
  },
  async fail({ error }: { error: unknown }): Promise<void> {
    throw error;
  },
};

/**
 * The probe goes through registerPlugin directly because registerChannel accepts only keys of
 * PLUGIN_NAMES. The cast covers the method the web object leaves out on purpose, so that Capacitor
 * itself rejects that call.
 */
const probe = withPlatformErrors(registerPlugin<Probe>('ChannelTestProbe', { web: async () => web as unknown as Probe }));

/**
 * Gives the rejection reason as a plain value, and undefined when the call fulfils, so a call that
 * wrongly succeeds fails the checks on what was caught.
 */
async function rejection(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('a registered channel', () => {
  it('reaches the web implementation and is no thenable', async () => {
    expect(await probe.answer({ n: 21 })).toEqual({ value: 42 });
    // Capacitor's own proxy answers `then`, so returning it from an async function never settles
    expect(await (async () => probe)()).toBe(probe);
  });

  it('tells native errors from the others', async () => {
    const own = new PlatformError('OWN', 'own');
    const typeError = new TypeError('bug');
    const unimplemented = new CapacitorException('no', ExceptionCode.Unimplemented);
    const cases: [string, unknown, (e: unknown) => void][] = [
      ['native code, message and data', new CapacitorException('boom', 'E_NATIVE' as ExceptionCode, { why: 1 }), (e) => {
        expect(e).toBeInstanceOf(PlatformError);
        expect(e).toMatchObject({ code: 'E_NATIVE', message: 'boom', details: { why: 1 } });
        expect(String(e)).toBe('PlatformError(E_NATIVE, boom, {"why":1})');
      }],
      ['native error without a code', new CapacitorException('bare'), (e) => expect(e).toMatchObject({ code: 'ERROR', message: 'bare' })],
      ['a PlatformError from a stand-in', own, (e) => expect(e).toBe(own)],
      ['a missing implementation', unimplemented, (e) => expect(e).toBe(unimplemented)],
      ['a fault in the code', typeError, (e) => expect(e).toBe(typeError)],
    ];
    for (const [what, thrown, check] of cases) {
      const caught = await rejection(() => probe.fail({ error: thrown }));
      check(caught);
      expect(caught, what).toBeDefined();
    }
    // Here the error is raised by Capacitor, not thrown by the probe, and its Unimplemented code
    // keeps it from being converted.
    const missing = await rejection(() => probe.missing());
    expect(missing).not.toBeInstanceOf(PlatformError);
    expect(missing).toMatchObject({ code: ExceptionCode.Unimplemented });
  });
});
