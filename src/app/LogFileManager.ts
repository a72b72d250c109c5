/** One entry of a folder listing, as the log manager needs it. */
export interface LogFolderEntry {
  name: string;
  kind: 'file' | 'directory';
}

/** Lists a folder's direct entries; an absent folder lists as empty. */
export type LogFolderLister = (folder: string) => Promise<LogFolderEntry[]>;

const NAME_PATTERN = /^(\d{4})_(\d{2})_(\d{2})_(\d{2})_(\d{2})_(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Writes a time as "yyyy_MM_dd_HH_mm_ss" in local time. */
export function formatLogFileName(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}_${pad2(d.getMonth() + 1)}_${pad2(d.getDate())}_${pad2(d.getHours())}_${pad2(d.getMinutes())}_${pad2(d.getSeconds())}`;
}

/** Reads a "yyyy_MM_dd_HH_mm_ss" name back; undefined when it does not match exactly. */
export function parseLogFileName(name: string): Date | undefined {
  const m = NAME_PATTERN.exec(name);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const roundTrips =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d &&
    date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return roundTrips ? date : undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Chooses the log file of this run. Lines never reach a file: `enabled` stays
 * false, as shipped builds keep their logs on the console only.
 */
export class LogFileManager {
  readonly dateFormat = 'yyyy_MM_dd_HH_mm_ss';
  readonly reuseHours = 24;
  folder = '';
  currentFileName = '';
  enabled = false;

  constructor(
    private readonly listFolder: LogFolderLister,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async init(folder: string): Promise<void> {
    this.folder = folder;
    await this.chooseCurrentFile();
    this.enabled = false;
  }

  async listLogFiles(): Promise<string[]> {
    const entries = await this.listFolder(this.folder);
    return entries.filter((e) => e.kind === 'file').map((e) => `${this.folder}/${e.name}`);
  }

  async chooseCurrentFile(): Promise<void> {
    let newest = '';
    for (const path of await this.listLogFiles()) {
      const base = path.slice(path.lastIndexOf('/') + 1);
      const dot = base.lastIndexOf('.');
      const stem = (dot > 0 ? base.slice(0, dot) : base).replaceAll('.log', '');
      if (stem > newest) newest = stem;
    }
    const encoded = parseLogFileName(newest);
    const now = this.now();
    const reuse = encoded !== undefined && now.getTime() - this.reuseHours * (DAY_MS / 24) < encoded.getTime();
    this.currentFileName = reuse ? newest : formatLogFileName(now);
  }
}
