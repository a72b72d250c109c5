import { logDebug, logWarning } from '../../app/logger';
import { AD_CHANNEL_CALL_EVENT, adBridge, type AdChannelCall } from '../../platform/adBridge';

const TAG = 'UmengUnionSDK';

/** A line of the ad channel, under its log tag. */
export const adChannelLog = (message: string) => logDebug(`[${TAG}] 信息: ${message}`);

/** Asks native code for the floating banner; true once the request got through (whether an ad then shows is native's). */
export async function loadBannerAd(slotId: string): Promise<boolean> {
  adChannelLog(`开始加载横幅广告，广告位ID: ${slotId}`);
  try {
    await adBridge.loadBannerAd({ slotId });
    adChannelLog('横幅广告加载请求发送成功');
    return true;
  } catch (e) {
    adChannelLog(`横幅广告加载请求失败: ${String(e)}`);
    return false;
  }
}

/** What native code tells about the floating banner; each call is only logged. */
export function onAdChannelCall(call: AdChannelCall): void {
  switch (call.method) {
    case 'onBannerAdLoaded':
      return adChannelLog('收到事件 - 横幅广告加载成功');
    case 'onBannerAdFailed': {
      const error = call.arguments?.error;
      return adChannelLog(`收到事件 - 横幅广告加载失败: ${error === undefined || error === null ? '未知错误' : String(error)}`);
    }
    case 'onBannerAdClicked':
      return adChannelLog('收到事件 - 横幅广告被点击');
    case 'onBannerAdClosed':
      return adChannelLog('收到事件 - 横幅广告被关闭');
    default:
      return adChannelLog(`收到未知事件 - ${call.method}`);
  }
}

/** Listens to the ad channel's calls until the returned function is called. */
export function listenToAdChannel(): () => void {
  let stopped = false;
  const handle = adBridge.addListener(AD_CHANNEL_CALL_EVENT, (call) => {
    if (!stopped) onAdChannelCall(call);
  });
  handle.catch((e: unknown) => logWarning(`ad channel listener failed: ${String(e)}`));
  adChannelLog('友盟广告事件监听器已初始化');
  return () => {
    stopped = true;
    void handle.then((h) => h.remove()).catch(() => {});
  };
}
