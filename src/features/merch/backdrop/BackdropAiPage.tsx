import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from 'pinforge';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { buildPageAppBar } from '../../../ui/views/buildPageAppBar';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { BackdropAi2Controller, BackdropAiController, type MerchPictureController } from './BackdropAiController';
import styles from './BackdropAiPage.module.css';
import { backdropTexts } from './backdropTexts';
import { BadgeCropView } from './BadgeCropView';
import { KindSwitch } from './KindSwitch';

type Props = { controller: MerchPictureController };

const CardView = observer(function CardView({ controller: c }: Props) {
  const url = useLocalFileUrl(c.merchImagePath || undefined);
  return url ? <img className={styles.card} src={url} alt="" data-merch-card="" /> : null;
});

/** The picture page's body over its controller; the routes below give it theirs. */
export const MerchPicturePage = observer(function MerchPicturePage({ controller: c }: Props) {
  const t = backdropTexts();
  return (
    <WhitePageScaffold
      titleBar={buildPageAppBar(c.title, '#FFFFFF')}
      body={
        <div className={styles.page} data-merch-picture-page="">
          <div className={styles.preview} style={{ backgroundImage: `url("${badgeImageAsset('pre_bg')}")` }}>
            <div className={styles.switchRow}>
              <KindSwitch labels={[t.backdrop_type_type_xk, t.backdrop_type_type_bj]} onChanged={(i) => c.setKind(i)} />
            </div>
            {c.merchImagePath !== '' && (
              <>
                {/* both kinds stay mounted, so the crop stays while the user switches */}
                <div className={styles.kindView} data-shown={c.kind === 0} data-kind-view="card">
                  <CardView controller={c} />
                </div>
                {/* laid out while hidden, so the crop editor has its size from the start */}
                <div className={styles.kindView} data-shown={c.kind === 1} data-kind-view="badge">
                  <BadgeCropView key={c.merchImagePath} controller={c} />
                </div>
              </>
            )}
            {c.canChangePicture && (
              <button type="button" className={styles.pill} data-change-merch="" onClick={() => void c.changeMerchImage()}>
                <img src={assetUrl('assets/images/icon_change_xk@3x.png')} alt="" />
                {t.change_backdrop_image}
              </button>
            )}
          </div>
          {/* dimmed while a tap on "下一步" would be ignored */}
          <div className={styles.bottomBar} data-can-go-next={c.canGoNext}>
            <RemoteActionButton taskType={c.taskType} text={t.task_action_next} width={276} onTap={() => void c.next()} />
          </div>
        </div>
      }
    />
  );
});

/** "/backdropAI": the merch picture as a card or a round badge, then the options page. */
export const BackdropAiPage = observer(function BackdropAiPage({ route }: PageProps) {
  return <MerchPicturePage controller={routeController(route, BackdropAiController)} />;
});

/** "/backdropAI2": the same page for the result page's picture change. */
export const BackdropAi2Page = observer(function BackdropAi2Page({ route }: PageProps) {
  return <MerchPicturePage controller={routeController(route, BackdropAi2Controller)} />;
});
