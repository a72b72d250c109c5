/*
 * Draws the fusion page from one controller that the title, the main area, the own outfit slot and
 * the template list share. Clicks call controller methods, which change observable fields, and the
 * observer components that read those fields redraw. One value travels the other way: the main
 * area measures itself and writes its height to the controller, which the comparison needs before
 * it can appear.
 */
import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from 'pinforge';
import { useEffect, useRef } from 'react';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { assetUrl } from '../../../ui/assets';
import { CompareView } from '../../../ui/compare/CompareView';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { useSizeInPoints } from '../../../ui/painters/useSizeInPoints';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import { AppImage } from '../../../ui/views/AppImage';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { RetryTile } from '../../../ui/views/RetryTile';
import { FuseTemplateController } from './FuseTemplateController';
import styles from './FuseTemplatePage.module.css';
import { fuseTexts } from './fuseTexts';

/**
 * Used by the page and by the main photo, so both have the same backdrop.
 */
const preBackground = () => ({ backgroundImage: `url("${badgeImageAsset('pre_bg')}")` });

const MainPhoto = observer(function MainPhoto({ controller: c }: { controller: FuseTemplateController }) {
  // An empty path is passed as undefined. Until there is an address for the file, the image is
  // left out and only the background shows.
  const url = useLocalFileUrl(c.mainPhotoPath || undefined);
  return (
    <div className={styles.mainPhoto} style={preBackground()} data-main-photo={c.mainPhotoPath}>
      {url && <img src={url} alt="" />}
    </div>
  );
});

/**
 * Switches between the plain main photo and the comparison with the template's example. The
 * comparison is keyed by the selected index, so choosing another template mounts a new one instead
 * of reusing its state.
 */
const MainArea = observer(function MainArea({ controller: c }: { controller: FuseTemplateController }) {
  const area = useRef<HTMLDivElement>(null);
  const size = useSizeInPoints(area);
  useEffect(() => {
    // The comparison takes its height as a number, so the first draw, with `areaHeight` still 0,
    // shows the plain photo. Storing the measured height triggers the redraw that can show the
    // comparison.
    if (size) c.setAreaHeight(size.height);
  }, [c, size]);
  // `showsComparison` already implies a template; testing it again below lets TypeScript see that
  // it is defined.
  const template = c.selectedTemplate;
  return (
    <div ref={area} className={styles.area} data-fuse-area={c.showsComparison ? 'compare' : 'photo'}>
      {c.showsComparison && template && c.areaHeight > 0 ? (
        <CompareView
          key={c.selectedIndex}
          width={DESIGN_WIDTH}
          height={c.areaHeight}
          handleBottom={91}
          afterChild={<AppImage source={template.image} width={DESIGN_WIDTH} height={c.areaHeight} fit="contain" />}
          beforeChild={<MainPhoto controller={c} />}
        />
      ) : (
        <MainPhoto controller={c} />
      )}
    </div>
  );
});

/**
 * The close button sits beside the tile's button, not inside it, so a click on it does not also
 * reach `tapOwnOutfit`. It appears as soon as a path is set, even while the tile still shows the
 * upload text because the picture's address is not ready.
 */
const OwnOutfitSlot = observer(function OwnOutfitSlot({ controller: c }: { controller: FuseTemplateController }) {
  const url = useLocalFileUrl(c.outfitPath || undefined);
  return (
    <div className={styles.tile} data-selected={c.selectedIndex === -1} data-own-outfit="">
      <button type="button" className={styles.tileButton} onClick={() => c.tapOwnOutfit()}>
        {c.outfitPath && url ? <img className={styles.tileCover} src={url} alt="" /> : <span className={styles.ownText}>{fuseTexts.uploadOutfit}</span>}
      </button>
      {c.outfitPath && (
        <button type="button" className={styles.tileClose} onClick={() => c.removeOwnOutfit()} data-own-outfit-close="">
          <img src={assetUrl('assets/images/icon_blackclose_pop@3x.png')} alt="" />
        </button>
      )}
    </div>
  );
});

const TemplateList = observer(function TemplateList({ controller: c }: { controller: FuseTemplateController }) {
  // The spinner and the retry tile only replace an empty list. Templates that are already there
  // stay visible during a reload and after a failed one.
  if (c.templates.length === 0 && c.templatesLoading) {
    return (
      <span className={styles.loading} data-fuse-templates-loading="">
        <LoadingSpinner size={24} strokeWidth={3} color="#19191A" />
      </span>
    );
  }
  // A tap on retry clears the failure and sets `templatesLoading`, so this tile gives way to the
  // spinner until the answer comes.
  if (c.templates.length === 0 && c.templatesFailure !== '') {
    return (
      <RetryTile text={c.templatesFailure} onRetry={() => void c.loadTemplates()} className={styles.loadFailed} data-fuse-templates-failed="" />
    );
  }
  // An empty answer without a failure also ends here and draws no tiles. A template without an id
  // takes its position as its key.
  return (
    <>
      {c.templates.map((t, i) => (
        <div key={String(t.id ?? i)} className={styles.tile} data-selected={c.selectedIndex === i} data-fuse-template={i}>
          <button type="button" className={styles.tileButton} onClick={() => c.selectTemplate(i)}>
            <AppImage source={t.coverImage} width={77} height={92} fit="cover" />
            <span className={styles.tileName}>{t.name ?? ''}</span>
          </button>
        </div>
      ))}
    </>
  );
});

/** "/fuseTemplatePage": the main photo (the demo one at first), the outfits, and "下一步". */
export const FuseTemplatePage = observer(function FuseTemplatePage({ route }: PageProps) {
  // The child components get this same controller as a prop. The "下一步" button has a tap handler
  // only while `canSubmit` is true, and `submit` checks the same condition again.
  const c = routeController(route, FuseTemplateController);
  const title = (
    <button type="button" className={styles.title} onClick={() => c.openGuide()}>
      <span>{c.title}</span>
      <img src={assetUrl('assets/images/icon_tip@3x.png')} alt="" />
    </button>
  );
  return (
    <WhitePageScaffold
      titleBar={<PageTitleBar title={c.title} titleView={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page} style={preBackground()} data-fuse-template-page="">
          <MainArea controller={c} />
          <button type="button" className={styles.upload} onClick={() => void c.pickFusePhoto(true)}>
            <img src={assetUrl('assets/images/icon_upload.png')} alt="" />
            {fuseTexts.uploadMain}
          </button>
          <div className={styles.panel}>
            <div className={styles.label}>{fuseTexts.chooseOutfit}</div>
            <div className={styles.row}>
              <OwnOutfitSlot controller={c} />
              <TemplateList controller={c} />
            </div>
            <div className={styles.next}>
              <PrimaryPillButton text={fuseTexts.next} height={44} cornerRadius={22} onTap={c.canSubmit ? () => c.submit() : undefined} />
            </div>
            <div className={styles.adLine}>{fuseTexts.adFree}</div>
          </div>
        </div>
      }
    />
  );
});
