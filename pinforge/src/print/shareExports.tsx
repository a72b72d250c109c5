import { runInAction } from 'mobx';
import { epochSeconds, joinPath } from '../host/editorFiles';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { withEditorLoading } from '../host/EditorHost';
import { editorFiles } from '../host/remoteFiles';
import { encodeCanvas } from '../export/imageFiles';
import { saveImageWithMargin } from '../export/shapeExports';
import { LocalPicture } from '../panels/LocalPicture';
import { saveFileToAlbum } from './albumSave';
import type { BadgePreviewController } from './BadgePreviewController';
import { paddedSize, paintFace } from './previewFace';
import { renderPreviewArea } from './previewBoard';

export const SHARE_PROMPT = '这么惊艳的谷子不该被埋没，快告诉好友吧';
export const shareTitle = (isCard: boolean) => `我在「栎舟映画」做了个${isCard ? '小卡' : '吧唧'}！宝子们快来一起呱唧呱唧！`;

const SHARE_WIDTH = 158;
const devicePixelRatio = () => (typeof window === 'object' && window.devicePixelRatio) || 1;

/** The poster: the backdrop and the front as the user left them, drawn at no less than the poster's pixels and stretched over 1080 × 1920. */
export async function savePosterImage(c: BadgePreviewController): Promise<string | undefined> {
  if (c.areaWidth <= 0) return undefined;
  const f = c.previewFormat;
  const ratio = Math.max(2 * devicePixelRatio(), f.width / c.areaWidth, f.height / c.areaHeight);
  return saveImageWithMargin(await renderPreviewArea(c, ratio), f.width, f.height, 0, '周边');
}

/** The front alone as a PNG "vorp_<seconds>.png" in the temporary folder, at twice the device's ratio. */
async function saveFrontPicture(c: BadgePreviewController): Promise<string | undefined> {
  const face = c.front;
  if (!face) return undefined;
  const k = 2 * devicePixelRatio();
  const size = paddedSize(face);
  const canvas = new OffscreenCanvas(Math.round(size.width * k), Math.round(size.height * k));
  const ctx = canvas.getContext('2d')!;
  ctx.scale(k, k);
  paintFace(ctx, face, c.highlightOn);
  const bytes = await encodeCanvas(canvas, 'png');
  if (bytes.byteLength === 0) return undefined;
  const files = editorFiles();
  const path = joinPath(await files.temporaryFolder(), `vorp_${epochSeconds()}.png`);
  await files.writeBytes(path, bytes);
  return path;
}

/** The front's picture and the link of its upload, made once per preview and kept for later shares. */
export async function prepareShare(c: BadgePreviewController): Promise<void> {
  await withEditorLoading(async () => {
    const path = await saveFrontPicture(c);
    const link = path ? await BadgeMakerHost.uploadDesign(path) : undefined;
    runInAction(() => {
      c.shareImagePath = path;
      c.shareLink = link;
    });
  });
}

/** What the share sheet shows above its targets: the front and the prompt. */
function ShareContent({ path, aspect }: { path: string | undefined; aspect: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      {path && <LocalPicture path={path} width={SHARE_WIDTH} height={SHARE_WIDTH / aspect} />}
      <span style={{ fontSize: 14, color: '#333333' }}>{SHARE_PROMPT}</span>
    </div>
  );
}

export async function shareDesign(c: BadgePreviewController, isCard: boolean): Promise<void> {
  if (c.shareLink === undefined) await prepareShare(c);
  const size = c.front ? paddedSize(c.front) : { width: 1, height: 1 };
  await BadgeMakerHost.share(<ShareContent path={c.shareImagePath} aspect={size.width / size.height} />, c.shareImagePath ?? '', c.shareLink ?? '', shareTitle(isCard));
}

/** "保存图片": the poster into the album, then the share sheet (not waited for). */
export async function savePosterAndShare(c: BadgePreviewController, isCard: boolean): Promise<void> {
  const path = await withEditorLoading(() => savePosterImage(c));
  await saveFileToAlbum(path, false);
  void shareDesign(c, isCard);
}
