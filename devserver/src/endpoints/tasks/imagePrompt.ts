import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { registerEndpoint } from '../../api';
import { ApiError } from '../../protocol';
import { isPictureTooLarge, PICTURE_TOO_LARGE } from '../../taskEngine/inputPictures';

const DATA_URL = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/=\s]+)$/;
/** Saturation (0-255 spread between channels) below which a photo reads as black and white. */
const GREY_SPREAD = 12;

/** Words that fit the picture: black and white or colour, light or dark, its shape. */
async function describe(bytes: Buffer): Promise<string> {
  const image = sharp(bytes, { failOn: 'error' }).rotate();
  const { width = 0, height = 0 } = await image.metadata();
  if (width === 0 || height === 0) throw new Error('not a picture');
  const { channels } = await image.stats();
  const means = channels.slice(0, 3).map((c) => c.mean);
  const spread = means.length === 3 ? Math.max(...means) - Math.min(...means) : 0;
  const light = means.reduce((a, b) => a + b, 0) / means.length;
  const tone = spread < GREY_SPREAD ? '一张黑白老照片' : '一张颜色泛黄的彩色老照片';
  const shape = width > height ? '横幅构图' : width < height ? '竖幅构图' : '方形构图';
  const exposure = light < 85 ? '画面偏暗' : light > 170 ? '画面偏亮' : '光线适中';
  return `${tone}，${shape}，${exposure}，修复划痕与折痕，还原清晰的人物面部和衣着细节`;
}

// the restore page's "AI write": a description of the photo the user picked
registerEndpoint('task/getImagePrompt', { auth: 'required' }, async (ctx) => {
  const match = typeof ctx.body.image === 'string' ? DATA_URL.exec(ctx.body.image) : null;
  if (!match?.[1]) throw new ApiError('1', '图片格式不正确');
  const bytes = Buffer.from(match[1], 'base64');
  if (await isPictureTooLarge(bytes)) throw new ApiError('-1', PICTURE_TOO_LARGE);
  let prompt: string;
  try {
    prompt = await describe(bytes);
  } catch {
    throw new ApiError('1', '图片格式不正确');
  }
  return { id: randomUUID(), prompt };
});
