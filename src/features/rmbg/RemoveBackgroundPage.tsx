/*
 * Shows the picked picture over the removal backdrop with two buttons, one to crop it and one to
 * start the removal. The controller holds the path; a finished crop changes it, and the observer
 * then redraws with the new picture. With an empty path no picture is drawn and both buttons do
 * nothing, as the controller returns early.
 */
import { observer } from 'mobx-react-lite';
import { rmbgDefaultBackgroundAsset, rmbgImageAsset } from 'pinforge';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { RemoveBackgroundController } from './RemoveBackgroundController';
import styles from './RemoveBackgroundPage.module.css';

/** "/rmbgPage": the picture on the removal backdrop, with the crop and "去背景" under it. */
export const RemoveBackgroundPage = observer(function RemoveBackgroundPage({ route }: PageProps) {
  const c = routeController(route, RemoveBackgroundController);
  const strings = useAppStrings();
  // The URL is what the img loads, while the path is its key: after a crop changes /cat.jpg to
  // /crop1.jpg, React mounts a new img instead of giving the old one another source.
  const picture = useLocalFileUrl(c.imagePath || undefined);
  return (
    <div className={styles.page} data-rmbg-page="">
      <PageTitleBar title="" titleView={<span className={styles.title}>{strings.img_rmbg_title}</span>} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />
      <div className={styles.body} style={{ backgroundImage: `url("${rmbgDefaultBackgroundAsset}")` }}>
        <div className={styles.picture}>{picture && <img key={c.imagePath} src={picture} alt="" data-testid="rmbg-picture" draggable={false} />}</div>
        <div className={styles.bar}>
          <button type="button" className={styles.crop} aria-label="裁剪" data-testid="rmbg-crop" onClick={() => void c.crop()}>
            <img src={rmbgImageAsset('icon_caijian@3x')} alt="" />
          </button>
          <button type="button" className={styles.start} data-testid="rmbg-start" onClick={() => c.start()}>
            {strings.img_rmbg_title}
          </button>
        </div>
      </div>
    </div>
  );
});
