import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { ApiResponse } from '../../../net/ApiResponse';
import type { UploadConfig } from '../../../net/upload/UploadConfig';
import { UploadResult } from '../../../net/upload/UploadResult';
import { uploadWithFallback } from '../../../net/upload/uploadWithFallback';
import { showToast } from '../../../ui/dialogs/toast';
import { uploadBadgeImage } from './uploadBadgeImage';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../net/upload/uploadWithFallback', () => ({ uploadWithFallback: vi.fn() }));

const config = {} as UploadConfig;
const configOk = (): ApiResponse<UploadConfig> => Object.assign(new ApiResponse<UploadConfig>({ success: true, code: '0' }), { model: config });
const api = { guestUploadConfig: vi.fn(async (): Promise<ApiResponse<UploadConfig>> => configOk()) };

beforeEach(() => {
  setLogSink(() => {});
  vi.mocked(showToast).mockClear();
  vi.mocked(uploadWithFallback).mockReset();
  api.guestUploadConfig.mockClear();
  api.guestUploadConfig.mockImplementation(async () => configOk());
});

describe('uploadBadgeImage', () => {
  it.each<[string, () => void, string, string[]]>([
    ['a stored picture answers its URL', () => vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/a.png')), 'https://store/a.png', []],
    ['a refused upload answers ""', () => vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(403, 'Forbidden')), '', []],
    ['a failing upload answers ""', () => vi.mocked(uploadWithFallback).mockRejectedValue(new Error('gone')), '', []],
    ['a refused configuration shows the server\'s message and answers ""', () => api.guestUploadConfig.mockImplementation(async () => new ApiResponse({ code: '500', message: '服务繁忙' })), '', ['服务繁忙']],
  ])('%s', async (_case, arrange, answer, shown) => {
    arrange();
    expect(await uploadBadgeImage('/tmp/a.png', api)).toBe(answer);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(shown);
  });

  it('sends the picture with the guest configuration, and nothing for an empty path', async () => {
    vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/a.png'));
    await uploadBadgeImage('/tmp/a.png', api);
    expect(vi.mocked(uploadWithFallback).mock.calls).toEqual([[config, '/tmp/a.png']]);
    expect(await uploadBadgeImage('', api)).toBe('');
    expect(api.guestUploadConfig).toHaveBeenCalledTimes(1);
  });
});
