/*
 * Shows a granted coupon as a card over a darkened screen. The exported function hands the card to
 * the centre panel and switches off the panel's own margin, corners and background, so only the
 * card's picture frames the texts. The coupon's fields pass through textOf before they are shown,
 * and the close icon goes through pageBack, so the card needs no callback from its opener.
 */
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { assetUrl } from '../../ui/assets';
import { argb } from '../../ui/dialogs/geometry';
import { showCenterPanel } from '../../ui/dialogs/showCenterPanel';
import { pageBack } from '../../ui/pageBack';
import { controlNames } from '../../app/strings/controlNames';
import styles from './newCouponPopup.module.css';
import type { NewGoodsCoupon } from './records/printRecords';

function NewCouponCard({ coupon }: { coupon: NewGoodsCoupon }) {
  // Without a current AppStrings a new one supplies the texts, so the card can still be rendered.
  const strings = AppStrings.current ?? new AppStrings();
  return (
    <div className={styles.popup} data-new-coupon-popup="">
      <div className={styles.picture} style={{ backgroundImage: `url("${assetUrl('assets/images/pic_youhuiquan_pop.png')}")` }}>
        <div className={styles.texts}>
          <span className={styles.name}>{textOf(coupon.name)}</span>
          <span className={styles.validity}>{strings.baji_mtj_print_45(textOf(coupon.endTime))}</span>
          <span className={styles.content}>{textOf(coupon.content)}</span>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label={controlNames.close} onClick={() => pageBack()}>
        <img src={assetUrl('assets/images/icon_whiteclose.png')} alt="" />
      </button>
    </div>
  );
}

/** Announces a granted coupon; a tap beside it or on the close icon closes it. */
export function showNewCouponPopup(coupon: NewGoodsCoupon): void {
  // In 0xcc000000 the top byte is the alpha: 204 of 255, a black barrier at 80 percent.
  showCenterPanel(<NewCouponCard coupon={coupon} />, {
    barrierDismissible: true,
    barrierColor: argb(0xcc000000),
    margin: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  });
}
