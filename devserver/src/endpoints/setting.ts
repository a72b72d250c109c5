import { registerEndpoint } from '../api';
import { APP_NAME } from '../catalogue/catalogue';
import { DOWNLOAD_PAGE_PATH } from './results/shareLinks';

/** A round picture with one character, inline so that no picture route is needed. */
const glyphIcon = (glyph: string, fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 54 54"><circle cx="27" cy="27" r="27" fill="${fill}"/><text x="27" y="36" font-size="26" text-anchor="middle" fill="#fff">${glyph}</text></svg>`,
  )}`;

/** The share card's texts where a share brings none of its own. */
export const SHARE_INFO = Object.freeze({ shareTitle: `${APP_NAME}：老照片一键修复`, shareContent: 'AI 修复老照片、高清增强，快来试试吧' });

// the app's settings: the deletion notice, the service's contact channels, the share defaults and the download page
registerEndpoint('setting', { auth: 'optional' }, (ctx) => ({
  userDelete: {
    title: '删除账号须知',
    content: ['删除账号后，你的作品、订单和权益将被清除，且无法恢复。', '删除后可使用同一手机号重新注册，但无法找回原有数据。'],
  },
  connect: [{ icon: glyphIcon('微', '#07C160'), name: '客服微信', title: 'vorp-service', image: glyphIcon('码', '#19191A') }],
  shareInfo: { ...SHARE_INFO },
  downloadPageUrl: `${ctx.origin}${DOWNLOAD_PAGE_PATH}`,
}));
