import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { orNull, readInt, readRecord, readText, RecordTypeError, within } from '../records/jsonFields';

function requiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) throw new RecordTypeError(key, 'an integer');
  return value;
}

function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new RecordTypeError(key, 'a text');
  return value;
}

/** Bounds the server sets on one upload; every value is required. */
export class UploadSizeLimits {
  constructor(
    /** Upper width bound, pixels. */
    readonly maxWidth: number,
    /** Lower width bound, pixels. */
    readonly minWidth: number,
    readonly maxHeight: number,
    readonly minHeight: number,
    /** Size limit as the server states it. */
    readonly size: number,
  ) {}

  static fromJson(map: JsonMap): UploadSizeLimits {
    return new UploadSizeLimits(
      requiredInt(map, 'w_h'),
      requiredInt(map, 'w_l'),
      requiredInt(map, 'h_h'),
      requiredInt(map, 'h_l'),
      requiredInt(map, 'size'),
    );
  }

  toJson(): JsonMap {
    return { w_h: this.maxWidth, w_l: this.minWidth, h_h: this.maxHeight, h_l: this.minHeight, size: this.size };
  }
}

/** Temporary credentials of the first provider; every value is required. */
export class OssCredentials {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    /** As the server sends it (an ISO time). */
    readonly expiration: string,
    readonly securityToken: string,
  ) {}

  static fromJson(map: JsonMap): OssCredentials {
    return new OssCredentials(
      requiredText(map, 'accessKeyId'),
      requiredText(map, 'accessKeySecret'),
      requiredText(map, 'expiration'),
      requiredText(map, 'securityToken'),
    );
  }

  toJson(): JsonMap {
    return {
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      expiration: this.expiration,
      securityToken: this.securityToken,
    };
  }
}

/** Settings of the second provider; an absent value is the empty text. */
export class TosUploadConfig {
  constructor(
    /** Access key id. */
    readonly ak = '',
    /** Secret key. */
    readonly sk = '',
    /** Security token of the temporary credentials. */
    readonly token = '',
    readonly region = '',
    readonly bucket = '',
    readonly endpoint = '',
    /** Object name prefix (a folder path). */
    readonly key = '',
  ) {}

  static fromJson(map: JsonMap): TosUploadConfig {
    const text = (key: string) => readText(map, key) ?? '';
    const ak = text('ak');
    const sk = text('sk');
    const token = text('token');
    const region = text('region');
    const key = text('key');
    const bucket = text('bucket');
    const endpoint = text('endpoint');
    return new TosUploadConfig(ak, sk, token, region, bucket, endpoint, key);
  }

  toJson(): JsonMap {
    return {
      ak: this.ak,
      sk: this.sk,
      token: this.token,
      region: this.region,
      key: this.key,
      bucket: this.bucket,
      endpoint: this.endpoint,
    };
  }
}

/** Provider choice that sends every upload straight to the second provider. */
export const SECOND_PROVIDER_TYPE = 'volc';

/** Where and how one upload goes, as the backend hands it out. */
export class UploadConfig {
  constructor(
    /** Bucket of the first provider. */
    readonly bucket?: string,
    /** Endpoint host of the first provider. */
    readonly endpoint?: string,
    readonly size?: UploadSizeLimits,
    readonly credentials?: OssCredentials,
    /** Object name prefix (a folder path) on the first provider. */
    readonly key?: string,
    readonly body?: TosUploadConfig,
    /** "volc": the second provider only; anything else: the first, then the second as fallback. */
    readonly type?: string,
  ) {}

  /** Throws a TypeError when a value has the wrong type or a nested record misses a required value. */
  static fromJson(map: JsonMap): UploadConfig {
    const bucket = readText(map, 'bucket');
    const endpoint = readText(map, 'endpoint');
    const size = readRecord(map, 'size', UploadSizeLimits.fromJson);
    const credentials = readRecord(map, 'credentials', OssCredentials.fromJson);
    const key = readText(map, 'key');
    const rawBody = map.body;
    // a "body" that is not an object is no second provider, not a broken configuration
    const body = isJsonMap(rawBody) ? within('body', () => TosUploadConfig.fromJson(rawBody)) : undefined;
    const type = readText(map, 'type');
    return new UploadConfig(bucket, endpoint, size, credentials, key, body, type);
  }

  toJson(): JsonMap {
    return {
      bucket: orNull(this.bucket),
      endpoint: orNull(this.endpoint),
      size: this.size?.toJson() ?? null,
      credentials: this.credentials?.toJson() ?? null,
      key: orNull(this.key),
      type: orNull(this.type),
      body: this.body?.toJson() ?? null,
    };
  }

  /** Whether the second provider has what a signed request needs. */
  get canUseSecondProvider(): boolean {
    const body = this.body;
    return body !== undefined && body.ak !== '' && body.sk !== '' && body.region !== '';
  }

  get usesSecondProviderOnly(): boolean {
    return this.type === SECOND_PROVIDER_TYPE;
  }
}
