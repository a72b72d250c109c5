import { logWarning } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import { showToast } from '../../ui/dialogs/toast';
import { ShareApi } from './ShareApi';
import type { SharePanelOptions } from './SharePanelOptions';
import { showShareRewardPopup } from './ShareRewardPopup';
import type { ShareType } from './ShareType';

/** The reward shows this long after its reply, whatever page is open then. */
export const REWARD_DELAY_MS = 4000;

/** The quota a reward reply grants; 0 when it names none. */
export function chanceNumOf(data: Record<string, unknown>): number {
  const value = data.chanceNum;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The reply's own message, REWARD_DELAY_MS later; nothing for a failed reply. */
export function toastRewardLater(reply: ApiResponse | undefined): void {
  if (!reply?.success || reply.message === '') return;
  const { message } = reply;
  setTimeout(() => showToast(message), REWARD_DELAY_MS);
}

async function claimed(options: SharePanelOptions): Promise<void> {
  if (options.rewardRequest) {
    const reply = await options.rewardRequest().catch((e: unknown) => void logWarning(`share reward request failed: ${String(e)}`));
    toastRewardLater(reply ?? undefined);
    return;
  }
  const reply = await new ShareApi().claimShareReward(options.taskId, options.taskId ? 'task' : 'me');
  if (!reply.success) return;
  const count = chanceNumOf(reply.data);
  if (count > 0) setTimeout(() => showShareRewardPopup(count), REWARD_DELAY_MS);
  else toastRewardLater(reply);
}

/** After a share that reached the outside app: the server's reward, then `onShared`. */
export async function shareRewardAfterShare(options: SharePanelOptions, target: ShareType): Promise<void> {
  await claimed(options);
  options.onShared?.(target);
}
