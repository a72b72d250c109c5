/*
 * Checks how locale names are normalised, how loading a locale changes the shared state, which
 * text a lookup returns, and whether the message table and its accessors agree. Name and table
 * checks use the modules imported at the top. Tests that load a locale take fresh copies from
 * `freshModules`, because a load changes the current instance, the default locale and the
 * registered names. Expected keys and function texts come from the fixtures.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type * as AppStringsModule from './AppStrings';
import type * as MessagesModule from './zhCnMessages';
import {
  canonicalLocaleName,
  findMessageTable,
  hasMessageTable,
  localeNameOf,
  verifyLocaleName,
  type LocaleInput,
} from './AppStrings';
import { messageKeys, zhCnMessages, type FnKey, type MessageArg, type MessageKey } from './zhCnMessages';
import { MESSAGE_FUNCTION_TEXTS, MESSAGE_KEY_NAMES } from './fixtures/messageTableNames';

/**
 * One loose call shape, so that message functions with different argument counts can be called
 * from the same loop.
 */
type Fn = (...args: MessageArg[]) => string;

// Loads change process-wide state, so each lifecycle test takes its own copy of the modules.
async function freshModules(): Promise<{ strings: typeof AppStringsModule; messages: typeof MessagesModule }> {
  // Clears Vitest's module cache, so the imports below evaluate the modules anew; the copies
  // imported at the top stay as they were.
  vi.resetModules();
  // Both are imported after the same reset, so a module that both rely on is evaluated once and
  // shared between them.
  const [strings, messages] = await Promise.all([import('./AppStrings'), import('./zhCnMessages')]);
  return { strings, messages };
}

const fnKeys = messageKeys.filter((key): key is FnKey => typeof zhCnMessages[key] === 'function');
/**
 * Distinct texts, so that the place and the count of each argument can be read off a finished
 * message.
 */
const markers = ['‹A›', '‹B›', '‹C›'];

describe('locale names', () => {
  // Each row gives the input, its name as spelled, the canonical form and the verified name. { ZH,
  // cn } is named "ZH_cn", becomes "zh_CN" and is found; a bare "zh" is well formed but has no
  // table, as there is no fallback from a language to one of its regions.
  it.each<[LocaleInput, string, string, string | undefined]>([
    ['zh-cn', 'zh-cn', 'zh_CN', 'zh_CN'],
    ['zh_cn', 'zh_cn', 'zh_CN', 'zh_CN'],
    ['ZH-CN', 'ZH-CN', 'zh_CN', 'zh_CN'],
    ['zh_CN', 'zh_CN', 'zh_CN', 'zh_CN'],
    ['zh', 'zh', 'zh', undefined],
    ['zh_TW', 'zh_TW', 'zh_TW', undefined],
    ['zh-Hans-CN', 'zh-Hans-CN', 'zh_Hans_CN', undefined],
    ['en_US', 'en_US', 'en_US', undefined],
    ['en-us', 'en-us', 'en_US', undefined],
    ['', '', '', undefined],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh_CN', 'zh_CN'],
    [{ languageCode: 'ZH', countryCode: 'cn' }, 'ZH_cn', 'zh_CN', 'zh_CN'],
    [{ languageCode: 'zh' }, 'zh', 'zh', undefined],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', 'zh', undefined],
    [{ languageCode: 'zh', countryCode: null }, 'zh', 'zh', undefined],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en_US', undefined],
  ])('%j is named %j, written %j and verifies as %j', (locale, name, canonical, verified) => {
    expect(localeNameOf(locale)).toBe(name);
    expect(canonicalLocaleName(name)).toBe(canonical);
    expect(verifyLocaleName(name)).toBe(verified);
    // The raw name is passed here, so `findMessageTable` has to accept "zh-cn" too, unlike
    // `hasMessageTable` below.
    expect(findMessageTable(name)).toBe(verified === undefined ? undefined : zhCnMessages);
  });

  it.each([
    ['zh_CN', true],
    ['zh_cn', false],
    ['zh-CN', false],
    ['zh', false],
    ['', false],
  ])('hasMessageTable(%j) is %j: only the exact registry name counts', (name, expected) => {
    expect(hasMessageTable(name)).toBe(expected);
  });
});

