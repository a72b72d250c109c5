/*
 * Shows the user's face models as a grid of cards under a bar with a random tip. ListStateView
 * takes the list from the controller and calls the builder with the models, and each card sends
 * its rename or delete back to that same controller. A tap on a card leaves for the photo page and
 * passes the whole model along as the route argument.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { FaceModel } from '../../../net/records/FaceModel';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { showDeleteConfirmDialog } from '../../../ui/dialogs/showDeleteConfirmDialog';
import { ListStateView } from '../../../ui/state/ListStateView';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { TapEffectWrapper } from '../../../ui/views/TapEffectWrapper';
import { FilledPicture } from '../views/FilledPicture';
import { ModelNameField } from './ModelNameField';
import { modelTips, randomModelTip, shownModelName } from './modelTips';
import { MyModelsController } from './MyModelsController';
import styles from './MyModelsPage.module.css';

/**
 * Must match the path under which the photo page is registered, as openRoute finds the page by
 * this string.
 */
export const MODEL_FACE_ROUTE = '/my_model_face';

/**
 * Sex 1 gives the male icon; 2 and a missing sex both give the female one. The data-sex attribute
 * in ModelCard uses the same test, so the two agree.
 */
const sexIcon = (sex: number | undefined) => (sex === 1 ? 'assets/images/icon_male@3x.png' : 'assets/images/icon_female_model@3x.png');

/**
 * One model's card. The picture reacts to a tap and a long press, while the delete button and the
 * name field sit outside the tap wrapper, so using them does not open the photo page.
 */
function ModelCard({ controller, model, index }: { controller: MyModelsController; model: FaceModel; index: number }) {
  const strings = useAppStrings();
  // The name as shown, which also covers a model without a name. It is part of the name field's
  // key: after a successful rename the key changes and React builds a fresh field holding the new
  // name instead of keeping the old one's state.
  const name = shownModelName(model.name, strings);
  // Shared by the long press and the delete button, so both ask first; deleteModel runs from the
  // dialog's callback. The dialog gets an empty string when the model has no picture.
  const confirmDelete = () => void showDeleteConfirmDialog(model.faceUrl ?? '', () => void controller.deleteModel(model), strings.dele_sure);
  return (
    <div className={styles.card} data-model-card={model.id ?? ''}>
      <TapEffectWrapper onTap={() => void openRoute(MODEL_FACE_ROUTE, model)} onLongPress={confirmDelete}>
        <div className={styles.face}>
          <FilledPicture source={model.faceUrl} errorAsset="assets/images/task_error_placeholder.png" />
        </div>
      </TapEffectWrapper>
      <button type="button" className={styles.delete} aria-label={strings.task_delete_done} onClick={confirmDelete}>
        <img src={assetUrl('assets/images/icon_deletedna.png')} alt="" />
      </button>
      <div className={styles.nameRow}>
        <img className={styles.sex} src={assetUrl(sexIcon(model.sex))} alt="" data-sex={model.sex === 1 ? 'male' : 'female'} />
        <ModelNameField key={`${name}-${index}`} shownName={name} onSubmit={(text) => void controller.renameModel(model.id, text)} />
      </div>
    </div>
  );
}

/** "/my_models": the user's face models as cards; tap for a model's photos, rename in place, delete by button or long press. */
export const MyModelsPage = observer(function MyModelsPage({ route }: PageProps) {
  // The controller comes from the route and is passed to the cards, so an edit in one card changes
  // the list that the whole grid is drawn from.
  const controller = routeController(route, MyModelsController);
  const strings = useAppStrings();
  // a new tip each time the page is drawn
  const tip = randomModelTip(modelTips(strings));
  return (
    <WhitePageScaffold
      titleBar={<PageTitleBar title={strings.models_your_tip} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page}>
          <div className={styles.tipBar} data-model-tip="">
            <img className={styles.tipIcon} src={assetUrl('assets/images/icon_smile_tips@3x.png')} alt="" />
            <span className={styles.tipText}>{tip}</span>
          </div>
          <div className={styles.list}>
            <ListStateView
              controller={controller}
              builder={(models) => (
                <div className={styles.grid}>
                  {models.map((model, i) => (
                    <ModelCard key={model.id ?? i} controller={controller} model={model} index={i} />
                  ))}
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
});
