/*
 * Serves the catalogue's pictures and the small HTML pages the app opens, as plain GET routes on a
 * Fastify instance. The fixed pages are built as complete strings when the module loads, while a
 * manual page is built per request from the catalogue entry's title and the steps kept here.
 * registerCatalogueRoutes ties pictures and manual to the configured catalogue seed, which a
 * picture's URL must carry. Pictures and manual ids that aren't found answer 404 in plain text.
 */
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { APP_NAME, catalogueFor } from './catalogue';
import { pictureBytes } from './pictureStore';

/**
 * Title and paragraphs go into the markup as they are, with no escaping, so callers must pass text
 * that is already valid HTML. The title is used twice, in the head and as the heading.
 */
const page = (title: string, paragraphs: readonly string[]) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px 18px;line-height:1.7;color:#19191a}` +
  `h1{font-size:20px}h2{font-size:16px;margin:18px 0 4px}p{font-size:15px;margin:10px 0}li{font-size:14px;margin:6px 0}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.join('')}</body></html>`;

const p = (text: string) => `<p>${text}</p>`;
const section = (title: string, text: string) => `<h2>${title}</h2><p>${text}</p>`;

/** Where the me tab's help entry points. */
export const HELP_PAGE_PATH = '/help';

/**
 * Each key is the exact path its page is served under; adding an entry here adds a route.
 */
const WEB_PAGES: Record<string, string> = {
  [HELP_PAGE_PATH]: page('使用帮助', [
    p(`${APP_NAME}用 AI 修复和美化你的照片与视频。下面是常用功能的用法。`),
    section('修复照片', '在首页点“老照片修复”“高清修复”或“黑白上色”，从相册选一张照片，确认后等待处理。完成后在结果页左右拖动对比前后效果，点“保存”存到相册。'),
    section('AI写真与换脸', '先上传一张清晰的正脸照片，再挑选喜欢的风格模板。请只使用本人或已获授权的照片。'),
    section('表情视频与动态照片', '选择单人照片或一段短视频，挑一个表情模板，就能让照片里的人动起来。'),
    section('证件照', '选好规格后拍摄或上传照片，换上需要的底色，保存电子版或下单冲印。'),
    section('徽章与小卡定制', '在“周边定制”里选模板或空白款式，换上自己的照片和文字，预览满意后加入购物车下单。'),
    section('任务与作品', '处理需要一点时间，可以先返回首页，稍后在“我的 - 最近的任务”中查看结果。'),
    section('免费使用', '标有“看广告免费使用”的功能，看完一段广告即可免费处理一次。'),
    section('遇到问题', '可以在“我的 - 联系客服”里留言，我们会尽快回复。'),
  ]),
  '/useragreement_ch': page(`${APP_NAME}用户协议`, [
    p(`欢迎使用${APP_NAME}。本协议是您与本应用之间关于使用本应用服务的约定。`),
    p('一、您应当合法使用本应用，不得上传侵犯他人肖像权、著作权或其他合法权益的内容。'),
    p('二、AI 生成的内容仅供个人娱乐与纪念使用，请勿用于违法用途。'),
    p('三、我们会持续改进服务，并在功能变化时通过应用内公告告知您。'),
  ]),
  '/policy': page(`${APP_NAME}隐私政策`, [
    p('我们重视您的个人信息与隐私保护。'),
    p('一、您上传的照片仅用于完成您发起的处理任务，处理完成后按约定期限删除。'),
    p('二、我们不会将您的照片与第三方共享，法律法规另有规定的除外。'),
    p('三、您可以在“设置”中清除记录或注销账号。'),
  ]),
  '/report': page('举报', [
    p('如发现违法违规、侵犯肖像权或其他不良内容，请通过“我的 - 意见反馈”告诉我们，并附上相关截图。'),
    p('我们会在核实后及时处理，并对违规内容采取删除等措施。'),
  ]),
  '/articles/baji-craft': page('工艺层说明', [
    p('烫金、UV、白墨等工艺层会在最后印制，印在其他图案之上，会遮盖住下面的内容。'),
    p('如果不希望工艺遮盖图案，请使用“橡皮擦-擦除”工具，把不需要工艺的区域擦掉。'),
    p('白墨常用于透明或深色材质，让上面的彩色图案更鲜艳。'),
  ]),
  '/articles/baji-print-area': page('印刷区域说明', [
    p('虚线里放图案：重要的文字和图案请放在虚线以内，避免裁切时被切掉。'),
    p('虚线外不露白：背景请铺满到虚线以外，裁切后边缘才不会露出白边。'),
    p('白线外不印刷：白线以外的部分不会被印刷。'),
  ]),
  '/share/list': page('第三方SDK共享清单', [
    p('为实现登录、分享、广告与统计功能，本应用接入了以下第三方服务：'),
    '<ul><li>微信开放平台：登录与分享；设备标识、网络状态</li><li>QQ 互联：登录与分享；设备标识</li>' +
      '<li>微博开放平台：分享；设备标识</li><li>广告服务：展示广告；设备标识、应用列表（经同意后）</li>' +
      '<li>统计服务：使用统计；设备标识、应用使用情况</li></ul>',
  ]),
};

/**
 * Keyed by the manual entry's id in the catalogue. An id needs both a text here and a catalogue
 * entry, or its page answers 404.
 */
const MANUAL_TEXTS: Record<number, readonly string[]> = {
  1: ['在首页点击“老照片修复”。', '从相册选择一张老照片，等待修复完成。', '在结果页对比前后效果并保存到相册。'],
  2: ['结果页点击“保存”即可保存原图尺寸的照片。', '开启“高清”选项会在保存前进行二次增强。'],
  3: ['每位用户每天有免费次数，观看广告可获得额外次数。', '积分可在“我的”页面查看。'],
  4: ['修复失败怎么办？请换一张更清晰的照片再试。', '照片会保存多久？处理记录保存 30 天。'],
};

/** Catalogue pictures and the backend's web pages (plain GET, outside the API). */
export function registerCatalogueRoutes(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>('/catalogue/:seed/:file', async (request, reply) => {
    // One leading s is dropped, so s42 and 42 both give 42. Text that isn't a number gives NaN,
    // which equals no seed and ends in the 404.
    const seed = Number(request.params.seed.replace(/^s/, ''));
    // The 404 depends on what pictureBytes returns at once, before anything is awaited; a promise
    // that rejects later surfaces as an error from the handler.
    const bytes = seed === config.catalogueSeed ? pictureBytes(seed, request.params.file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    // Any name that doesn't end in .png is sent as JPEG.
    const type = request.params.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(await bytes);
  });

  for (const [path, html] of Object.entries(WEB_PAGES)) {
    app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  app.get<{ Params: { id: string } }>('/manual/:id', (request, reply) => {
    const id = Number(request.params.id);
    const entry = catalogueFor(config.catalogueSeed).manual.find((m) => m.id === id);
    const texts = MANUAL_TEXTS[id];
    if (!entry || !texts) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('text/html; charset=utf-8').send(page(String(entry.title), texts.map(p)));
  });
}
