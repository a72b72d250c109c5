/*
 * Shows the notice about custom templates and lets the user accept or cancel it. The controller
 * loads the items, StateView hands them to TipList, and each becomes a text with an optional
 * picture. Accepting stores the flag through the controller before the page closes with true;
 * cancelling closes it without an answer and stores nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { FeatureIntroItem } from '../../../net/records/FeatureIntroItem';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { pageBack } from '../../../ui/pageBack';
import { StateView } from '../../../ui/state/StateView';
import { GradientButton } from '../../../ui/views/GradientButton';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { EmotionCustomTipController } from './EmotionCustomTipController';
import styles from './EmotionCustomTipPage.module.css';

/**
 * The image is mounted in the loading state as well, because its own load and error events are
 * what move the state on. A failure removes the whole frame, leaving the item's text alone.
 */
function TipPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <div className={styles.picture} data-state={state}>
      <img src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </div>
  );
}

/**
 * The second part of the text is highlighted inside the same paragraph; an item with a missing or
 * empty icon gets no picture.
 */
function TipItem({ item }: { item: FeatureIntroItem }) {
  return (
    <div className={styles.item}>
      <p className={styles.text}>
        {item.des1}
        <span className={styles.highlight}>{item.des2}</span>
      </p>
      {item.icon ? <TipPicture url={item.icon} /> : null}
    </div>
  );
}

function TipList({ controller, items }: { controller: EmotionCustomTipController; items: FeatureIntroItem[] }) {
  const strings = useAppStrings();
  // The flag is awaited first, so whoever opened the page gets true only after it has been stored;
  // if storing throws, the page stays open.
  const confirm = async () => {
    await controller.confirm();
    pageBack(true);
  };
  return (
    <div className={styles.loaded}>
      <div className={styles.scroll} data-tip-items={items.length}>
        {items.map((item, i) => (
          <TipItem key={i} item={item} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => pageBack()}>
          {strings.cancel}
        </button>
        <GradientButton text={strings.sure_action} width={130} height={46} cornerRadius={25} fontSize={18} onTap={() => void confirm()} />
      </div>
    </div>
  );
}

/** "/emotionCustomTip": the notice items, "取消" and "确定" (which answers true). */
export const EmotionCustomTipPage = observer(function EmotionCustomTipPage({ route }: PageProps) {
  const controller = routeController(route, EmotionCustomTipController);
  const strings = useAppStrings();
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.mine_emotion_tip_title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={<StateView controller={controller} builder={(items) => <TipList controller={controller} items={items} />} />}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
