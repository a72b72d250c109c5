import type { Catalogue } from './catalogue';

/**
 * Whether an AI drawing style animates: its tasks answer the drawing process
 * as a video beside the picture. Every other style does, from the first.
 */
export function isAnimatedDrawStyle(catalogue: Catalogue, templateId: unknown): boolean {
  const id = typeof templateId === 'string' && templateId.trim() !== '' ? Number(templateId) : templateId;
  const index = catalogue.drawStyles.findIndex((s) => s.id === id);
  return index >= 0 && index % 2 === 0;
}
