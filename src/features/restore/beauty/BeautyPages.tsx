/*
 * Draws the two beautify pages on one shared scaffold. The task page takes its picture path and
 * size from its controller, turns the path into an address the browser can load, and puts a banner
 * ad in the footer; the template page shows just its title.
 */
import type { ReactNode } from 'react';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { BannerAdSlot } from '../../../shell/ads/BannerAdSlot';
import { BeautyPageController, BeautyTemplatePageController } from './BeautyPageControllers';
import styles from './BeautyPages.module.css';

/**
 * The footer stands beside the page area in the column, not inside it, so it is no part of the
 * children's box.
 */
function BeautyScaffold({ title, children, footer }: { title: string; children?: ReactNode; footer?: ReactNode }) {
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.column}>
          <div className={styles.page}>{children}</div>
          {footer}
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}

const BEAUTY_BANNER_HEIGHT = 90;

/** The beautify page over the picked picture, a banner ad under it. */
export function BeautyPage({ route }: PageProps) {
  const c = routeController(route, BeautyPageController);
  // An empty path, which the controller gives for missing arguments, becomes undefined here; the
  // image is rendered once there is an address.
  const picture = useLocalFileUrl(c.picturePath || undefined);
  // A size of 0 means unknown and is left off the image below, since a width of 0 would hide the
  // picture.
  const [width, height] = c.pictureSize;
  return (
    <BeautyScaffold title={uiTexts.routeTitles['/taskBeautyPage']} footer={<BannerAdSlot height={BEAUTY_BANNER_HEIGHT} />}>
      {picture && <img className={styles.picture} src={picture} alt="" width={width || undefined} height={height || undefined} data-beauty-picture="" />}
    </BeautyScaffold>
  );
}

export function BeautyTemplatePage({ route }: PageProps) {
  routeController(route, BeautyTemplatePageController);
  return <BeautyScaffold title={uiTexts.routeTitles['/taskBeautyTemplatePage']} />;
}
