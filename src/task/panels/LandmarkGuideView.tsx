/*
 * Shows the guide pictures in a swipeable pager with a row of marks below. The `PagerController`
 * is the shared state: `PagerView` is driven by it and the indicator reads its `page`, with
 * `observer` redrawing the view when that changes. The close buttons on the pages share one
 * handler.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagerController } from '../../shell/launch/PagerController';
import { PagerView } from '../../shell/launch/PagerView';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import { AnimatedIndicator } from '../../ui/views/AnimatedIndicator';
import styles from './LandmarkGuideView.module.css';
import { controlNames } from '../../app/strings/controlNames';

/**
 * The length sets both the pager's size and the number of marks, so a path added here adds a page.
 * Each path is also its page's React key and must stay distinct.
 */
export const LANDMARK_GUIDE_PICTURES = ['assets/images/pic_xchb1@2x.png', 'assets/images/pic_xchb3@2x.png'] as const;
/**
 * Colours the current mark and the others alike; they differ only in width, 21 against 5.
 */
const DARK_TEXT = '#19191A';

/** The watermark-removal guide: two pictures to swipe through, each with the close button that ends the guide. */
export const LandmarkGuideView = observer(function LandmarkGuideView({ onDone }: { onDone?: () => void }) {
  // The initializer runs once, so redraws keep the same controller and with it the page reached.
  const [pager] = useState(() => new PagerController(LANDMARK_GUIDE_PICTURES.length));
  // Goes back before calling `onDone`; in the other order, a page that `onDone` opens could be the
  // one that gets closed.
  const close = () => {
    pageBack();
    onDone?.();
  };
  const pages = LANDMARK_GUIDE_PICTURES.map((picture) => (
    <div key={picture} className={styles.page}>
      <img className={styles.picture} src={assetUrl(picture)} alt="" draggable={false} />
      <button type="button" className={styles.close} onClick={close} aria-label={controlNames.close} data-guide-close="">
        <img src={assetUrl('assets/images/icon_blackclose_pop.png')} alt="" />
      </button>
    </div>
  ));
  return (
    <div className={styles.view} data-landmark-guide="">
      <div className={styles.pager}>
        <PagerView controller={pager} pages={pages} />
      </div>
      <div className={styles.indicator}>
        <AnimatedIndicator
          selectedIndex={pager.page}
          count={LANDMARK_GUIDE_PICTURES.length}
          color={DARK_TEXT}
          selectedColor={DARK_TEXT}
          selectedSize={{ width: 21, height: 4 }}
          size={{ width: 5, height: 4 }}
          borderRadius={4}
          duration={150}
          spacing={2}
        />
      </div>
    </div>
  );
});
