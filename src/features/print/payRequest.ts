/*
 * Turns the server's WeChat Pay parameters into the request the SDK takes. `payRequestOf` checks
 * the time stamp first, then reads the mandatory texts through `required`. The first unusable
 * value throws a `PayParamsError`, so a half-filled request is never returned.
 */
import type { WechatPayRequest } from '../../platform/wechatSdk';
import type { WeChatPayParams } from './records/printRecords';

const WHOLE = /^[+-]?\d+$/;

/** A payment the server's parameters cannot make. */
export class PayParamsError extends Error {
  override readonly name = 'PayParamsError';
}

function required(params: WeChatPayParams, key: 'appId' | 'partnerId' | 'prepayId' | 'package' | 'nonceStr'): string {
  const value = params[key];
  if (value === null) throw new PayParamsError(`WeChat Pay parameter "${key}" is missing`);
  return value;
}

/** WeChat's payment request from the server's parameters: a missing time stamp is 0, a missing sign empty. */
export function payRequestOf(params: WeChatPayParams): WechatPayRequest {
  const stamp = params.timeStamp ?? '0';
  // The pattern refuses texts that `Number` would accept, such as "" or "1e3". Their NaN fails the
  // next check, as do digits beyond the safe integer range.
  const timeStamp = WHOLE.test(stamp) ? Number(stamp) : NaN;
  if (!Number.isSafeInteger(timeStamp)) throw new PayParamsError(`WeChat Pay time stamp is not a whole number`);
  const request: WechatPayRequest = {
    appId: required(params, 'appId'),
    partnerId: required(params, 'partnerId'),
    prepayId: required(params, 'prepayId'),
    packageValue: required(params, 'package'),
    nonceStr: required(params, 'nonceStr'),
    timeStamp,
    sign: params.sign ?? '',
  };
  if (params.signType !== null) request.signType = params.signType;
  return request;
}
