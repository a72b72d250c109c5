/**
 * What assistive technology reads for controls that show only a picture or a
 * glyph. Chinese like every other text the app has.
 */
export const controlNames = {
  close: '关闭',
  back: '返回',
  undo: '撤销',
  redo: '重做',
  checkIn: '签到',
  /** The result picture's re-tone icon (the bar's own button reads 滤镜调色). */
  retone: '调色',
  wholePicture: '整张图片',
  /** The k-th before/after part, counted from 1. */
  part: (k: number) => `局部${k}`,
  refreshFailed: '刷新失败',
  scrollToTop: '回到顶部',
  scrollToBottom: '滚动到底部',
  videoFrame: '画面位置',
  trimStart: '片段起点',
  trimEnd: '片段终点',
  loginKinds: { wechat: '微信登录', qq: 'QQ登录', mobile: '手机号登录', kuaishou: '快手登录' },
  /** The sound switch of a video viewer. */
  sound: '声音',
  feedback: { clear: '清空反馈', attach: '添加图片或视频', send: '发送', removeAttachment: '移除附件' },
} as const;
