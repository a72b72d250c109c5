import { isEmptyValue } from './isEmptyValue';
import { LoadStatus } from './LoadStatus';
import { stateViewDefaults } from '../../net/stateViewDefaults';

/**
 * The status a view draws: a success whose value is empty is shown as the
 * empty result, so the page offers a retry instead of spinning for ever.
 */
export function displayedStatus(status: LoadStatus, value: unknown): LoadStatus {
  return status.isSuccess && isEmptyValue(value) ? LoadStatus.empty() : status;
}

/** The status view's main line; none while loading. An error always says something: no text is the loading view. */
export function statusMainText(status: LoadStatus, emptyText?: string): string | undefined {
  if (status.isLoading) return undefined;
  if (status.isEmpty) return emptyText ?? stateViewDefaults.emptyText;
  return status.isError ? status.errorMessage || stateViewDefaults.errorText : undefined;
}

/** The status view's second line; none while loading. */
export function statusDetailText(status: LoadStatus, detailText?: string): string | undefined {
  if (status.isLoading) return undefined;
  if (detailText !== undefined) return detailText;
  return status.isEmpty ? stateViewDefaults.emptyText : undefined;
}
