/** One feature of the catalogue; `kind` is the word the app's launcher dispatches on. */
export interface FeatureDef {
  /**
   * The key featureById looks up, so it has to be unique; the search stops at the first match.
   */
  id: number;
  /**
   * Also what featureOfKind searches by, so two features can't share one.
   */
  kind: string;
  name: string;
  description: string;
  /** The action group it is listed in (0: none). */
  group: number;
  /**
   * What the user supplies to start; image unless the entry says otherwise.
   */
  input: 'image' | 'video';
  /** 0: usable without login. */
  login: 0 | 1;
  /** Offered to go on with after a result. */
  continues: boolean;
}

/**
 * The group numbers tie a feature's group to its heading in GROUP_NAMES. A new group needs an
 * entry there as well, since a lookup without one gives undefined.
 */
export const GROUP_RESTORE = 9;
export const GROUP_VIDEO = 67;
export const GROUP_FUN = 21;
export const GROUP_MERCH = 31;

export const GROUP_NAMES: Record<number, string> = {
  [GROUP_RESTORE]: '老照片修复',
  [GROUP_VIDEO]: '视频修复',
  [GROUP_FUN]: 'AI玩法',
  [GROUP_MERCH]: '周边定制',
};

/**
 * Fills in the common case, an image feature that needs login and isn't offered after a result.
 * extra is spread last, so it overrides those defaults: f(102, ...) ends up with login 0 and
 * continues true but keeps input 'image'.
 */
const f = (
  id: number,
  kind: string,
  name: string,
  description: string,
  group: number,
  extra: Partial<Pick<FeatureDef, 'input' | 'login' | 'continues'>> = {},
): FeatureDef => ({ id, kind, name, description, group, input: 'image', login: 1, continues: false, ...extra });

/**
 * Ids run in hundreds by theme, yet the group argument alone decides the listing: 110 and 206 sit
 * among their neighbours but carry group 0.
 */
export const FEATURES: readonly FeatureDef[] = [
  f(101, 'oldPhotoRestore', '老照片修复', '划痕折痕一键修复', GROUP_RESTORE, { continues: true }),
  f(102, 'HD', '高清修复', '模糊照片变清晰', GROUP_RESTORE, { login: 0, continues: true }),
  f(103, 'custom', '黑白上色', '黑白照片自动上色', GROUP_RESTORE, { continues: true }),
  f(104, 'batch', '批量修复', '一次修复多张照片', GROUP_RESTORE),
  f(105, 'beauty', 'AI美颜', '自然美颜不假面', GROUP_RESTORE, { continues: true }),
  f(106, 'smartPhoto', '指令修图', '说一句话就能改图', GROUP_RESTORE, { continues: true }),
  f(107, 'rmbg', '智能抠图', '一键去除背景', GROUP_RESTORE, { login: 0, continues: true }),
  f(108, 'backdropAI', 'AI换背景', '换个场景再出发', GROUP_RESTORE),
  f(109, 'imageEditor2', '图片编辑', '滤镜相框随心加', GROUP_RESTORE, { continues: true }),
  f(110, 'imageEditor', '经典编辑', '旧版编辑入口', 0),
  f(111, 'idPhotoNew', '证件照', '多种规格随拍随用', GROUP_RESTORE),
  f(112, 'landmark', '去水印', '涂抹一下，水印杂物一键消除', GROUP_RESTORE),
  f(201, 'video', '视频高清', '老视频也能变清晰', GROUP_VIDEO, { input: 'video' }),
  f(202, 'videoFrame', '视频补帧', '卡顿视频变流畅', GROUP_VIDEO, { input: 'video' }),
  f(203, 'landmarkVideo', '视频去水印', '框选水印，每一帧都干净', GROUP_VIDEO, { input: 'video' }),
  f(204, 'emotionVideo', '表情视频', '让照片里的人动起来', GROUP_VIDEO),
  f(205, 'livePhoto', '动态照片', '静态照片变实况', GROUP_VIDEO),
  f(206, 'aiEditor', '视频工具', '更多视频修复工具', 0),
  f(301, 'aiPhoto', 'AI写真', '百变风格写真集', GROUP_FUN),
  f(302, 'aiDraw', 'AI绘画', '一句话生成画作', GROUP_FUN),
  f(303, 'aiFace', 'AI换脸', '一秒穿越不同角色', GROUP_FUN),
  f(304, 'fuse', '照片融合', '两张照片合二为一', GROUP_FUN),
  f(305, 'baby', '宝宝预测', '看看未来宝宝的模样', GROUP_FUN),
  f(306, 'emotionCustom', '自定义表情', '动图做成专属表情', GROUP_FUN),
  f(401, 'baji', '徽章定制', '照片做成吧唧', GROUP_MERCH, { continues: true }),
  f(402, 'xiaoka', '小卡定制', '收藏级照片小卡', GROUP_MERCH),
  f(403, 'allbjType', '全部周边', '徽章小卡一站定制', GROUP_MERCH),
  f(404, 'mtj', '周边模板', '海量模板直接用', GROUP_MERCH),
];

/** The portrait styles' own feature: it makes the tasks of "talvo/template" and is listed on no home. */
export const PORTRAIT_FEATURE: FeatureDef = f(307, 'talvo', '风格写真', '选模特生成写真合影', 0);

/**
 * Gives undefined for an unknown id, which callers must handle. PORTRAIT_FEATURE isn't in
 * FEATURES, so 307 isn't found here either.
 */
export const featureById = (id: number) => FEATURES.find((d) => d.id === id);
/**
 * Meant for kinds written in code: a missing one throws at once with its name instead of passing
 * undefined on.
 */
export const featureOfKind = (kind: string) => {
  const def = FEATURES.find((d) => d.kind === kind);
  if (!def) throw new Error(`no feature of kind ${kind}`);
  return def;
};
