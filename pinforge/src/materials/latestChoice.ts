/**
 * Tickets for the user's choices in one panel: only the latest choice may
 * apply, so a slow download never lands after a later tap.
 */
export class LatestChoice {
  private current = 0;

  begin(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}
