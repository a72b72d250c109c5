import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoChannel } from '../deviceInfo';
import { localStore } from './storage';

/** localStorage keys that make the browser pretend to be a given phone ("vivo", "HONOR"). */
export const BRAND_OVERRIDE_KEY = 'vorp.platform.brand';
export const MANUFACTURER_OVERRIDE_KEY = 'vorp.platform.manufacturer';

/** Android 14, so SDK-dependent paths take their current branch. */
export const WEB_SDK_INT = 34;

const DESIGN_SIZE = { width: 375, height: 812 };

export const webDeviceInfo = {
  async getDeviceInfo(): Promise<DeviceInfo> {
    // model and manufacturer come from the user agent
    const info = await Device.getInfo();
    const store = localStore();
    const screen = globalThis.screen;
    return {
      model: info.model,
      brand: store?.getItem(BRAND_OVERRIDE_KEY) ?? 'web',
      manufacturer: store?.getItem(MANUFACTURER_OVERRIDE_KEY) ?? info.manufacturer,
      systemVersion: info.osVersion,
      sdkInt: WEB_SDK_INT,
      screenWidth: screen?.width || DESIGN_SIZE.width,
      screenHeight: screen?.height || DESIGN_SIZE.height,
    };
  },
} satisfies DeviceInfoChannel;
