import type { FastifyInstance, FastifyReply } from 'fastify';
import { APP_NAME } from '../../catalogue/catalogue';
import type { Db } from '../../db';
import { DEFAULT_CARD, type ShareCard } from './shareCard';
import { DOWNLOAD_PAGE_PATH, findShareLink, SHARE_PAGE_PREFIX } from './shareLinks';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attributes. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

// nothing on the page runs script; pictures and videos may come from any web address
const POLICY = "default-src 'none'; img-src http: https: data:; media-src http: https:; style-src 'unsafe-inline'";

const STYLE = `body{margin:0;font-family:sans-serif;background:#f6f6f8;text-align:center}img.picture{max-width:92%;margin:16px auto;display:block}
.card{background:#fff;margin:12px;padding:12px;border-radius:12px;text-align:left}.avatar{width:44px;height:44px;border-radius:50%;object-fit:cover}
a.save{display:inline-block;margin:16px;padding:12px 48px;border-radius:22px;background:#000;color:#fff;text-decoration:none}
video.picture{max-width:92%;max-height:70vh;margin:16px auto;display:block;background:#000}h1.app{margin:96px 24px 8px;font-size:24px}p.app{margin:0 24px;color:#666}
p.gone{margin:120px 24px;color:#666;font-size:16px}`;

/** A page of the share site; `body` is HTML already escaped. */
function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head>
<body>${body}</body></html>
`;
}

export function sharePageHtml(outputUrl: string, card: ShareCard): string {
  const e = escapeHtml;
  const avatar = card.chathead === '' ? '' : `<img class="avatar" src="${e(card.chathead)}" alt="">`;
  // videos are shared by their address like pictures; the task engine names them .mp4
  const video = /\.mp4(?:[?#]|$)/i.test(outputUrl);
  const media = video
    ? `<video class="picture" src="${e(outputUrl)}" controls playsinline></video>`
    : `<img class="picture" src="${e(outputUrl)}" alt="">`;
  return pageHtml(
    card.title || DEFAULT_CARD.title,
    `${media}
<div class="card">${avatar}<h1 data-title>${e(card.title)}</h1><p data-subtitle>${e(card.subtitle)}</p><p data-content>${e(card.content)}</p></div>
<a class="save" href="${e(outputUrl)}" download>${video ? '保存视频' : '保存图片'}</a>`,
  );
}

const SHARE_GONE_TEXT = '分享内容不存在或已过期';
const GONE_PAGE = pageHtml(SHARE_GONE_TEXT, `<p class="gone" data-gone>${SHARE_GONE_TEXT}</p>`);

const DOWNLOAD_PAGE = pageHtml(
  `下载${APP_NAME}`,
  `<h1 class="app" data-download-page>${escapeHtml(APP_NAME)}</h1><p class="app">老照片修复、高清增强、AI 写真，一个App就够了</p>
<a class="save" href="${DOWNLOAD_PAGE_PATH}">下载App</a>`,
);

/** The public download page of a share link, and the app's download page. */
export function registerSharePage(app: FastifyInstance, db: Db): void {
  const page = (reply: FastifyReply, status: number, html: string) =>
    reply.code(status).type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(html);
  app.get<{ Params: { id: string } }>(`${SHARE_PAGE_PREFIX}:id`, (request, reply) => {
    const link = findShareLink(db, request.params.id);
    if (!link) return page(reply, 404, GONE_PAGE);
    return page(reply, 200, sharePageHtml(link.outputUrl, link));
  });
  app.get(DOWNLOAD_PAGE_PATH, (_request, reply) => page(reply, 200, DOWNLOAD_PAGE));
  // a link cut short before its id
  app.get(SHARE_PAGE_PREFIX, (_request, reply) => page(reply, 404, GONE_PAGE));
}
