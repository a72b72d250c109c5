import { useEffect, useRef, useState } from 'react';
import { EditorHost } from '../../host/EditorHost';
import { readFileBytes } from '../../host/remoteFiles';
import { ColorAdjustShader } from '../../shaders/ColorAdjustShader';
import { loadEditorImage, releaseEditorImage, type DecodedImage } from '../../shaders/DecodedImage';
import { ShaderImageView } from '../../shaders/ShaderImageView';

export interface RecipePreviewImageProps {
  /** A local picture file. */
  readonly imagePath: string;
  /** 0..1: the drawn opacity of the adjusted picture. */
  readonly strength: number;
  /** The recipe whose values are shown; the defaults without one. */
  readonly recipe: { readonly params?: string | null } | undefined | null;
}

/** Writes the recipe's values (missing ones at their defaults, clamped); a recipe that cannot be read shows the defaults. */
function applyRecipe(shader: ColorAdjustShader, recipe: RecipePreviewImageProps['recipe']): void {
  try {
    shader.applyRecipeParams(recipe?.params);
  } catch (e) {
    console.debug(`recipe preview: ${String(e)}`);
    shader.resetToDefaults();
  }
}

/**
 * A picture with a recipe's adjustments, for host pages. A new recipe is
 * applied and keeps the opacity; a new strength alone changes the opacity.
 */
export function RecipePreviewImage({ imagePath, strength, recipe }: RecipePreviewImageProps) {
  const [shader] = useState(() => new ColorAdjustShader());
  const [image, setImage] = useState<{ path: string; image: DecodedImage }>();
  const [opacity, setOpacity] = useState(strength);
  const seen = useRef({ recipe, strength });

  useEffect(() => {
    let live = true;
    let shown: DecodedImage | undefined;
    void readFileBytes(imagePath)
      .then((bytes) => loadEditorImage(bytes))
      .then(
        (decoded) => {
          if (!live) return releaseEditorImage(decoded);
          shown = decoded;
          applyRecipe(shader, seen.current.recipe);
          setImage({ path: imagePath, image: decoded });
        },
        (e: unknown) => console.debug(`recipe preview picture: ${String(e)}`),
      );
    // a new picture or the view gone: the full-size picture and its texture go too
    return () => {
      live = false;
      releaseEditorImage(shown);
    };
  }, [imagePath, shader]);

  useEffect(() => {
    const before = seen.current;
    seen.current = { recipe, strength };
    if (recipe !== before.recipe) applyRecipe(shader, recipe);
    else if (strength !== before.strength) setOpacity(strength);
  }, [recipe, strength, shader]);

  useEffect(() => () => shader.releaseProgram(), [shader]);

  if (!image || image.path !== imagePath) return <>{EditorHost.buildLoadingIndicator(20, false)}</>;
  return <ShaderImageView config={shader} image={image.image} style={{ opacity }} />;
}
