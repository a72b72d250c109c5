/*
 * Builds from one seed the content an app shows: features, home entries, banners, templates,
 * styles, help pages and the pictures they point to. Each picture is registered under a file name
 * as a spec, and the record keeps only its path. Features come first because groups, entries,
 * banners and templates look them up, and portrait groups and effects come before the templates
 * that pick from them. One random generator runs through the build, so the order of steps shapes
 * the result. catalogueFor keeps the built catalogue for the process, and withOrigin turns paths
 * into full URLs in a copy.
 */
import {
  FEATURES,
  featureOfKind,
  GROUP_FUN,
  GROUP_MERCH,
  GROUP_NAMES,
  GROUP_RESTORE,
  GROUP_VIDEO,
  PORTRAIT_FEATURE,
  type FeatureDef,
} from './features';
import { paint } from '../taskEngine/paintingOutputs';
import { cardPicture, iconPicture, LOOKS, scenePicture, type PictureSpec } from './pictures';
import { promptPictures } from './promptPictures';
import { introPictures, templateCover } from './templateCovers';
import { buildMerchTemplates } from './merchTemplates';
import { buildPortraitGroups, type PortraitGroup } from './portraitStyles';
import { drawnSeed, SeededRandom } from './seededRandom';

type Json = Record<string, unknown>;

/** Catalogue URLs are stored as paths from the server root; replies prefix the origin the client used. */
export const PICTURE_PREFIX = '/catalogue/';
export const TEMPLATE_COUNT = 1000;
/**
 * Also decides which template covers are marked lazy: those from the 21st on.
 */
export const TEMPLATE_PAGE_SIZE = 20;
export const DRAW_PAGE_SIZE = 12;
export const PORTRAIT_PAGE_SIZE = 8;
export const APP_NAME = '栎舟映画';

/** The about page's copyright line, of the year the reply is sent. */
export const copyrightLine = (now: Date): string => `Copyright © ${now.getFullYear()} ${APP_NAME} 版权所有`;

/**
 * Parts share objects: a record in `features` is the same one found in `groups`, in an entry's
 * indexInfo and in some banners, so a change made in place shows in all of those.
 */
export interface Catalogue {
  seed: number;
  /** File name under the seed's folder → how to draw it. */
  pictures: Map<string, PictureSpec>;
  /** TaskType maps by feature id. */
  features: Map<number, Json>;
  entries: Json[];
  /** Action group id → its features, in order. */
  groups: Map<number, Json[]>;
  templates: Json[];
  homeBanners: Json[];
  merchBanners: Json[];
  prompts: Json[];
  drawStyles: Json[];
  portraitGroups: Map<number, PortraitGroup>;
  merchFeatures: Json[];
  merchCategories: Json[];
  /** The hub's entry pictures, one per maker kind. */
  merchEntries: Json[];
  /** The hub's templates by category id. */
  merchTemplates: Map<unknown, Json[]>;
  batchOptions: Json[];
  manual: Json[];
  about: Json;
  splash: Json;
  upgradeAlert: Json;
}

/**
 * Redirects use ids 1 to 4, so the `manual` list must keep a page for each of them.
 */
export const manualPath = (id: number) => `/manual/${id}`;

const STYLE_WORDS = ['复古胶片', '清新日系', '港风', '国潮', '油画', '水彩', '赛博朋克', '森系', '婚纱', '毕业季', '童年', '老上海', '武侠', '敦煌', '漫画', '像素'];
/** Calm styles for the features' intro pictures. */
const INTRO_STYLES = ['清新日系', '森系', '童年', '毕业季', '水彩'];
const STYLE_ENDINGS = ['写真', '修复', '大片', '风格', '特效'];
const SIZES: readonly [number, number][] = [[600, 800], [600, 600], [600, 900], [600, 750], [600, 480]];

