import { observer } from 'mobx-react-lite';
import { LogEvtTaskName, logTaskEvent } from '../../app/analytics';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import type { TaskType } from '../../net/records/home/TaskType';
import { TaggedControllerBinding } from '../compare/TaggedControllerBinding';
import { StateView } from '../state/StateView';
import { useScopedController } from '../useScopedController';
import { ActionConfigController, actionConfigTag } from './ActionConfigController';
import { designVars } from './designVars';
import { payInfoColor } from './payInfoColor';
import { PrimaryPillButton } from './PrimaryPillButton';
import styles from './RemoteActionButton.module.css';
import { allCorners, TapButton } from './TapButton';

export interface RemoteActionButtonProps {
  taskType: TaskType;
  /** Called with the task type on a press. */
  onTap?: (taskType: TaskType) => void;
  /** A fixed label; without one, label, colours and subtitle come from the feature's configuration. */
  text?: string;
  /** Fill and label colour of the fixed-label form. */
  color?: string;
  textColor?: string;
  /** Design points; default 276. */
  width?: number;
  /** Configured form: as wide as the label (at least 200) instead of `width`. */
  wrapWidth?: boolean;
}

/** A feature's main action button, fixed or styled by the feature's remote configuration. */
export function RemoteActionButton({ taskType, onTap, text, color, textColor, width = 276, wrapWidth = false }: RemoteActionButtonProps) {
  if (text !== undefined) {
    return (
      <div className={styles.fixed} style={designVars({ '--w': `calc(${width} * var(--pt))` })}>
        <PrimaryPillButton text={text} height={48} cornerRadius={24} fontSize={20} color={color} textColor={textColor} onTap={() => onTap?.(taskType)} />
      </div>
    );
  }
  // one controller per feature: a remount or a second page over this one finds it again
  return <ConfiguredActionButton key={actionConfigTag(taskType)} taskType={taskType} onTap={onTap} width={width} wrapWidth={wrapWidth} />;
}

type ConfiguredProps = Required<Pick<RemoteActionButtonProps, 'taskType' | 'width' | 'wrapWidth'>> & Pick<RemoteActionButtonProps, 'onTap'>;

const ConfiguredActionButton = observer(function ConfiguredActionButton({ taskType, onTap, width, wrapWidth }: ConfiguredProps) {
  const binding = useScopedController(
    () => new TaggedControllerBinding(ActionConfigController, actionConfigTag(taskType), new ActionConfigController(taskType)),
  );
  const press = () => {
    void logTaskEvent(LogEvtTaskName.task02, taskType.taskType);
    onTap?.(taskType);
  };
  return (
    <StateView
      controller={binding.controller}
      builder={(info: TaskPayInfo) => (
        <div className={styles.column}>
          <TapButton onPressed={press} color="transparent" borderRadius={allCorners(24)}>
            <span
              className={styles.pill}
              data-wrap={wrapWidth}
              style={designVars({
                '--w': `calc(${width} * var(--pt))`,
                '--top': payInfoColor(info.buttonColor[0]),
                '--bottom': payInfoColor(info.buttonColor[1]),
                '--label': payInfoColor(info.textColor),
              })}
            >
              {info.button ?? ''}
            </span>
          </TapButton>
          {info.subtitle ? <div className={styles.subtitle}>{info.subtitle}</div> : null}
        </div>
      )}
    />
  );
});
