/*
 * Lays out the result page: a title bar with the save button, the composed picture, a strip of
 * backdrops and a row of actions. One controller, taken from the route, is handed down to the
 * parts, and they re-render when the observables they read change. The picture area measures its
 * height and passes it to the board, which needs it to fit the first backdrop; the bottom panel
 * sends its own height the other way, into the controller. Taps start controller methods without
 * waiting for them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { assetUrl } from '../../../ui/assets';
import { useSizeInPoints } from '../../../ui/painters/useSizeInPoints';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import { designVars } from '../../../ui/views/designVars';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { TapButton } from '../../../ui/views/TapButton';
import { BackdropAiResultController } from './BackdropAiResultController';
import styles from './BackdropAiResultPage.module.css';
import { BackdropBoard } from './BackdropBoard';
import { showBackdropParamSheet } from './backdropPopups';
import { backdropTexts } from './backdropTexts';

type Props = { controller: BackdropAiResultController };

const ImageArea = observer(function ImageArea({ controller: c }: Props) {
  const area = useRef<HTMLDivElement>(null);
  // Undefined until the area has been measured. The board then gets a height of 0 and holds off
  // fitting, so no backdrop is sized against an unknown area.
  const size = useSizeInPoints(area);
  return (
    <div ref={area} className={styles.area} data-image-area="">
      {c.subTasks.length === 0 ? (
        <span className={styles.empty} data-backdrop-empty="">
          {backdropTexts().no_data}
        </span>
      ) : (
        <div className={styles.layers}>
          <BackdropBoard controller={c} areaHeight={size?.height ?? 0} />
          {c.showAiLabel && c.displayHeight > 0 && (
            <span className={styles.aiLabel} data-ai-label="">
              {backdropTexts().water_flag_text}
            </span>
          )}
        </div>
      )}
    </div>
  );
});

const ThumbnailStrip = observer(function ThumbnailStrip({ controller: c }: Props) {
  // tablets size the items from half the screen width
  const wide = window.innerWidth / window.innerHeight >= 0.8;
  // Three thumbnails share the row after 90 points are set aside. Were DESIGN_WIDTH 390, a phone
  // would give (390 - 90) / 3 = 100 points and a wide window (195 - 90) / 3 = 35.
  const t = ((wide ? DESIGN_WIDTH / 2 : DESIGN_WIDTH) - 90) / 3;
  return (
    <div className={styles.strip} style={designVars({ '--t': `calc(${t} * var(--pt))` })}>
      {c.subTasks.map((s, i) => (
        <button key={i} type="button" className={styles.thumb} data-selected={i === c.selectedIndex} data-backdrop-thumb={i} onClick={() => c.selectBackdrop(i)}>
          <img src={s.outputUrl ?? ''} alt="" crossOrigin="anonymous" />
        </button>
      ))}
    </div>
  );
});

const Action = ({ icon, text, onTap, name }: { icon: string; text: string; onTap: () => void; name: string }) => (
  <TapButton onPressed={onTap} color="transparent">
    <span className={styles.action} data-backdrop-action={name}>
      <img src={assetUrl(icon)} alt="" />
      {text}
    </span>
  </TapButton>
);

const BottomPanel = observer(function BottomPanel({ controller: c }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const size = useSizeInPoints(panel);
  // The height is written from an effect because setting an observable while rendering would
  // disturb the observers reading it. Before the first measurement there is no size and the
  // controller keeps its old value.
  useEffect(() => {
    if (size) c.setBottomPanelHeight(size.height);
  }, [c, size]);
  const t = backdropTexts();
  return (
    <div ref={panel} className={styles.panel}>
      <ThumbnailStrip controller={c} />
      <div className={styles.actions}>
        <Action
          name="retry"
          icon="assets/images/icon_chongxin_xk@3x.png"
          text={t.backdrop_result_retry}
          onTap={() => {
            // Not awaited: the event below is logged on every tap, even when the satisfaction
            // question is then dismissed and nothing is regenerated.
            void c.retry();
            c.log('ResultPage_Restart');
          }}
        />
        <Action
          name="change"
          icon="assets/images/icon_genghuan_result@3x.svg"
          text={t.change_backdrop_image}
          onTap={() => {
            // Leaving the picker or the change page without a picture keeps the current card, yet
            // the tap is still logged.
            void c.changeCardPicture();
            c.log('ResultPage_Change_Card');
          }}
        />
        <Action name="param" icon="assets/images/icon_touying_result@3x.svg" text={t.change_backdrop_param} onTap={() => void showBackdropParamSheet(c)} />
      </div>
    </div>
  );
});

/** "/backdropAIResult": the card over the chosen backdrop, the backdrops, and regenerate, change picture, adjust. */
export const BackdropAiResultPage = observer(function BackdropAiResultPage({ route }: PageProps) {
  const c = routeController(route, BackdropAiResultController);
  // opened by the task flow, the page is left through the home icon only
  useRefuseSystemBack(route, useCallback(() => !c.fromResultView, [c]));
  // Shown as the leading icon only when the page was not opened from a result view, the same case
  // in which system back is refused.
  const home = (
    <TapButton onPressed={() => c.goHome()}>
      <img className={styles.home} src={assetUrl('assets/images/icon_home_black_nav.png')} alt="" data-backdrop-home="" />
    </TapButton>
  );
  // saveComposite catches capture and album errors itself and answers with a toast. A tap before
  // the backdrop is fitted finds no scene, so the default capture returns no bytes and the same
  // toast appears.
  const save = (
    <TapButton key="save" onPressed={() => void c.saveComposite()}>
      <img className={styles.save} src={assetUrl('assets/images/icon_save@3x.png')} alt="" data-backdrop-save="" />
    </TapButton>
  );
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={c.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[save]} leading={c.fromResultView ? undefined : home} />}
      body={
        <div className={styles.page} data-backdrop-result-page={String(c.task.id ?? '')}>
          <ImageArea controller={c} />
          <BottomPanel controller={c} />
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
