import { buildFlavor } from './buildFlavor';
import type { PackageInfoChannel } from '../packageInfo';

export const APPLICATION_ID = 'com.quelmarist.vorp';

/** The installed app's name, as the system and the apps it talks to know it. */
export const APP_NAME = '栎舟映画';

// @capacitor/app's getInfo rejects in a browser, so the stand-in answers from the build itself.
export const webPackageInfo = {
  async getPackageInfo() {
    return {
      appName: APP_NAME,
      // the build published in the Xiaomi store carries its own id
      packageName: buildFlavor === 'xiaomi' ? `${APPLICATION_ID}mi` : APPLICATION_ID,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
      // a web build is not signed
      buildSignature: '',
    };
  },
} satisfies PackageInfoChannel;
