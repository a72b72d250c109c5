/** Texts of the share sheet's reward and the saved pop-up's share row that the message table does not hold. */
export const shareTexts = {
  rewardGot: (count: number) => `分享成功\n已获得${count}个额度`,
  rewardGotIt: '我知道了',
  shareTo: '分享到',
} as const;
