/*
 * Draws the user's own emotion templates as a grid, the add tile being one of the list's entries.
 * The list controller supplies the entries and holds the chosen id, while the panel logic receives
 * the chosen template itself. A template's phase decides whether its card can be chosen or is
 * covered by a state layer. Adding and deleting go through the list controller, which reloads
 * after a successful delete.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import { assetUrl } from '../../../ui/assets';
import { showDeleteConfirmDialog } from '../../../ui/dialogs/showDeleteConfirmDialog';
import { ListStateView } from '../../../ui/state/ListStateView';
import { useTaggedController } from '../../../ui/useTaggedController';
import { CustomEmotionListLogic } from './CustomEmotionListLogic';
import { customTemplateState } from './customTemplateState';
import { EmotionTemplateCard } from './EmotionTemplateCard';
import type { EmotionTemplatePanelLogic } from './EmotionTemplatePanelLogic';
import styles from './EmotionTemplatePanel.module.css';

const ADD_TILE_ID = 0;

/**
 * Covers a card whose template is not ready. Processing shows text alone; other states add the
 * failure picture, and any state besides processing and sensitive gets the general failure text.
 */
function CustomStateLayer({ template }: { template: EmotionTemplate }) {
  const strings = useAppStrings();
  const state = customTemplateState(template.phase);
  if (state === 'ready') return null;
  return (
    <div className={styles.stateLayer} data-custom-state={state}>
      {state !== 'processing' && <img src={assetUrl('assets/images/icon_failed_bqsp.png')} alt="" />}
      <span>{state === 'processing' ? strings.task_processing_tip_2 : state === 'sensitive' ? strings.task_process_mgnr : strings.task_process_faild}</span>
    </div>
  );
}

/**
 * Observes `selectedCustomId` in its own render, so a new choice moves the highlight. Ids are
 * compared as strings because the list stores the chosen one as a string, '-1' at first.
 */
const CustomCard = observer(function CustomCard({ list, panel, template }: { list: CustomEmotionListLogic; panel: EmotionTemplatePanelLogic; template: EmotionTemplate }) {
  const strings = useAppStrings();
  const ready = customTemplateState(template.phase) === 'ready';
  const select = () => {
    // only a ready template can be chosen
    if (!ready) return;
    panel.selectCustomTemplate(template);
    list.select(template);
  };
  // Not gated by `ready`, so a failed or still processing template can be deleted too.
  const confirmDelete = () => void showDeleteConfirmDialog(template.coverUrl ?? '', () => void list.deleteTemplate(template), strings.mine_emotion_dele);
  return (
    <EmotionTemplateCard template={template} selected={String(template.id) === list.selectedCustomId} playerTag={template.videoUrl ?? ''} onTap={select}>
      <CustomStateLayer template={template} />
      <button type="button" className={styles.delete} aria-label={strings.task_delete_done} onClick={confirmDelete} data-delete-template="">
        <img src={assetUrl('assets/images/icon_blackclose_pop@3x.png')} alt="" />
      </button>
    </EmotionTemplateCard>
  );
});

/** The user's own templates with the add tile, pull to refresh; ready ones can be chosen, any deleted. */
export const CustomEmotionGrid = observer(function CustomEmotionGrid({ panel }: { panel: EmotionTemplatePanelLogic }) {
  const list = useTaggedController(CustomEmotionListLogic, () => new CustomEmotionListLogic());
  return (
    <ListStateView
      controller={list}
      builder={(entries) => {
        console.debug(`llll=${entries.length}`);
        // The add tile counts towards the length `addTemplate` checks: ten templates make eleven
        // entries, and 11 > 10 is refused.
        return (
          <div className={`${styles.grid} ${styles.customGrid}`} data-custom-grid="">
            {entries.map((entry, i) =>
              entry.id === ADD_TILE_ID ? (
                <button key="add" type="button" className={styles.addTile} onClick={() => void list.addTemplate()} data-add-template="">
                  <img src={assetUrl('assets/images/icon_add_dtbq.png')} alt="" />
                </button>
              ) : (
                <CustomCard key={String(entry.id ?? i)} list={list} panel={panel} template={entry} />
              ),
            )}
          </div>
        );
      }}
    />
  );
});
