/** What the me tab needs of the recent tasks, which their own subsystem keeps in the user controller. */
export interface RecentWorks {
  /** Reloads after each task change, registered once per user controller. */
  watch(): void;
  /** Page 1 into the user controller; resolves when the call has ended. */
  load(): Promise<unknown>;
  /** A finished task's result page, or the reason it cannot open. */
  open(taskId: string): Promise<void>;
}
