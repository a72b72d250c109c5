import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { SplashConfig } from './SplashConfig';

/** The data of the start-up reply. */
export class AppInitResponse {
  constructor(readonly splash: SplashConfig) {}

  /** Throws when "splash" is missing or not an object: such a reply carries no record. */
  static fromJson(map: JsonMap): AppInitResponse {
    const splash = map.splash;
    if (!isJsonMap(splash)) throw new TypeError('"splash" must be an object');
    return new AppInitResponse(SplashConfig.fromJson(splash));
  }
}
