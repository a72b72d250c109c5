/** A phase of the user's own template, as its card shows it. */
export type CustomTemplateState = 'processing' | 'ready' | 'failed' | 'sensitive';

export const READY_PHASE = 7;
export const SENSITIVE_PHASE = 406;

export function customTemplateState(phase: unknown): CustomTemplateState {
  const n = typeof phase === 'string' && phase.trim() !== '' ? Number(phase) : phase;
  // a phase that cannot be read is not usable yet
  if (typeof n !== 'number' || !Number.isFinite(n) || n < READY_PHASE) return 'processing';
  if (n === READY_PHASE) return 'ready';
  return n === SENSITIVE_PHASE ? 'sensitive' : 'failed';
}
