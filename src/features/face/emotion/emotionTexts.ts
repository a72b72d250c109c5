/** Texts of the expression pages that the message table does not carry. */
export const emotionTexts = {
  videoNotPlayable: '您的手机不支持此视频',
} as const;
