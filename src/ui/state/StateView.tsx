/*
 * Draws a controller's value through the builder on success and a status view otherwise. A tap on
 * the status runs `retry`, which drops the value and loads again; the observer wrapper redraws
 * when either changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StateController } from './StateController';
import { StateStatusView } from './StateStatusView';
import { displayedStatus, statusDetailText, statusMainText } from './statusTexts';

export interface StateViewProps<T> {
  controller: StateController<T>;
  builder: (value: T) => ReactNode;
  emptyImage?: ReactNode;
}

function StateViewBody<T>({ controller, builder, emptyImage }: StateViewProps<T>) {
  // Judged from status and value together, so a success over a blank value does not reach the
  // builder.
  const status = displayedStatus(controller.status, controller.value);
  if (status.isSuccess) return builder(controller.value as T);
  return (
    <StateStatusView
      text={statusMainText(status)}
      detail={statusDetailText(status)}
      image={emptyImage}
      onTap={() => controller.retry()}
    />
  );
}

/** The loaded value once it is there, otherwise its status; a tap on the status reloads. */
export const StateView = observer(StateViewBody) as typeof StateViewBody;
