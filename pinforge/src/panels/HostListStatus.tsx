import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { EditorHost } from '../host/EditorHost';
import type { HostList } from '../materials/hostList';
import { LoadFailureView } from './LoadFailure';

export interface HostListStatusProps {
  readonly list: Pick<HostList<unknown>, 'state' | 'failure' | 'load'>;
  /** The box the spinner or the failure is centred in (the panel keeps its height either way). */
  readonly style?: CSSProperties;
  /** Grey on a white panel; white over the dark ones otherwise. */
  readonly onWhite?: boolean;
  readonly spinnerSize?: number;
}

/** In place of a list that has not loaded: its spinner, or why it failed with a tap that loads it again. */
export const HostListStatus = observer(function HostListStatus({ list, style, onWhite = true, spinnerSize = 20 }: HostListStatusProps) {
  return (
    <div data-list-status={list.state} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {list.state === 'failed' ? <LoadFailureView text={list.failure} onRetry={() => void list.load()} onWhite={onWhite} /> : EditorHost.buildLoadingIndicator(spinnerSize, !onWhite)}
    </div>
  );
});
