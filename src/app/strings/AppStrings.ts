import {
  messageKeys,
  zhCnMessages,
  type FixedKey,
  type FnKey,
  type MessageArg,
  type MessageKey,
  type ZhCnMessageTable,
} from './zhCnMessages';

/** A locale as language and optional country, or as a name such as "zh-cn". */
export type LocaleInput = string | { readonly languageCode: string; readonly countryCode?: string | null };

/** One read-only accessor per key: fixed texts as getters, message functions as methods. */
export type AppStringAccessors = { readonly [K in FixedKey]: string } & {
  readonly [K in FnKey]: ZhCnMessageTable[K] extends (...args: infer A) => string ? (...args: A) => string : never;
};

type TableFinder = (localeName: string) => ZhCnMessageTable | undefined;

interface RegistryEntry {
  readonly table: ZhCnMessageTable;
  readonly load: () => Promise<void>;
}

// Canonical locale name -> table and loader. The one table is built into the app, so loading is done at once.
const registry: ReadonlyMap<string, RegistryEntry> = new Map([
  ['zh_CN', { table: zhCnMessages, load: () => Promise.resolve() }],
]);

// Created by the first load that verifies; never cleared.
let messageLookup: Map<string, TableFinder> | undefined;

let defaultLocaleName: string | undefined;

/** Step 1 of a load: language alone when the country is empty, else language and country joined by "_". */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** Writes a locale name the common way: "_" separators, lower-case language, upper-case two-letter region. */
export function canonicalLocaleName(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const tail = rest.map((part) => (/^[A-Za-z]{2}$/.test(part) ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...tail].join('_');
}

/** True when the registry has a table under exactly this name. */
export function hasMessageTable(canonicalName: string): boolean {
  return registry.has(canonicalName);
}

/** The registry name a locale name stands for: the name, its canonical form, then its language alone. */
export function verifyLocaleName(name: string): string | undefined {
  const canonical = canonicalLocaleName(name);
  const language = canonical.split('_')[0] ?? canonical;
  return [name, canonical, language].find(hasMessageTable);
}

/** The table for a locale name that verifies against the registry. */
export function findMessageTable(localeName: string): ZhCnMessageTable | undefined {
  const verified = verifyLocaleName(localeName);
  return verified === undefined ? undefined : registry.get(verified)?.table;
}

/** The locale name set by the last load; undefined before the first. */
export function defaultLocale(): string | undefined {
  return defaultLocaleName;
}

/** Locale names the message lookup holds a table for. */
export function registeredLocaleNames(): string[] {
  return [...(messageLookup?.keys() ?? [])];
}

async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifyLocaleName(localeName);
  const entry = verified === undefined ? undefined : registry.get(verified);
  if (verified === undefined || entry === undefined) return false;
  await entry.load();
  messageLookup ??= new Map();
  messageLookup.set(verified, findMessageTable);
  return true;
}

function tableForDefaultLocale(): ZhCnMessageTable | undefined {
  if (messageLookup === undefined || defaultLocaleName === undefined) return undefined;
  const verified = verifyLocaleName(defaultLocaleName);
  const find = verified === undefined ? undefined : messageLookup.get(verified);
  return find?.(defaultLocaleName);
}

/** The text of a key for the default locale; the accessor's default when no table of that locale has the key. */
export function lookupMessage(key: MessageKey, defaultText: string, args: readonly MessageArg[]): string {
  const table = tableForDefaultLocale();
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return defaultText;
  const entry: string | ((...a: MessageArg[]) => string) = table[key];
  return typeof entry === 'function' ? entry(...args) : entry;
}

// Accessors go on the prototype, so instances stay empty; each is made on its key's first read, as
// making some six hundred of them up front held every start up (a read through the proxy below makes one).
function accessorBase(): new () => AppStringAccessors {
  class Accessors {}
  const keys = new Set<string>(messageKeys);
  const define = (key: MessageKey) => {
    const builtIn: string | ((...a: MessageArg[]) => string) = zhCnMessages[key];
    if (typeof builtIn === 'function') {
      Object.defineProperty(Accessors.prototype, key, {
        value: (...args: MessageArg[]) => lookupMessage(key, builtIn(...args), args),
      });
    } else {
      Object.defineProperty(Accessors.prototype, key, { get: () => lookupMessage(key, builtIn, []) });
    }
  };
  const isKey = (key: string | symbol): key is MessageKey => typeof key === 'string' && keys.has(key);
  Object.setPrototypeOf(
    Accessors.prototype,
    new Proxy(Object.prototype, {
      get(target, key, receiver) {
        if (!isKey(key)) return Reflect.get(target, key, receiver) as unknown;
        define(key);
        return Reflect.get(Accessors.prototype, key, receiver) as unknown;
      },
      has: (target, key) => isKey(key) || Reflect.has(target, key),
    }),
  );
  return Accessors as unknown as new () => AppStringAccessors;
}

/** The app's texts, one accessor per message key. */
export class AppStrings extends accessorBase() {
  private static last: AppStrings | undefined;

  /** The instance of the last completed load; undefined before the first. */
  static get current(): AppStrings | undefined {
    return AppStrings.last;
  }

  /** Registers the table for the locale, makes it the default locale and returns a new instance. */
  static async load(locale: LocaleInput): Promise<AppStrings> {
    const canonical = canonicalLocaleName(localeNameOf(locale));
    // an unverified locale registers nothing; its accessors then give their defaults
    await initializeMessages(canonical);
    defaultLocaleName = canonical;
    const strings = new AppStrings();
    AppStrings.last = strings;
    return strings;
  }
}
