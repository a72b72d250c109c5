/*
 * Draws the template panel over the state in EmotionTemplatePanelLogic: a header of group tabs
 * plus the custom tab, the matching cards, and a submit button. Taps go to the logic, which
 * changes the mode, group or selection, and the observers redraw from it. Tabs and pager pages are
 * built from the same loaded list that sets the pager's count, so one index means the same group
 * in all of them.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { EmotionTemplateGroup } from '../../../net/records/EmotionTemplateGroup';
import type { TaskType } from '../../../net/records/home/TaskType';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { PagerView } from '../../../shell/launch/PagerView';
import { assetUrl } from '../../../ui/assets';
import { StateView } from '../../../ui/state/StateView';
import { useTaggedController } from '../../../ui/useTaggedController';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { SegmentTabs } from '../../../ui/views/SegmentTabs';
import { CustomEmotionGrid } from './CustomEmotionGrid';
import { CUSTOM_TIP_ROUTE } from './CustomEmotionListLogic';
import { EmotionTemplateCard } from './EmotionTemplateCard';
import { EmotionTemplatePanelLogic, groupCardTag, PanelMode, type EmotionTemplatePanelHooks } from './EmotionTemplatePanelLogic';
import styles from './EmotionTemplatePanel.module.css';

/**
 * Selection compares the template id alone, while the player tag also carries the group id, so one
 * video listed in two groups gets two distinct tags. The tag must be built by groupCardTag, as
 * selectTemplateCard looks the player up under that same string.
 */
const GroupPage = observer(function GroupPage({ panel, group }: { panel: EmotionTemplatePanelLogic; group: EmotionTemplateGroup }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.grid} data-group-page={String(group.id)}>
        {group.template.map((template, i) => (
          <EmotionTemplateCard
            key={String(template.id ?? i)}
            template={template}
            selected={template.id === panel.selectedTemplateId}
            playerTag={groupCardTag(group.id, template)}
            onTap={() => panel.selectTemplateCard(group.id, template)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Custom mode passes -1 as the selected index, so no group tab is marked, while groupIndex keeps
 * the last group. Tapping tab 2 from group 0 sets the groups mode, moves groupIndex to 2 and
 * animates the pager there; tapping the current group's tab just leaves custom mode.
 */
const PanelBody = observer(function PanelBody({ panel, groups, taskType }: { panel: EmotionTemplatePanelLogic; groups: EmotionTemplateGroup[]; taskType: TaskType }) {
  const strings = useAppStrings();
  const custom = panel.mode === PanelMode.custom;
  // Both views stay mounted and are switched with hidden, so changing mode does not rebuild the
  // pager or the custom grid. The submit button serves both, and the logic takes the selection
  // belonging to the mode on show.
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <div className={styles.tabs}>
          <SegmentTabs
            labels={groups.map((g) => g.groupName)}
            selectedIndex={custom ? -1 : panel.groupIndex}
            labelPadding={{ left: 14, top: 15, right: 14, bottom: 1 }}
            showIndicator
            onTap={(i) => panel.tapGroupTab(i)}
          />
        </div>
        <div className={styles.divider} />
        <button type="button" className={styles.customTab} onClick={() => panel.showCustom()} data-custom-tab={custom}>
          <span>{strings.mine_emotion_video_title}</span>
          <span className={styles.customBar} data-shown={custom} />
        </button>
        <button type="button" className={styles.tip} onClick={() => void openRoute(CUSTOM_TIP_ROUTE)} data-custom-tip="">
          <img src={assetUrl('assets/images/icon_tip@3x.png')} alt="" />
        </button>
      </div>
      <div className={styles.modes}>
        <div className={styles.mode} hidden={custom}>
          <PagerView controller={panel.pager} pages={groups.map((g) => <GroupPage key={String(g.id)} panel={panel} group={g} />)} />
        </div>
        <div className={styles.mode} hidden={!custom}>
          <CustomEmotionGrid panel={panel} />
        </div>
      </div>
      <div className={styles.submitStrip} data-emotion-submit="">
        <RemoteActionButton taskType={taskType} onTap={() => panel.submitEmotionTemplateChoice()} />
      </div>
    </div>
  );
});

/** The lower half of the expression page: official templates by group, the user's own, and the submit button. */
export function EmotionTemplatePanel({ taskType, hooks }: { taskType: TaskType; hooks: EmotionTemplatePanelHooks }) {
  const panel = useTaggedController(EmotionTemplatePanelLogic, () => new EmotionTemplatePanelLogic(hooks));
  // PanelBody is built through StateView because it needs the loaded groups, which also keeps the
  // submit button out of reach until there is a list.
  return <StateView controller={panel} builder={(groups) => <PanelBody panel={panel} groups={groups} taskType={taskType} />} />;
}
