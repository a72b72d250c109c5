import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { featureOfKind } from '../catalogue/features';
import { figurePicture, renderPicture } from '../catalogue/pictures';
import { SeededRandom } from '../catalogue/seededRandom';
import { applyLook, type LookName } from './looks';

/** The feature whose tasks apply these templates. */
export const AI_PHOTO_KIND = 'aiPhoto';

/** Where the templates' example pictures are served, below the catalogue's CORS prefix. */
export const EXAMPLE_PREFIX = '/catalogue/aiphoto/';
/** Twice the picker's 247 × 295 page. */
const EXAMPLE_WIDTH = 494;
const EXAMPLE_HEIGHT = 590;

export interface AiPhotoTemplate {
  id: number;
  groupId: number;
  name: string;
  look: LookName;
}

export interface AiPhotoGroup {
  id: number;
  name: string;
  templates: AiPhotoTemplate[];
}

const GROUPS: readonly { id: number; name: string; looks: readonly [string, LookName][] }[] = [
  { id: 81, name: '热门', looks: [['双色调', 'duotone'], ['铅笔素描', 'pencil'], ['色调分离', 'posterise'], ['胶片颗粒', 'filmGrain']] },
  { id: 82, name: '艺术', looks: [['油画质感', 'oil'], ['漫画线稿', 'comic'], ['柔光梦境', 'glow']] },
  { id: 83, name: '复古', looks: [['复古棕调', 'sepia'], ['经典黑白', 'mono'], ['冷调清新', 'cool']] },
];

/** The feature's groups, each template with a look of its own. */
export const AI_PHOTO_GROUPS: readonly AiPhotoGroup[] = GROUPS.map((g) => ({
  id: g.id,
  name: g.name,
  templates: g.looks.map(([name, look], k) => ({ id: g.id * 100 + k + 1, groupId: g.id, name, look })),
}));

const ALL = AI_PHOTO_GROUPS.flatMap((g) => g.templates);

/** The template of an id, sent as a number or as its digits. */
export function aiPhotoTemplateOf(id: unknown): AiPhotoTemplate | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return ALL.find((t) => t.id === n);
}

const beforeFile = (t: AiPhotoTemplate) => `t-${t.id}-before.jpg`;
const afterFile = (t: AiPhotoTemplate) => `t-${t.id}-after.jpg`;

/** What a template's result on one picture is, as the record reports it; absent when the user has none. */
export interface TemplateResult {
  outputUrl: string | null;
  phase: number;
}

/** The groups as the app reads them, URLs from the server root; `results` fills each template's result. */
export function aiPhotoGroupsJson(seed: number, results: (t: AiPhotoTemplate) => TemplateResult | undefined = () => undefined): Record<string, unknown>[] {
  const indexId = featureOfKind(AI_PHOTO_KIND).id;
  return AI_PHOTO_GROUPS.map((g, gi) => ({
    id: g.id,
    name: g.name,
    indexId,
    sort: gi + 1,
    list: g.templates.map((t, k) => ({
      id: t.id,
      indexId,
      groupId: g.id,
      name: t.name,
      sort: k + 1,
      image: `${EXAMPLE_PREFIX}${seed}/${afterFile(t)}`,
      coverImage: `${EXAMPLE_PREFIX}${seed}/${beforeFile(t)}`,
      ...results(t),
    })),
  }));
}

const made = new Map<string, Promise<Buffer>>();

/** A template's example before its look (a figure drawn for it) or after it; undefined for a file the seed lacks. */
export function examplePicture(seed: number, file: string): Promise<Buffer> | undefined {
  const match = /^t-(\d+)-(before|after)\.jpg$/.exec(file);
  const template = match ? aiPhotoTemplateOf(match[1]) : undefined;
  if (!match || !template) return undefined;
  const key = `${seed}/${file}`;
  let bytes = made.get(key);
  if (!bytes) {
    bytes =
      match[2] === 'before'
        ? renderPicture(figurePicture(new SeededRandom(seed * 1000 + template.id), EXAMPLE_WIDTH, EXAMPLE_HEIGHT))
        : examplePicture(seed, beforeFile(template))!.then((before) => applyLook(template.look, before));
    // a failed drawing is tried again on the next request
    bytes.catch(() => made.delete(key));
    made.set(key, bytes);
  }
  return bytes;
}

export function registerAiPhotoExamples(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>(`${EXAMPLE_PREFIX}:seed/:file`, async (request, reply) => {
    const { seed, file } = request.params;
    const bytes = Number(seed) === config.catalogueSeed ? examplePicture(config.catalogueSeed, file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(await bytes);
  });
}
