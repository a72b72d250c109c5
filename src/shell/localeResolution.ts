import { logDebug } from '../app/logger';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export const ONLY_LOCALE: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

function canonicalLanguage(code: string): string | undefined {
  try {
    // maps deprecated codes such as "iw" to "he"
    return new Intl.Locale(code).language;
  } catch {
    return undefined;
  }
}

const localeText = (locale: AppLocale) => (locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode);

/** Picks the app's locale for the device's; undefined lets the first supported one (zh_CN) apply. */
export function localeResolutionCallback(locale: AppLocale | undefined, supported: readonly AppLocale[] = [ONLY_LOCALE]): AppLocale | undefined {
  logDebug(`localeResolutionCallback: ${locale ? localeText(locale) : 'null'}`);
  if (!locale) return undefined;
  const language = canonicalLanguage(locale.languageCode);
  if (!supported.some((s) => s.languageCode === language)) return undefined;
  return language === 'zh' ? ONLY_LOCALE : locale;
}

/** The device's locale as the browser reports it ("en-US" → en, US). */
export function deviceLocale(tag: string | undefined = globalThis.navigator?.language): AppLocale | undefined {
  if (!tag) return undefined;
  const [languageCode = '', countryCode] = tag.split(/[-_]/);
  return { languageCode, countryCode: countryCode ?? null };
}
