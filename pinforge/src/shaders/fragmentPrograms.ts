import { packageAssetPath, PACKAGE_ASSET_PREFIX } from './packageAssets';

/** A fragment program's source as loaded from its asset; linked on the shared context when first painted. */
export interface FragmentProgram {
  readonly name: string;
  readonly source: string;
  /** The program's own vertex stage (what is the same for every pixel, worked out per corner); the shared quad stage when absent. */
  readonly vertexSource?: string;
}

const SOURCES = import.meta.glob<string>('./programs/*.frag', { query: '?raw', import: 'default' });
const VERTEX_SOURCES = import.meta.glob<string>('./programs/*.vert', { query: '?raw', import: 'default' });

/** "packages/pinforge/shaders/<name>.frag", without the prefix in tests. */
export function shaderAssetPath(name: string): string {
  return packageAssetPath(`shaders/${name}.frag`);
}

/** Loads the program asset at the path; fails for a path the package does not hold. */
export async function loadFragmentProgram(path: string): Promise<FragmentProgram> {
  const key = path.startsWith(PACKAGE_ASSET_PREFIX) ? path.slice(PACKAGE_ASSET_PREFIX.length) : path;
  const name = /^shaders\/([\w-]+)\.frag$/.exec(key)?.[1];
  const load = name ? SOURCES[`./programs/${name}.frag`] : undefined;
  if (!name || !load) throw new Error(`no fragment program at ${path}`);
  const loadVertex = VERTEX_SOURCES[`./programs/${name}.vert`];
  const [source, vertexSource] = await Promise.all([load(), loadVertex?.()]);
  return vertexSource === undefined ? { name, source } : { name, source, vertexSource };
}

export interface DeclaredUniforms {
  readonly floats: readonly string[];
  readonly samplers: readonly string[];
}

const DECLARATION = /\buniform\s+(?:(?:highp|mediump|lowp)\s+)?(float|sampler2D)\s+(\w+)\s*;/g;

/** The program's float uniforms and samplers in the order it declares them: the order values are bound in. */
export function declaredUniforms(source: string): DeclaredUniforms {
  const floats: string[] = [];
  const samplers: string[] = [];
  for (const m of source.matchAll(DECLARATION)) (m[1] === 'float' ? floats : samplers).push(m[2]!);
  return { floats, samplers };
}
