/*
 * Serves the public page behind a share link, without a login. The uid leads to the share, the
 * share to its tasks and template, and the best media available is shown: video, then picture,
 * then template picture. Task outputs are read at each visit, so a link opened before the video is
 * made shows the picture and later the video.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db';
import { APP_NAME } from '../catalogue/catalogue';
import { escapeHtml } from '../endpoints/results/sharePage';
import { babyMedia, babyTemplateOf } from './babyCatalogue';
import { findBabyShare, findBabyTask } from './babyStore';

/** Public pages of baby shares. */
export const BABY_SHARE_PREFIX = '/share/baby/';

// nothing on the page runs script
const POLICY = "default-src 'none'; img-src http: https: data:; media-src http: https:; style-src 'unsafe-inline'";
/**
 * Placed in the page itself: the policy allows inline styles but no stylesheet loaded from an
 * address.
 */
const STYLE = 'body{margin:0;font-family:sans-serif;background:#fff6f9;text-align:center}img,video{max-width:92%;max-height:70vh;margin:16px auto;display:block;border-radius:16px}h1{font-size:20px;margin:24px}p{color:#666}';

/**
 * Escapes the title only. The body goes in as it is, so callers must escape each value they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>\n`;
}

/** The share's page: the baby (its video when one was shared), or the template for a share of the start page. */
export function registerBabySharePage(app: FastifyInstance, db: Db, config: Config): void {
  // Both the found and the not-found page go through here, so both carry the policy header.
  const send = (reply: FastifyReply, status: number, html: string) => reply.code(status).type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(html);
  app.get<{ Params: { uid: string } }>(`${BABY_SHARE_PREFIX}:uid`, (request, reply) => {
    const share = findBabyShare(db, request.params.uid);
    if (!share) return send(reply, 404, page('分享内容不存在或已过期', '<p data-gone>分享内容不存在或已过期</p>'));
    // Looks up as the sharer, since the visitor has no user. A null id, a missing row or a row
    // without an output yet all give undefined, which lets the next choice of media take over.
    const outputOf = (id: string | null) => {
      const row = id ? findBabyTask(db, share.user_id, id) : undefined;
      return row ? (JSON.parse(row.outputs) as { outputUrl?: string }).outputUrl : undefined;
    };
    const video = outputOf(share.audio_task_id);
    const picture = outputOf(share.task_id);
    const template = babyTemplateOf(share.template_id);
    // The template's file is looked up first, so its address is used only when there is a picture
    // behind it.
    const templatePicture = template && babyMedia(`t-${template.id}.jpg`) ? `/catalogue/baby/${config.catalogueSeed}/t-${template.id}.jpg` : '';
    const e = escapeHtml;
    const media = video ? `<video src="${e(video)}" controls playsinline></video>` : `<img src="${e(picture ?? templatePicture)}" alt="">`;
    return send(reply, 200, page('预测宝宝', `<h1 data-baby-share>来看看你们未来宝宝的样子吧</h1>${media}<p>${e(APP_NAME)} · 宝宝预测</p>`));
  });
}
