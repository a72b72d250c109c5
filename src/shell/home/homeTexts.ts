/** Texts of the home shell that have no key in the message table. */
export const homeTexts = {
  oldPhotoTab: '老照片修复',
  videoTab: '视频修复',
  shareApp: '分享App',
  videoUnplayable: '您的手机不支持此视频在线播放',
  checkInDone: '奖励已自动发放，明天开启新的打卡周期',
  checkInOk: '我知道了',
  checkInDay: (day: number) => `第${day}天`,
} as const;
