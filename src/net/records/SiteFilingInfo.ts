/*
 * Reads five optional texts from a JSON object into a read-only record; a missing one stays
 * undefined, so whoever displays them must allow for gaps.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { readText } from './jsonFields';

/** The filing texts of the about page. */
export class SiteFilingInfo {
  constructor(
    readonly content?: string,
    readonly copy?: string,
    readonly icp?: string,
    readonly icpUrl?: string,
    readonly aiFiling?: string,
  ) {}

  static fromJson(map: JsonMap): SiteFilingInfo {
    return new SiteFilingInfo(readText(map, 'content'), readText(map, 'copy'), readText(map, 'icp'), readText(map, 'icpUrl'), readText(map, 'aiFiling'));
  }
}
