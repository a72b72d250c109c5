import type Konva from 'konva';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Stage } from 'react-konva';
import type { CanvasCaptureKeys, CapturePart } from '../editor/CanvasCaptureKeys';
import { epochSeconds, joinPath } from '../host/editorFiles';
import { editorFiles } from '../host/remoteFiles';
import { BadgeScene } from '../render/BadgeScene';
import { pictureCache } from '../render/pictureCache';
import { captureSourceOf, type CaptureSource } from './captureRegistry';
import { encodeCanvas } from './imageFiles';

function ReadyStage({ source, part, onReady }: { source: CaptureSource; part: CapturePart; onReady: (stage: Konva.Stage) => void }) {
  const stage = useRef<Konva.Stage>(null);
  useEffect(() => {
    // the scene's layers are drawn by the frame after the commit
    const id = requestAnimationFrame(() => stage.current && onReady(stage.current));
    return () => cancelAnimationFrame(id);
  }, [onReady]);
  return (
    <Stage ref={stage} width={source.size.width} height={source.size.height} listening={false}>
      <BadgeScene editor={source.editor} size={source.size} part={part} craftPreview={source.craftPreview} screenWidth={source.screenWidth} measure={source.measure} backgroundPicture={source.backgroundPicture} patternPicture={source.patternPicture} />
    </Stage>
  );
}

/**
 * Draws one part of a mounted canvas again into an offscreen stage of the
 * canvas box's size at the asked pixel ratio: every capture of one canvas has
 * the same frame, so merges line up. Nothing on screen is read.
 */
export async function renderCanvasPart(keys: CanvasCaptureKeys, part: CapturePart, pixelRatio: number): Promise<HTMLCanvasElement | undefined> {
  const source = captureSourceOf(keys);
  if (!source) return undefined;
  // every picture is decoded before the stage draws: a capture never misses one still loading
  const swapped = typeof part === 'object' ? [...(part.pictures?.values() ?? [])] : [];
  await pictureCache.preload([...source.editor.layers.filter((l) => !l.isText).map((l) => l.imagePath), ...swapped]);
  const host = document.createElement('div');
  const root = createRoot(host);
  try {
    const stage = await new Promise<Konva.Stage>((resolve) => root.render(<ReadyStage source={source} part={part} onReady={resolve} />));
    return stage.toCanvas({ pixelRatio });
  } finally {
    root.unmount();
  }
}

/**
 * A capture of the key's part at twice the device pixel ratio: the picture,
 * or with `save` the path of a PNG "vorp_<seconds>.png" in the temporary folder.
 * Nothing when the canvas is not mounted or the capture fails (logged).
 */
export async function captureViewImage(keys: CanvasCaptureKeys, key: CapturePart, devicePixelRatio: number, options: { save?: boolean } = {}): Promise<HTMLCanvasElement | string | undefined> {
  try {
    const canvas = await renderCanvasPart(keys, key, devicePixelRatio * 2);
    if (!canvas || !options.save) return canvas;
    const offscreen = new OffscreenCanvas(canvas.width, canvas.height);
    offscreen.getContext('2d')!.drawImage(canvas, 0, 0);
    const bytes = await encodeCanvas(offscreen, 'png');
    if (bytes.byteLength === 0) return undefined;
    const files = editorFiles();
    const path = joinPath(await files.temporaryFolder(), `vorp_${epochSeconds()}.png`);
    await files.writeBytes(path, bytes);
    return path;
  } catch (e) {
    console.debug(`截图失败: ${String(e)}`);
    return undefined;
  }
}
