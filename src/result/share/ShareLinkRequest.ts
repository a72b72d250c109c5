import type { JsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { apiPath } from '../../net/postApi';
import { postForModel } from '../../net/services/mapReply';

/** The body of a share-link request. */
export interface ShareLinkRequest {
  inputUrl: string;
  outputUrl: string;
  /** 1: the server keeps the card as the user's own; 0: only a link. */
  updateUser: 0 | 1;
  chathead: string;
  title: string;
  subtitle: string;
  content: string;
}

/** All seven keys, in the server's order. */
export const shareLinkRequestToJson = (r: ShareLinkRequest): JsonMap => ({
  inputUrl: r.inputUrl,
  outputUrl: r.outputUrl,
  updateUser: r.updateUser,
  chathead: r.chathead,
  title: r.title,
  subtitle: r.subtitle,
  content: r.content,
});

export class ShareLink {
  constructor(readonly url: string) {}

  /** A reply without a text "url" is not a link. */
  static fromJson(map: JsonMap): ShareLink {
    if (typeof map.url !== 'string') throw new TypeError('"url" must be a text');
    return new ShareLink(map.url);
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

/** A download page for the request's picture and card. */
export const requestShareUrl = (request: ShareLinkRequest): Promise<ApiResponse<ShareLink>> =>
  postForModel(apiPath('user/share/url'), ShareLink.fromJson, shareLinkRequestToJson(request), (data) => data);

export type ShareLinkRequester = typeof requestShareUrl;
