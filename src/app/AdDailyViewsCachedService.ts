import { isJsonMap } from './json/jsonMap';
import { readPreferenceMap, removePreference, writePreference } from './preferences';

export const AD_DAILY_VIEWS_KEY = 'ad_daily_views_storage';

/** Views of one ad slot on one day. */
export interface AdDailyViewRecord {
  readonly adUnitId: string;
  readonly date: string;
  readonly count: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "yyyy-MM-dd". */
export function localDateText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

function readRecord(entry: unknown): AdDailyViewRecord {
  if (!isJsonMap(entry)) throw new TypeError('entry is not an object');
  const { adUnitId, date, count } = entry;
  if (typeof adUnitId !== 'string' || typeof date !== 'string' || !Number.isInteger(count)) {
    throw new TypeError(`malformed entry ${JSON.stringify(entry)}`);
  }
  return { adUnitId, date, count: count as number };
}

/**
 * Counts ad views per slot per day against the slots' daily caps. The day is
 * the local date at each call, so a new date starts a fresh day even while
 * the app keeps running.
 */
export class AdDailyViewsCachedService {
  private static shared: AdDailyViewsCachedService | undefined;

  static get instance(): AdDailyViewsCachedService {
    this.shared ??= new AdDailyViewsCachedService();
    return this.shared;
  }

  /** Forgets the shared instance (tests, and a cold restart). */
  static resetInstance(): void {
    this.shared = undefined;
  }

  /** The date the records are of. */
  private day: string;
  private records: AdDailyViewRecord[] = [];
  private initialized = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.day = localDateText(now());
  }

  /** Today's local date, "yyyy-MM-dd". */
  get today(): string {
    return localDateText(this.now());
  }

  get list(): readonly AdDailyViewRecord[] {
    this.rollOver();
    return this.records;
  }

  /** A new date drops the previous day's counts; the stored day is replaced at the next write. */
  private rollOver(): void {
    const today = this.today;
    if (today === this.day) return;
    this.day = today;
    this.records = [];
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.day = this.today;
    try {
      const stored = await readPreferenceMap(AD_DAILY_VIEWS_KEY);
      if (stored && stored.date === this.day) {
        if (!Array.isArray(stored.list)) throw new TypeError('"list" is not a list');
        this.records = stored.list.map(readRecord);
      } else {
        await this.resetDay();
      }
    } catch (e) {
      console.debug(`AdDailyViewsCachedService init error: ${String(e)}`);
      await this.resetDay();
    }
    this.initialized = true;
  }

  ensureInitialized(): void {
    if (!this.initialized) {
      throw new Error('AdDailyViewsCachedService 未初始化，请先调用 AdDailyViewsCachedService.init()');
    }
  }

  find(adUnitId: string): AdDailyViewRecord | undefined {
    return this.list.find((r) => r.adUnitId === adUnitId);
  }

  /** A null or -1 limit means no cap; 0 means never. */
  canShowToday(adUnitId: string, limit: number | null | undefined): boolean {
    this.ensureInitialized();
    if (limit === null || limit === undefined || limit === -1) return true;
    if (limit === 0) return false;
    const record = this.find(adUnitId);
    return record === undefined || record.count < limit;
  }

  async recordView(adUnitId: string): Promise<void> {
    this.ensureInitialized();
    this.rollOver();
    const day = this.day;
    const next = [...this.records];
    const index = next.findIndex((r) => r.adUnitId === adUnitId);
    if (index < 0) next.push({ adUnitId, date: day, count: 1 });
    else {
      const found = next[index]!;
      next[index] = { adUnitId, date: found.date, count: found.count + 1 };
    }
    // in place before the write, so back-to-back views all count
    this.records = next;
    await writePreference(AD_DAILY_VIEWS_KEY, { date: day, list: next });
  }

  async resetDay(): Promise<void> {
    this.day = this.today;
    await removePreference(AD_DAILY_VIEWS_KEY);
    await writePreference(AD_DAILY_VIEWS_KEY, { date: this.day, list: [] });
    this.records = [];
  }
}