describe('loading', () => {
  it('has no current instance, default locale or table before the first load', async () => {
    const { strings, messages } = await freshModules();
    expect(strings.AppStrings.current).toBeUndefined();
    expect(strings.defaultLocale()).toBeUndefined();
    expect(strings.registeredLocaleNames()).toEqual([]);
    // No table is registered yet, so this text cannot come from the registry, but it must still
    // equal the table's.
    expect(new strings.AppStrings().cancel).toBe(messages.zhCnMessages.cancel);
  });

  it.each<[LocaleInput]>([['zh-CN'], ['zh_cn'], [{ languageCode: 'zh', countryCode: 'CN' }]])(
    'loading %j registers the table under zh_CN and becomes current',
    async (locale) => {
      const { strings } = await freshModules();
      const loaded = await strings.AppStrings.load(locale);
      expect(loaded).toBeInstanceOf(strings.AppStrings);
      expect(strings.AppStrings.current).toBe(loaded);
      expect(strings.defaultLocale()).toBe('zh_CN');
      expect(strings.registeredLocaleNames()).toEqual(['zh_CN']);
    },
  );

  it('replaces current with a new instance on every load and registers the table once', async () => {
    const { strings } = await freshModules();
    const first = await strings.AppStrings.load('zh_CN');
    const second = await strings.AppStrings.load('zh-cn');
    // The two loads spell the locale differently but share one canonical name, hence two instances
    // and a single registry entry.
    expect(second).not.toBe(first);
    expect(strings.AppStrings.current).toBe(second);
    expect(strings.registeredLocaleNames()).toEqual(['zh_CN']);
  });

  it('loading "zh" registers nothing, sets "zh" as default and keeps every text', async () => {
    const { strings, messages } = await freshModules();
    const loaded = await strings.AppStrings.load({ languageCode: 'zh' });
    expect(strings.registeredLocaleNames()).toEqual([]);
    expect(strings.defaultLocale()).toBe('zh');
    // The cast allows access by a key known only at run time.
    const accessors = loaded as unknown as Record<MessageKey, string | Fn>;
    // With no table registered for "zh", the accessors give their default texts. Comparing every
    // one with the table makes a text changed in only one of the two places fail here.
    for (const key of messages.messageKeys) {
      const entry: string | Fn = messages.zhCnMessages[key];
      const accessor = accessors[key];
      // Functions with fewer parameters ignore the surplus markers, so one call fits them all.
      if (typeof entry === 'string') expect(accessor, key).toBe(entry);
      else expect((accessor as Fn)(...markers), key).toBe(entry(...markers));
    }
  });

  it('an unverified locale after zh_CN leaves the registry and moves the default', async () => {
    const { strings } = await freshModules();
    await strings.AppStrings.load('zh_CN');
    await strings.AppStrings.load('en_US');
    expect(strings.registeredLocaleNames()).toEqual(['zh_CN']);
    expect(strings.defaultLocale()).toBe('en_US');
  });
});

describe('lookup', () => {
  // The locales are loaded in the order listed, and the last one decides: after zh_CN, then en_US,
  // the zh_CN table is still registered, yet the lookup returns the default text.
  it.each<[string, LocaleInput[], string, MessageArg[], 'table' | 'default']>([
    ['before any load', [], 'cancel', [], 'default'],
    ['with zh_CN loaded', ['zh-CN'], 'cancel', [], 'table'],
    ['with zh_CN loaded, message function', ['zh-CN'], 'group_date_1', [4, 9], 'table'],
    ['with zh_CN loaded, key not in the table', ['zh-CN'], 'no_such_key', [], 'default'],
    ['with only "zh" loaded', ['zh'], 'cancel', [], 'default'],
    ['after zh_CN, then en_US', ['zh_CN', 'en_US'], 'cancel', [], 'default'],
    ['after en_US, then zh_CN', ['en_US', 'zh_CN'], 'task_ing', ['修复'], 'table'],
  ])('%s: the %s of "%s" wins', async (_case, locales, key, args, source) => {
    const { strings, messages } = await freshModules();
    // Awaited one by one, because the order of the loads is what the case is about; started
    // together, they could finish in another order.
    for (const locale of locales) await strings.AppStrings.load(locale);
    // A text unlike the table's, so the result shows which source it came from.
    const fallback = '‹default›';
    // The cast lets "no_such_key" past the type check.
    const text = strings.lookupMessage(key as MessageKey, fallback, args);
    if (source === 'default') {
      expect(text).toBe(fallback);
      return;
    }
    const entry = messages.zhCnMessages[key as MessageKey] as string | Fn;
    expect(text).toBe(typeof entry === 'function' ? entry(...args) : entry);
  });
});

