/*
 * Shows a style group's pictures in a column over a black page, with a tip laid on top until it is
 * tapped. The route's controller supplies the list to PageStateView, which calls the builder with
 * the loaded styles. A tap on a picture opens the preview route with that style and the current
 * group title.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PortraitStyle } from '../../../net/records/PortraitStyle';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { PageStateView } from '../../../ui/state/PageStateView';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { ShimmerBox } from '../views/ShimmerBox';
import { PortraitStyleListController } from './PortraitStyleListController';
import styles from './PortraitStyleListPage.module.css';

/**
 * The preview's controller expects its arguments in the order style, then group title, and throws
 * when the first is not a PortraitStyle.
 */
export const STYLE_PREVIEW_ROUTE = '/stylePre';

/** The style's showcase picture at the list's width; the shimmer box while it loads and when it cannot. */
function StyleItem({ style, onTap }: { style: PortraitStyle; onTap: () => void }) {
  // A style without a picture starts as failed, so it shows the shimmer at once and renders no
  // img. Otherwise the img is mounted beside the shimmer while loading, since it must be in the
  // page for onLoad or onError to fire. Loading removes the shimmer; an error removes the img and
  // keeps the shimmer. The button stays tappable in all three states.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(style.imageApp ? 'loading' : 'failed');
  return (
    <button type="button" className={styles.item} data-style-id={style.id ?? ''} onClick={onTap}>
      {style.imageApp && state !== 'failed' && (
        <img className={styles.picture} data-loaded={state === 'loaded'} src={style.imageApp} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state !== 'loaded' && <ShimmerBox height={216} />}
    </button>
  );
}

/**
 * An observer of its own, so a change of tipVisible redraws the overlay without redrawing the
 * list.
 */
const TipOverlay = observer(function TipOverlay({ controller }: { controller: PortraitStyleListController }) {
  const strings = useAppStrings();
  // Returning null removes the button altogether, so a hidden tip cannot catch taps meant for the
  // styles below it.
  if (!controller.tipVisible) return null;
  return (
    <button type="button" className={styles.tip} data-style-tip="" onClick={() => void controller.dismissStyleTip()}>
      <img className={styles.finger} src={assetUrl('assets/images/icon_shouzhi@3x.png')} alt="" />
      <span className={styles.tipText}>{strings.style_showcase_tip_1}</span>
    </button>
  );
});

/** "/talvoStyle": a style group's sample pictures in a column; a tap opens the style's preview. */
export const PortraitStyleListPage = observer(function PortraitStyleListPage({ route }: PageProps) {
  // The title is read from this controller inside the tap handler rather than during render, so a
  // new title needs no redraw and is still picked up by the next tap.
  const controller = routeController(route, PortraitStyleListController);
  const strings = useAppStrings();
  // the preview gets the group's name as it stands at the tap
  const open = (style: PortraitStyle) => void openRoute(STYLE_PREVIEW_ROUTE, [style, controller.groupTitle]);
  // Items are keyed by style id, falling back to their position, such as "i0" for a first style
  // without one. The key ties each item's loading state to its style when further pages extend the
  // list.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.template_select} titleColor="#FFFFFF" iconColor="#FFFFFF" background="#000000" actions={[]} />}
      overlay={<TipOverlay controller={controller} />}
      body={
        <PageStateView
          controller={controller}
          refreshController={controller.refresh}
          loadingIndicator={
            <div className={styles.loading}>
              <LoadingSpinner size={30} strokeWidth={4} color="#FFFFFF" />
            </div>
          }
          builder={(list) => (
            <div className={styles.list}>
              {list.map((style, i) => (
                <StyleItem key={style.id ?? `i${i}`} style={style} onTap={() => open(style)} />
              ))}
            </div>
          )}
        />
      }
      safeTop
      safeBottom
      background="#000000"
      statusBarStyle="light"
      resizeForKeyboard={false}
    />
  );
});
