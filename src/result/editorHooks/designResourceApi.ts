import { DesignResources, fromPlain, type LosslessJson, type ReadResult } from 'pinforge';
import type { JsonMap } from '../../app/json/jsonMap';
import { logWarning } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../net/postApi';
import { postForList } from '../../net/services/mapReply';

/** One of the editor package's record readers. */
export interface ResourceReader<T> {
  fromJson(map: LosslessJson): ReadResult<T>;
}

/**
 * A reply record read by the editor's own reader (the package keeps numbers
 * as written). A record that does not read throws, which leaves the whole list empty.
 */
export function readWith<T>(reader: ResourceReader<T>, path: string): (map: JsonMap) => T {
  return (map) => {
    const read = reader.fromJson(fromPlain(map as Parameters<typeof fromPlain>[0]));
    if (read.ok) return read.value;
    logWarning(`${path}: a record did not read (${read.failure.reason} at ${read.failure.path})`);
    throw new TypeError(read.failure.reason);
  };
}

function postResources<T>(name: string, reader: ResourceReader<T>, body?: JsonMap): Promise<ApiResponse<T>> {
  const path = apiPath(name);
  return postForList(path, readWith(reader, path), body);
}

const R = DesignResources;

/** The design resources the editor's panels show, and the user's own collection of pictures. */
export class DesignResourceApi extends ApiBase {
  recipes(page: number): Promise<ApiResponse<DesignResources.FilterRecipe>> {
    return postResources('formula/list', R.FilterRecipeCodec, { page });
  }

  /** A recipe as the editor writes it, its cover an uploaded picture's address. */
  addRecipe(recipe: JsonMap): Promise<ApiResponse> {
    return postApi(apiPath('formula/add'), recipe);
  }

  deleteRecipe(id: unknown): Promise<ApiResponse> {
    return postApi(apiPath('formula/delete'), { id: id ?? null });
  }

  badgeFonts(): Promise<ApiResponse<DesignResources.FontGroup>> {
    return postResources('baji/bg/font', R.FontGroupCodec);
  }

  fonts(): Promise<ApiResponse<DesignResources.FontGroup>> {
    return postResources('index/font', R.FontGroupCodec);
  }

  badgeStickers(): Promise<ApiResponse<DesignResources.StickerGroup>> {
    return postResources('baji/bg/stickers', R.StickerGroupCodec);
  }

  stickers(): Promise<ApiResponse<DesignResources.StickerGroup>> {
    return postResources('index/stickers', R.StickerGroupCodec);
  }

  laminations(): Promise<ApiResponse<DesignResources.LaminationOption>> {
    return postResources('baji/bg/fumo', R.LaminationOptionCodec);
  }

  backgroundGroups(): Promise<ApiResponse<DesignResources.BackgroundImageGroup>> {
    return postResources('baji/bgimg/in', R.BackgroundImageGroupCodec);
  }

  backgroundColours(): Promise<ApiResponse<DesignResources.BackgroundColorItem>> {
    return postResources('baji/bgcolor/out', R.BackgroundColorItemCodec);
  }

  frames(): Promise<ApiResponse<DesignResources.FrameGroup>> {
    return postResources('index/frame', R.FrameGroupCodec);
  }

  filters(): Promise<ApiResponse<DesignResources.FilterGroup>> {
    return postResources('index/filters', R.FilterGroupCodec);
  }

  deleteBackground(id: unknown): Promise<ApiResponse> {
    return postApi(apiPath('baji/bg/delete'), { id: id ?? null });
  }

  /** `type` is the collection kind ("bajibjimgin" backgrounds, "bajibgstickers" stickers). */
  collectBackground(image: string, type: string): Promise<ApiResponse> {
    return postApi(apiPath('baji/bg/collect'), { image, type });
  }
}
