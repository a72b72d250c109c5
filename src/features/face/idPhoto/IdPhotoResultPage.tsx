/*
 * Shows the finished ID photo in a pan-and-zoom area with a title bar above and a changing tool
 * panel below. The page keeps no state: taps call the controller, its observable fields change,
 * and the observer components that read them draw again. The bottom panel follows c.panel, while
 * the view switch, the compare button and the caption depend on the picture, the view and the open
 * panel. Saving does not capture this screen; the controller composes the photo again from the
 * same settings.
 */
import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from 'pinforge';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useSystemBackInstead } from '../../../shell/routes/useRefuseSystemBack';
import { assetUrl } from '../../../ui/assets';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { IdPhotoColorPanel } from './IdPhotoColorPanel';
import { IdPhotoComposition } from './IdPhotoComposition';
import { IdPhotoMainBar } from './IdPhotoMainBar';
import { IdPhotoPanel, IdPhotoResultController, IdPhotoView } from './IdPhotoResultController';
import styles from './IdPhotoResultPage.module.css';
import { IdPhotoSizePanel } from './IdPhotoSizePanel';
import { idPhotoBackgrounds, idPhotoSizes } from './IdPhotoSpec';
import { IdPhotoTemplatePanel } from './IdPhotoTemplatePanel';
import { PanZoomView } from './PanZoomView';

/** Where the composition first stands: a little smaller and raised above the bottom panel. */
const ZOOM = { scale: 0.93, x: 0, y: -65 };

/**
 * Picks the bottom panel from c.panel. It is an observer of its own, so a change it alone reads,
 * such as the outfit list, need not redraw the whole page.
 */
const CurrentPanel = observer(function CurrentPanel({ c }: { c: IdPhotoResultController }) {
  const strings = useAppStrings();
  // The three tool panels close to the main bar, and what was chosen in them stays in the
  // controller.
  const close = () => c.setPanel(IdPhotoPanel.main);
  switch (c.panel) {
    case IdPhotoPanel.main:
      return (
        <IdPhotoMainBar
          clothesDot={c.clothesDot}
          saveWithAd={c.saveWithAd}
          onSizes={() => c.setPanel(IdPhotoPanel.sizes)}
          onColours={() => c.setPanel(IdPhotoPanel.colours)}
          onClothes={() => void c.openClothes()}
          onSave={() => c.save()}
        />
      );
    // A choice goes to the controller at once and leaves the panel open, so sizes can be tried one
    // after another; closing neither confirms nor undoes it.
    case IdPhotoPanel.sizes:
      return <IdPhotoSizePanel sizes={idPhotoSizes()} chosen={c.chosenSize} title={strings.idphoto_new_5} onSelect={(s) => c.chooseSize(s)} onClose={close} />;
    case IdPhotoPanel.colours:
      return <IdPhotoColorPanel backgrounds={idPhotoBackgrounds} chosen={c.chosenColors} title={strings.idphoto_new_6} onSelect={(p) => c.chooseColors(p)} onClose={close} />;
    // Reached through openClothes, which switches here only when outfits are already held or have
    // just loaded. The last choice is handed back as the starting one, so reopening the panel can
    // return to it; before any choice the template index is -1.
    case IdPhotoPanel.clothes:
      return (
        <IdPhotoTemplatePanel
          groups={c.templateGroups}
          initialGroup={c.selectedGroup}
          initialTemplate={c.selectedTemplate}
          beingMade={c.templateBeingMade}
          onClose={close}
          onMake={(image, id) => void c.makeClothesChange(image, id)}
          onSelect={(g, t) => c.selectTemplate(g, t)}
          onReload={() => void c.loadTemplates()}
        />
      );
  }
});

/** "/idPhotoNewResult": the ID photo framed to its size on its background, its tools, and the way back home. */
export const IdPhotoResultPage = observer(function IdPhotoResultPage({ route }: PageProps) {
  // Column and height are fixed when the controller is built. The area and the pan-and-zoom view
  // both use them, and so does the saved photo, so changing one alone would make the screen and
  // the file differ.
  const c = routeController(route, IdPhotoResultController);
  const strings = useAppStrings();
  // goHome is an arrow property, so it can be passed bare without losing its controller.
  useSystemBackInstead(route, c.goHome);
  // The view can still be "clothes" after an outfit without a picture is selected, so both parts
  // are tested. The controller's save uses the same condition, which keeps the screen and the
  // saved file in step.
  const clothes = c.view === IdPhotoView.clothes && c.changedPicture !== '';
  // Left out when the page was opened from history. Back leads to the same goHome in either case.
  const home = (
    <button type="button" className={styles.home} aria-label="首页" data-testid="home-action" onClick={() => c.goHome()}>
      <img src={assetUrl('assets/images/icon_home_black_nav.png')} alt="" />
    </button>
  );
  // Comparing lasts while the button is held. Release, cancel and leaving the button each end it,
  // because a finger that slides off may give no release here and the comparison would stay on.
  // The view switch needs only a dressed picture, so it remains in the plain view as the way back
  // to the clothes.
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${badgeImageAsset('pre_bg')}")` }} data-idphoto-result="">
      <div className={styles.area} style={{ width: `calc(${c.column} * var(--pt))` }}>
        <PanZoomView initialScale={ZOOM.scale} initialX={ZOOM.x} initialY={ZOOM.y} width={c.column} height={c.height}>
          <IdPhotoComposition c={c} />
        </PanZoomView>
      </div>
      <div className={styles.bottom}>
        <div className={styles.row}>
          <span className={styles.spacer} />
          {c.panel !== IdPhotoPanel.clothes && (
            <span className={styles.caption} data-testid="size-caption">
              {c.chosenSize.caption}
            </span>
          )}
          {clothes ? (
            <button
              type="button"
              className={styles.compare}
              aria-label="对比"
              data-testid="compare"
              onPointerDown={() => c.setComparing(true)}
              onPointerUp={() => c.setComparing(false)}
              onPointerCancel={() => c.setComparing(false)}
              onPointerLeave={() => c.setComparing(false)}
            >
              <img src={assetUrl('assets/images/icon_diff_edit.png')} alt="" />
            </button>
          ) : (
            <span className={styles.spacer} />
          )}
        </div>
        <div className={styles.panel}>
          <CurrentPanel c={c} />
        </div>
      </div>
      <div className={styles.top}>
        <PageTitleBar title={c.taskType?.name ?? ''} titleColor="#FFFFFF" iconColor="#FFFFFF" background="#000000" actions={c.fromHistory ? [] : [home]} onBack={() => c.goHome()} />
      </div>
      {c.changedPicture !== '' && (
        <div className={styles.switch} data-testid="view-switch">
          <button type="button" className={styles.half} data-on={c.view === IdPhotoView.plain} onClick={() => c.setView(IdPhotoView.plain)}>
            {strings.root_tab_1}
          </button>
          <button type="button" className={styles.half} data-on={c.view === IdPhotoView.clothes} onClick={() => c.setView(IdPhotoView.clothes)}>
            {strings.idphoto_new_8}
          </button>
        </div>
      )}
    </div>
  );
});
