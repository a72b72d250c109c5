import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db';
import { DEFAULT_CARD, type ShareCard } from './shareCard';
import { findShareLink, SHARE_PAGE_PREFIX } from './shareLinks';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attributes. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

// nothing on the page runs script; pictures may come from any web address
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

export function sharePageHtml(outputUrl: string, card: ShareCard): string {
  const e = escapeHtml;
  const avatar = card.chathead === '' ? '' : `<img class="avatar" src="${e(card.chathead)}" alt="">`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(card.title || DEFAULT_CARD.title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f6f6f8;text-align:center}img.picture{max-width:92%;margin:16px auto;display:block}
.card{background:#fff;margin:12px;padding:12px;border-radius:12px;text-align:left}.avatar{width:44px;height:44px;border-radius:50%;object-fit:cover}
a.save{display:inline-block;margin:16px;padding:12px 48px;border-radius:22px;background:#000;color:#fff;text-decoration:none}</style></head>
<body><img class="picture" src="${e(outputUrl)}" alt="">
<div class="card">${avatar}<h1 data-title>${e(card.title)}</h1><p data-subtitle>${e(card.subtitle)}</p><p data-content>${e(card.content)}</p></div>
<a class="save" href="${e(outputUrl)}" download>保存图片</a></body></html>
`;
}

/** The public download page of a share link. */
export function registerSharePage(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { id: string } }>(`${SHARE_PAGE_PREFIX}:id`, (request, reply) => {
    const link = findShareLink(db, request.params.id);
    if (!link) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(sharePageHtml(link.outputUrl, link));
  });
}
