import { DESIGN_WIDTH } from '../../ui/theme/designScale';

const BANNER_ASPECT = 1.6304347826086956;

/** Height in design points of the top banner of the template feeds (230 on a 375-point screen). */
export function templateBannerHeight(screenWidth: number = DESIGN_WIDTH): number {
  return screenWidth / BANNER_ASPECT;
}
