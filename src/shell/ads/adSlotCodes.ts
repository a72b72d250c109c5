import { appFlavor } from '../../app/device';

const XIAOMI = 'xiaomi';
const HUAWEI = 'huawei';

/** The build's own splash slots, used when the ads configuration names no code. */
const SPLASH_SLOT_BY_FLAVOR: Record<string, string> = { [XIAOMI]: '890000101', [HUAWEI]: '890000102' };
const SPLASH_SLOT = '890000100';

/** The build's banner slots: one of the Xiaomi build, one of every other; iOS has its own. */
const BANNER_SLOT_XIAOMI = '890000201';
const BANNER_SLOT = '890000200';
const BANNER_SLOT_IOS = '890000290';

export const defaultSplashSlot = (flavor: string = appFlavor): string => SPLASH_SLOT_BY_FLAVOR[flavor] ?? SPLASH_SLOT;

export interface BannerSlotCodes {
  android: string;
  ios: string;
}

export const bannerSlotCodes = (flavor: string = appFlavor): BannerSlotCodes => ({
  android: flavor === XIAOMI ? BANNER_SLOT_XIAOMI : BANNER_SLOT,
  ios: BANNER_SLOT_IOS,
});
