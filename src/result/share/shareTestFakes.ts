/*
 * Swaps the WeChat, QQ, Weibo and system share wrappers for in-memory fakes, so a test can read
 * what a share would have handed over. The fakes and the caller hold the same object: shares are
 * appended to its arrays, and the installed flags are read from it on every check, so a test may
 * flip one after installing the fakes. They stay in place until the restoring function puts
 * undefined back, so a test that installs them has to restore them when it ends.
 */
import { setQqSdkForTests, type QqWebPageShare } from '../../platform/qqSdk';
import { setSystemShareForTests } from '../../platform/systemShare';
import { setWechatSdkForTests, type WechatWebPageMessage } from '../../platform/wechatSdk';
import { setWeiboSdkForTests, type WeiboWebPageShare } from '../../platform/weiboSdk';

/** What the faked outside apps were handed, and whether each plays as installed. */
export interface OutsideApps {
  installed: Record<'wechat' | 'qq' | 'weibo', boolean>;
  wechat: WechatWebPageMessage[];
  qq: QqWebPageShare[];
  weibo: WeiboWebPageShare[];
  system: { text?: string; files?: string[] }[];
}

/** Fakes of the WeChat, QQ and Weibo SDKs and the system share sheet; each takes every share. */
export function fakeOutsideApps(): OutsideApps {
  const outside: OutsideApps = { installed: { wechat: true, qq: true, weibo: true }, wechat: [], qq: [], weibo: [], system: [] };
  const noListener = async () => ({ remove: async () => {} });
  setWechatSdkForTests({
    registerApp: async () => ({ value: true }),
    isInstalled: async () => ({ value: outside.installed.wechat }),
    sendAuth: async () => {},
    addListener: noListener,
    // The value true matters here, as the WeChat share returns it as its own result; QQ and Weibo
    // count a call that merely resolves as reached.
    shareWebPage: async (m) => (outside.wechat.push(m), { value: true }),
    pay: async () => ({ value: false }),
  });
  setQqSdkForTests({
    isInstalled: async () => ({ value: outside.installed.qq }),
    login: async () => {},
    addListener: noListener,
    setIsPermissionGranted: async () => {},
    registerApp: async () => {},
    shareWebPage: async (o) => void outside.qq.push(o),
  });
  setWeiboSdkForTests({ registerApp: async () => {}, isInstalled: async () => ({ value: outside.installed.weibo }), shareWebPage: async (o) => void outside.weibo.push(o) });
  setSystemShareForTests({ share: async (o) => (outside.system.push(o), {}) });
  return outside;
}

export function restoreOutsideApps(): void {
  setWechatSdkForTests(undefined);
  setQqSdkForTests(undefined);
  setWeiboSdkForTests(undefined);
  setSystemShareForTests(undefined);
}
