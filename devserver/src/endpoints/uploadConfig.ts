import { randomBytes } from 'node:crypto';
import { registerEndpoint, type EndpointContext } from '../api';
import { issueCredential } from '../objectStores/credentials';
import { OSS_BUCKET, TOS_BUCKET, TOS_REGION } from '../objectStores/routes';
import { ApiError } from '../protocol';
import { MAX_PICTURE_SIDE } from '../taskEngine/inputPictures';

/** Upload kinds of the user's own pictures. */
const USER_UPLOAD_KINDS = new Set(['effectSave', 'feedback', 'model', 'chathead', 'backdropAI']);

/** Bounds handed to the client: pixels (the largest the server takes), and the size in megabytes. */
const SIZE_LIMITS = { w_h: MAX_PICTURE_SIDE, w_l: 64, h_h: MAX_PICTURE_SIDE, h_l: 64, size: 50 };

/**
 * A configuration pointing at devserver's own stores: fresh random credentials
 * per call for each store, scoped to the key prefix, which is the caller's own.
 */
function uploadConfig(ctx: EndpointContext, keyPrefix: string) {
  const userId = ctx.user?.id ?? null;
  // the app reaches the stores at the host its build names, else at this server's own
  const endpoint = ctx.config.objectStoreHost !== '' ? ctx.config.objectStoreHost : new URL(ctx.origin).host;
  const oss = issueCredential(ctx.db, { store: 'oss', bucket: OSS_BUCKET, keyPrefix, userId });
  const tos = issueCredential(ctx.db, { store: 'tos', bucket: TOS_BUCKET, keyPrefix, userId });
  return {
    bucket: OSS_BUCKET,
    endpoint,
    size: SIZE_LIMITS,
    credentials: {
      accessKeyId: oss.accessKeyId,
      accessKeySecret: oss.secret,
      expiration: new Date(oss.expiresAt).toISOString(),
      securityToken: oss.securityToken,
    },
    key: keyPrefix,
    type: 'oss',
    body: { ak: tos.accessKeyId, sk: tos.secret, token: tos.securityToken, region: TOS_REGION, key: keyPrefix, bucket: TOS_BUCKET, endpoint },
  };
}

function requireIndexId(body: Record<string, unknown>): void {
  const id = body.indexId;
  if (!(typeof id === 'number' && Number.isInteger(id)) && !(typeof id === 'string' && id !== '')) throw new ApiError('-1', '缺少参数 indexId');
}

registerEndpoint('task/upload/config', { auth: 'required' }, (ctx) => {
  requireIndexId(ctx.body);
  return uploadConfig(ctx, `upload/u${ctx.user.id}/`);
});

registerEndpoint('task/upload/config/guest', { auth: 'optional' }, (ctx) => {
  if (ctx.body.indexId !== undefined) requireIndexId(ctx.body);
  const prefix = ctx.user ? `upload/u${ctx.user.id}/` : `upload/guest/${randomBytes(8).toString('hex')}/`;
  return uploadConfig(ctx, prefix);
});

registerEndpoint('task/upload/config/userinfo', { auth: 'required' }, (ctx) => {
  const kind = ctx.body.type;
  if (typeof kind !== 'string' || !USER_UPLOAD_KINDS.has(kind)) throw new ApiError('-1', '不支持的上传类型');
  return uploadConfig(ctx, `upload/u${ctx.user.id}/${kind}/`);
});