describe('message functions', () => {
  it.each(fnKeys)('%s puts each argument once, in order', (key) => {
    const fn = zhCnMessages[key] as Fn;
    // `length` is the number of declared parameters, so a function with one parameter gets only
    // the first marker.
    const args = markers.slice(0, fn.length);
    const text = fn(...args);
    const positions = args.map((marker) => text.indexOf(marker));
    for (const [i, marker] of args.entries()) {
      // Splitting at a marker gives two pieces when it occurs exactly once; a missing one gives
      // one piece and a doubled one three.
      expect(text.split(marker), marker).toHaveLength(2);
      if (i > 0) expect(positions[i]).toBeGreaterThan(positions[i - 1] ?? -1);
    }
  });

  it('accessors pass their arguments through', async () => {
    const { strings } = await freshModules();
    const s = await strings.AppStrings.load('zh_CN');
    expect(s.group_date_2(2024, 3, 5)).toBe('2024年3月5号');
    expect(s.permission_des('相册')).toBe('相册权限使用说明：');
    // With an empty argument the text starts with a single space, which shows that the space
    // belongs to the message and not to the argument.
    expect(s.task_ing('')).toMatch(/^ \S/);
    expect(s.task_ing('修复').startsWith('修复 ')).toBe(true);
    const batch = s.batch_tip_text(9, 3);
    expect(batch.indexOf(' 9 ')).toBeGreaterThanOrEqual(0);
    // A missing " 3 " would give -1, which cannot be greater than the place of " 9 ", so this
    // checks both presence and order.
    expect(batch.indexOf(' 3 ')).toBeGreaterThan(batch.indexOf(' 9 '));
    expect(s.me_dele_account_action_1('wechat', 'u42')).toMatch(/wechat.+ u42$/);
  });

  it.each(MESSAGE_FUNCTION_TEXTS)('%s reads %j', (key, text) => {
    const fn = zhCnMessages[key as MessageKey] as string | Fn;
    expect(typeof fn).toBe('function');
    // The expected text itself tells how many arguments to pass: one containing A and B but not C
    // needs a function with exactly two parameters.
    const args = markers.filter((marker) => text.includes(marker));
    expect((fn as Fn).length).toBe(args.length);
    expect((fn as Fn)(...args)).toBe(text);
  });

  it.each([
    [1234567, '1234567'],
    [0, '0'],
    [-3, '-3'],
    [0.5, '0.5'],
    ['07', '07'],
  ])('writes %j as %j, without grouping or padding', (arg, written) => {
    expect(zhCnMessages.template_use_times_2(arg).startsWith(written)).toBe(true);
    // The same argument fills all three places, so splitting at it gives four pieces: "0年0月0号"
    // gives "", "年", "月" and "号".
    expect(zhCnMessages.group_date_2(arg, arg, arg).split(written)).toHaveLength(4);
  });
});

describe('table integrity', () => {
  it('holds exactly the 576 named keys, of which exactly the 34 named ones are message functions', () => {
    // Sorting makes the comparison independent of order, and the copies keep `sort` from
    // rearranging the shared lists in place. Both a missing and an extra key fail.
    expect([...messageKeys].sort()).toEqual([...MESSAGE_KEY_NAMES].sort());
    expect([...fnKeys].sort()).toEqual(MESSAGE_FUNCTION_TEXTS.map(([key]) => key).sort());
  });

  it('has a non-empty text for every fixed key and cannot be changed', () => {
    for (const key of messageKeys) {
      const entry: string | Fn = zhCnMessages[key];
      // Trimmed first, so that a text of spaces alone fails too.
      if (typeof entry === 'string') expect(entry.trim(), key).not.toBe('');
    }
    // Freezing is shallow, which is enough to keep entries from being replaced, added or removed,
    // since each is a string or a function.
    expect(Object.isFrozen(zhCnMessages)).toBe(true);
  });

  it('gives AppStrings an accessor of the right kind for every key, and none for other names', async () => {
    const { strings, messages } = await freshModules();
    const s = await strings.AppStrings.load('zh_CN');
    const accessors = s as unknown as Record<string, unknown>;
    for (const key of messages.messageKeys) {
      expect(typeof accessors[key], key).toBe(typeof messages.zhCnMessages[key] === 'function' ? 'function' : 'string');
    }
    // Object.keys lists an object's own enumerable properties, so an empty list means the texts
    // are not copied onto the instance as such.
    expect(Object.keys(s)).toEqual([]);
    // @ts-expect-error a misspelt key does not type-check
    expect(s.task_fiald).toBeUndefined();
    // message functions keep their argument count: checked by the type check
    expectTypeOf(s.group_date_2).parameters.toEqualTypeOf<[MessageArg, MessageArg, MessageArg]>();
    expectTypeOf(s.permission_des).parameters.toEqualTypeOf<[MessageArg]>();
  });
});
