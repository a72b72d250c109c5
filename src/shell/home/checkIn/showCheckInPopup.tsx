import { argb } from '../../../ui/dialogs/geometry';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { CheckInCard } from './CheckInCard';

/** A count that is not a whole number counts as no check-in. */
export const checkInDays = (signNum: unknown): number => (typeof signNum === 'number' && Number.isInteger(signNum) ? signNum : 0);

/** The check-in card in a panel that only its own button closes. */
export function showCheckInPopup(signNum: unknown): void {
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  showCenterPanel(<CheckInCard days={checkInDays(signNum)} tablet={tablet} />, {
    barrierDismissible: false,
    ignoreSystemBack: true,
    barrierColor: argb(0x80000000),
    backgroundColor: 'transparent',
    margin: 0,
    borderRadius: 0,
  });
}