/** Builds a fresh catalogue; `catalogueFor` keeps one per seed. */
export function buildCatalogue(seed: number): Catalogue {
  // A draw added, dropped or moved changes what the later draws give for the same seed. Pictures
  // that need a seed but should not disturb this order work theirs out from the catalogue seed and
  // an id.
  const random = new SeededRandom(seed);
  const pictures = new Map<string, PictureSpec>();
  // Registers a drawing and returns its path: with seed 1, a PNG named icon-101 becomes
  // /catalogue/s1/icon-101.png. Names must be unique, since a second picture with the same file
  // name replaces the first.
  const picture = (name: string, spec: PictureSpec) => {
    const file = `${name}.${spec.format === 'png' ? 'png' : 'jpg'}`;
    pictures.set(file, spec);
    return `${PICTURE_PREFIX}s${seed}/${file}`;
  };

  // the sizes pictures come in; each size's landscape is drawn (and not kept) so that the draws after them stay the same
  const scenes = Array.from({ length: 40 }, () => {
    const [w, h] = random.pick(SIZES);
    scenePicture(random, w, h);
    return { width: w, height: h };
  });
  // Wraps around, so index 41 gives the same size as index 1.
  const scene = (i: number) => scenes[i % scenes.length]!;

  // The image id comes from the alert id: alert 8001 has image 80011. `look` must be a valid index
  // into LOOKS, as it is not wrapped here.
  const alertFor = (id: number, title: string, content: string, redirect: string, redirectData: Json, look: number): Json => ({
    id,
    content,
    redirect,
    redirectData,
    showNum: 2,
    closeX: 0,
    images: [{ id: id * 10 + 1, alertId: id, imageUrl: picture(`alert-${id}`, cardPicture(600, 716, LOOKS[look]!, title, APP_NAME)) }],
  });

  const features = new Map<number, Json>();
  // the portrait feature is known by id but listed on no home
  [...FEATURES, PORTRAIT_FEATURE].forEach((def, i) => {
    // Look, picture size, intro style and `sort` all follow the position in the list, so
    // reordering FEATURES changes them for the features that move.
    const look = LOOKS[i % LOOKS.length]!;
    const s = scene(i);
    // The seed is computed, not drawn, so these pictures leave the shared generator alone. Seed 2
    // and feature 101 give 2 * 1009 + 101 = 2119.
    const [before, after] = introPictures({ seed: seed * 1009 + def.id, kind: def.kind, title: INTRO_STYLES[i % INTRO_STYLES.length]!, width: s.width, height: s.height });
    // The icon shows one character of the name and skips a leading "AI", so "AI古风写真" would give
    // "古". Banner ids come from the feature id: feature 101 has 1011 and 1012.
    const feature: Json = {
      id: def.id,
      type: def.kind,
      name: def.name,
      taskType: def.kind,
      payType: 'ad',
      inputType: def.input,
      outputType: def.input,
      isContinue: def.continues ? 1 : 0,
      sort: i + 1,
      homeId: def.group,
      icon: picture(`icon-${def.id}`, iconPicture(def.name.slice(def.name.startsWith('AI') ? 2 : 0, def.name.startsWith('AI') ? 3 : 1), look)),
      login: def.login,
      groupIcon: picture(`card-${def.id}`, cardPicture(690, 378, look, def.name, def.description)),
      description: def.description,
      leadBanner: [
        { id: def.id * 10 + 1, image: picture(`intro-${def.id}-before`, { ...before, lazy: true }) },
        { id: def.id * 10 + 2, image: picture(`intro-${def.id}-after`, { ...after, lazy: true }) },
      ],
    };
    if (def.kind === 'imageEditor2') {
      feature.alert = alertFor(9000 + def.id, '相框上新', '新增百款相框滤镜', 'photoEdit', { groupId: 7, groupName: '热门相框' }, i % LOOKS.length);
    }
    features.set(def.id, feature);
  });
  // Returns the stored record itself, so copy it before adding keys.
  const featureJson = (kind: string) => features.get(featureOfKind(kind).id)!;

  const groups = new Map<number, Json[]>();
  // Filtering keeps the order of FEATURES inside each group, and a group without features still
  // gets an empty list.
  for (const id of [GROUP_RESTORE, GROUP_VIDEO, GROUP_FUN, GROUP_MERCH]) {
    groups.set(id, FEATURES.filter((d) => d.group === id).map((d) => features.get(d.id)!));
  }

  // two large pictures (iconType 2), a grid tile per feature (0), groups in the grid, one group in both lists (1)
  const large = (def: FeatureDef, n: number): Json => ({
    id: 1000 + def.id,
    icon: picture(`entry-${def.id}`, cardPicture(340, 200, LOOKS[n]!, def.name, def.description)),
    iconMax: picture(`entry-${def.id}-max`, cardPicture(680, 300, LOOKS[n]!, def.name, def.description)),
    type: 'one',
    name: def.name,
    iconType: 2,
    indexInfo: features.get(def.id),
  });
  const largeKinds = ['oldPhotoRestore', 'aiPhoto'];
  const entries: Json[] = largeKinds.map((kind, n) => large(featureOfKind(kind), n));
  for (const def of FEATURES) {
    // The large kinds already have an entry, and a second one would repeat the id 1000 + def.id.
    if (largeKinds.includes(def.kind)) continue;
    const feature = features.get(def.id)!;
    // Reuses the feature's icon path, so no further picture is registered for a grid tile.
    entries.push({ id: 1000 + def.id, icon: feature.icon, type: 'one', name: def.name, iconType: 0, indexInfo: feature });
  }
  [GROUP_FUN, GROUP_MERCH, GROUP_VIDEO].forEach((groupId, n) => {
    const name = GROUP_NAMES[groupId]!;
    entries.push({
      id: groupId,
      icon: picture(`group-${groupId}`, iconPicture(name.slice(name.startsWith('AI') ? 2 : 0, name.startsWith('AI') ? 3 : 1), LOOKS[(n + 5) % LOOKS.length]!)),
      type: 'group',
      name,
      iconType: groupId === GROUP_VIDEO ? 1 : 0,
    });
  });

  // Takes draws from the shared generator, so its place before the effects and templates is part
  // of what a seed gives.
  const portraitGroups = buildPortraitGroups(random, picture, PORTRAIT_PAGE_SIZE);
  const portraitIds = [...portraitGroups.keys()];

  // Ids run from 5000 to 5011, and `face` alternates between 1 and 2. Only the second picture of
  // each pair, the dressed one, is kept.
  const effects = Array.from({ length: 12 }, (_, k) => {
    const name = `${random.pick(STYLE_WORDS)}换装`;
    const [, dressed] = introPictures({ seed: drawnSeed(random, 4), kind: 'effect', title: name, width: 600, height: 800 });
    return { id: 5000 + k, name, outputUrl: picture(`effect-${k}`, { ...dressed, lazy: true }), face: 1 + (k % 2), indexId: featureOfKind('aiFace').id };
  });

  // A template without a redirect of its own relies on indexId, so it may only name features that
  // take an image; merch and the two editor kinds are left out as well.
  const templateFeatures = FEATURES.filter((d) => d.input === 'image' && d.group !== GROUP_MERCH && d.kind !== 'aiEditor' && d.kind !== 'imageEditor');
  const templates: Json[] = Array.from({ length: TEMPLATE_COUNT }, (_, i) => {
    const s = scene(random.int(0, scenes.length - 1));
    const item: Json = {
      id: i + 1,
      indexId: random.pick(templateFeatures).id,
      content: `${random.pick(STYLE_WORDS)}${random.pick(STYLE_ENDINGS)}`,
      width: s.width,
      height: s.height,
    };
    // The limits add up, so the order of the branches matters: 10% portrait, 8% effect with an
    // item, 3% effect without one, 5% drawing, 4% help page, and the other 70% keep no redirect. A
    // roll of 0.2 fails the first two tests and gets the bare effect.
    const roll = random.next();
    if (roll < 0.1) Object.assign(item, { redirect: 'talvo', templateId: random.pick(portraitIds) });
    else if (roll < 0.18) Object.assign(item, { redirect: 'effect', effect: random.pick(effects) });
    else if (roll < 0.21) item.redirect = 'effect'; // no effect item: opens the feature of indexId
    else if (roll < 0.26) Object.assign(item, { redirect: 'aiDraw', indexId: featureOfKind('aiDraw').id });
    else if (roll < 0.3) Object.assign(item, { redirect: 'h5', redirectUrl: manualPath(1 + (i % 4)) });
    return item;
  });
  // the first page carries every redirect kind (the rolls above left some out); no more draws, so what follows stays the same
  Object.assign(templates[4]!, { redirect: 'effect', effect: effects[1] });
  Object.assign(templates[6]!, { redirect: 'effect' });
  Object.assign(templates[8]!, { redirect: 'aiDraw', indexId: featureOfKind('aiDraw').id });
  // each template's cover shows what it opens, in its own style; the first page's are made at start
  templates.forEach((t, i) => {
    // Runs after the first-page changes above, so a cover matches the final redirect. Portrait,
    // help page and effect with an item use the redirect as the cover's kind; the others, a bare
    // effect included, take the type of the feature in indexId.
    const kind = t.redirect === 'talvo' || t.redirect === 'h5' || (t.redirect === 'effect' && t.effect) ? String(t.redirect) : String(features.get(Number(t.indexId))?.type);
    const label = t.redirect === 'h5' ? '使用教程' : t.redirect === 'talvo' ? PORTRAIT_FEATURE.name : String(features.get(Number(t.indexId))?.name ?? '');
    // Template ids stop at 1000, far below the factor, so two whole-number catalogue seeds never
    // share a cover seed. Seed 7 and template 1 give 700022.
    const cover = templateCover({ seed: seed * 100_003 + Number(t.id), kind, title: String(t.content), label, width: Number(t.width), height: Number(t.height) });
    t.outputUrl = picture(`template-${String(t.id)}`, { ...cover, lazy: i >= TEMPLATE_PAGE_SIZE });
  });

  // The id names the picture file, so home banners (1 to 5) and merch banners (11 to 13) must not
  // share ids, or one would replace the other's image.
  const banner = (id: number, title: string, subtitle: string, redirect: string, redirectData: Json, look: number): Json => ({
    id,
    image: picture(`banner-${id}`, cardPicture(750, 460, LOOKS[look]!, title, subtitle, '立即体验')),
    redirect,
    diff: '',
    redirectData,
  });
  // Needs at least one portrait group; with none, the build throws here.
  const firstPortrait = portraitGroups.get(portraitIds[0]!)!.group;
  const homeBanners = [
    banner(1, '老照片焕新', '找回泛黄记忆里的色彩', 'actionItem', { actionItem: featureJson('oldPhotoRestore') }, 0),
    banner(2, 'AI古风写真', '一键穿越千年', 'talvo', { template: firstPortrait }, 3),
    banner(3, '换装特效', '先选特效再上传照片', 'action', { effect: effects[0] }, 6),
    banner(4, '新手使用说明', '三步学会修复照片', 'userManual', {}, 2),
    banner(5, '修复小技巧', '让照片更清晰的秘诀', 'h5', { h5: manualPath(2) }, 5),
  ];
  const merchBanners = [
    banner(11, '照片做成吧唧', '多尺寸徽章包邮到家', 'baji', {}, 1),
    banner(12, '收藏级小卡', '覆膜圆角质感满分', 'actionItem', { actionItem: featureJson('xiaoka') }, 7),
    banner(13, '周边定制指南', '从设计到收货', 'h5', { h5: manualPath(3) }, 8),
  ];

  const promptTexts: [string, string, string][] = [
    ['晚霞天空', '把天空换成绚丽的晚霞', 'replace the sky with a vivid sunset'],
    ['雪景', '让画面下起大雪', 'make it snow heavily'],
    ['樱花', '在背景里加上盛开的樱花', 'add cherry blossoms in the background'],
    ['夜景', '把白天变成夜晚', 'turn day into night'],
    ['油画', '变成油画风格', 'turn it into an oil painting'],
    ['水彩', '变成水彩画', 'turn it into a watercolor'],
    ['春天', '让草地变绿、花朵盛开', 'make it spring with green grass and flowers'],
    ['秋天', '让树叶变成金黄色', 'turn the leaves golden'],
    ['星空', '加上一片璀璨星空', 'add a starry sky'],
    ['海边', '把背景换成海边', 'change the background to a beach'],
    ['复古', '加上复古胶片质感', 'add a vintage film look'],
    ['彩虹', '在天空中加一道彩虹', 'add a rainbow in the sky'],
  ];
  // With twelve prompts, k stays below 31, so neighbouring catalogue seeds do not overlap: seed 1
  // uses 31 to 42 and seed 2 starts at 62. The cover shows the changed picture and `image` the
  // plain one.
  const prompts = promptTexts.map(([name, prompt, promptEn], k) => {
    const s = scene(k + 7);
    const [plain, changed] = promptPictures(seed * 31 + k, name, s.width, s.height);
    return { id: k + 1, prompt, name, promptEn, coverImage: picture(`prompt-${k + 1}`, { ...changed, lazy: true }), image: picture(`prompt-${k + 1}-before`, { ...plain, lazy: true }) };
  });

  const drawStyles = Array.from({ length: 24 }, (_, k) => {
    // There are 24 styles but 16 words, so from k = 16 the words start again with "二" added: style
    // 16 is "复古胶片二".
    const styleName = `${STYLE_WORDS[k % STYLE_WORDS.length]}${k >= STYLE_WORDS.length ? '二' : ''}`;
    const id = 700 + k;
    // The effect calls paint with this style's own id, which ties the cover to the style it stands
    // for.
    const cover = templateCover({ seed: drawnSeed(random, 4), kind: 'drawStyle', title: styleName, label: '', width: 512, height: 768, effect: (png) => paint(png, id, 0) });
    const pic = picture(`draw-${k}`, cover);
    return { id, useNum: `${random.int(1, 99)}.${random.int(0, 9)}万`, styleName, imageOut: pic, imageApp: pic, templateWidth: 512, templateHeight: 768 };
  });

  const merchFeatures = groups.get(GROUP_MERCH)!;
  const merchCategories = ['推荐', '动漫', '萌宠', '文字', '节日'].map((groupName, k) => ({ id: 60 + k, groupName }));
  const merchTemplates = buildMerchTemplates(picture, merchCategories);
  // The spread makes a new object for each entry, so image, imageMax and the redirect do not leak
  // into the feature record that groups and home entries share.
  const merchEntries = (['baji', 'xiaoka'] as const).map((kind, n) => {
    const feature = featureJson(kind);
    const [title, subtitle] = kind === 'baji' ? ['做吧唧', '照片变徽章'] : ['做小卡', '收藏级小卡'];
    return {
      ...feature,
      image: picture(`mtj-entry-${kind}`, cardPicture(345, 190, LOOKS[n + 1]!, title, subtitle)),
      imageMax: picture(`mtj-entry-${kind}-max`, cardPicture(690, 300, LOOKS[n + 1]!, title, subtitle)),
      redirect: kind,
    };
  });

  const batchId = featureOfKind('batch').id;
  const batchOptions = [
    { id: 1, indexId: batchId, taskType: 'batch', proNum: 1, taskNum: 5, sort: 1, payType: 'ad', name: '5张' },
    { id: 2, indexId: batchId, taskType: 'batch', proNum: 2, taskNum: 10, sort: 2, payType: 'ad', name: '10张' },
    { id: 3, indexId: batchId, taskType: 'batch', proNum: 4, taskNum: 20, sort: 3, payType: 'ad', name: '20张' },
  ];

  const manual = ['如何修复老照片', '如何保存高清原图', '积分与次数说明', '常见问题'].map((title, k) => ({
    id: k + 1,
    title,
    sort: k + 1,
    url: manualPath(k + 1),
    status: 1,
    create_time: '2024-05-01 10:00:00',
  }));

  const splash = {
    duration: 3,
    source: [
      picture('splash-1', cardPicture(750, 1624, LOOKS[0]!, APP_NAME, '让每一张照片重新发光')),
      picture('splash-2', cardPicture(750, 1624, LOOKS[6]!, APP_NAME, '老照片里的时光，一键修复')),
    ],
  };

  return {
    seed,
    pictures,
    features,
    entries,
    groups,
    templates,
    homeBanners,
    merchBanners,
    prompts,
    drawStyles,
    portraitGroups,
    merchFeatures,
    merchCategories,
    merchEntries,
    merchTemplates,
    batchOptions,
    manual,
    about: {
      content: `${APP_NAME}是一款AI照片修复与创作应用。`,
      icp: '沪ICP备00000000号-0A',
      icpUrl: 'https://beian.miit.gov.cn/',
      aiFiling: '生成式人工智能服务备案号：示例-0000',
    },
    splash,
    upgradeAlert: alertFor(8001, '新版本', '发现新版本，修复更快更清晰', 'upgrade', { upgrade: 'market://details?id=com.quelmarist.vorp' }, 2),
  };
}

/**
 * Nothing is removed from this map, so each seed asked for stays in memory until the process ends.
 */
const built = new Map<number, Catalogue>();

/** The catalogue of a seed, built once per process. */
export function catalogueFor(seed: number): Catalogue {
  let catalogue = built.get(seed);
  if (!catalogue) {
    catalogue = buildCatalogue(seed);
    built.set(seed, catalogue);
  }
  // Every caller gets the same object, so a change to it would show in later replies.
  return catalogue;
}

/** Prefixes every root-relative path in a reply with the origin the client reached. */
export function withOrigin<T>(value: T, origin: string): T {
  // The test is only for a leading slash: /manual/2 gets the origin in front, while a full https
  // URL or plain text passes unchanged.
  if (typeof value === 'string') return (value.startsWith('/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    // Builds new objects and leaves the shared catalogue as it was. A Map has no own entries to
    // list and would come out as {}, so turn Maps into arrays or plain objects first.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}
