import { argb } from '../../../ui/dialogs/geometry';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { CheckInCard } from './CheckInCard';

/** The check-in card in a panel that only its own button closes; no count shows no ticked day. */
export function showCheckInPopup(days: number | undefined): void {
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  showCenterPanel(<CheckInCard days={days ?? 0} tablet={tablet} />, {
    barrierDismissible: false,
    ignoreSystemBack: true,
    barrierColor: argb(0x80000000),
    backgroundColor: 'transparent',
    margin: 0,
    borderRadius: 0,
  });
}
