/*
 * Draws a titled page around the results of one restoration task, with a row of tools above them
 * and a copy-link row below. The controller found for the route holds the chosen index, the flags
 * that decide which tools appear, and the actions behind the buttons; the page itself keeps only
 * the zoom. When a repeat is available both panes are rendered together and data-shown marks the
 * chosen one, so switching changes an attribute instead of building the other editor anew.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { uiTexts } from '../../app/strings/uiTexts';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { TapButton } from '../../ui/views/TapButton';
import { PanZoomState } from '../../ui/views/PanZoomState';
import { ResultEditView } from '../view/ResultEditView';
import { DiffResultController } from './DiffResultController';
import styles from './DiffResultPage.module.css';
import { TwoOptionSwitch } from './TwoOptionSwitch';

/**
 * Index 1 is filtered out while canRepeat is false, and pane 0 then counts as shown whatever
 * resultIndex says: a resultIndex of 1 without a repeat still shows pane 0.
 */
const RESULT_INDEXES = [0, 1] as const;

/** The comparison result of a restoration task, with its repeat result a switch away. */
export const DiffResultPage = observer(function DiffResultPage({ route }: PageProps) {
  const c = routeController(route, DiffResultController);
  const strings = useAppStrings();
  // The initializer runs once per mount, so both panes share one zoom state across renders;
  // building it directly in the body would hand them a new one each time.
  const [zoom] = useState(() => new PanZoomState());
  // Anything but a non-empty string, including an empty one, becomes undefined, so ResultEditView
  // gets either a usable path or none.
  const localImage = typeof c.source === 'string' && c.source !== '' ? c.source : undefined;
  const home = c.fromHistory ? [] : [
    <TapButton key="home" onPressed={() => c.goHome()}>
      <img className={styles.homeIcon} src={assetUrl('assets/images/icon_home_result.png')} alt="" data-diff-home="" />
    </TapButton>,
  ];
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={c.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={home} />}
      body={
        <div className={styles.page}>
          <div className={styles.tools}>
            {c.canRepeat && <TwoOptionSwitch label={c.task.title ?? ''} value={c.resultIndex} onChange={(v) => c.setResultIndex(v)} />}
            {c.hdFeature && (
              <TapButton onPressed={() => c.confirmHighDefinition()} className={styles.hd}>
                {uiTexts.highDefinition}
              </TapButton>
            )}
          </div>
          <div className={styles.pager}>
            {RESULT_INDEXES.filter((i) => i === 0 || c.canRepeat).map((i) => (
              <div key={i} className={styles.pane} data-shown={c.resultIndex === i || (!c.canRepeat && i === 0)} data-result-index={i}>
                <ResultEditView task={c.task} index={i} aiMark={Number(c.task.watermarkAi) === 1} localImage={localImage} zoom={zoom} />
              </div>
            ))}
          </div>
          <div className={styles.link}>
            <span className={styles.linkTip}>{strings.copy_link_tip}</span>
            <TapButton onPressed={() => c.openShareLink()} className={styles.linkButton}>
              {strings.copy_link}
            </TapButton>
          </div>
        </div>
      }
      safeTop
      safeBottom
      background="#FAFBFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
