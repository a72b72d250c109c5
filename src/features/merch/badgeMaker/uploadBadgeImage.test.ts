/*
 * Drives the upload with an injected configuration call and byte reader, while the transfer itself
 * and the toast are mocked. The table covers what the caller gets back, a URL or an empty string,
 * and whether a message was shown; the second test covers what is sent and how far each call gets.
 * The extension helper is not mocked, so the names sent come from the actual bytes.
 */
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

/**
 * An empty object is enough, because the mocked transfer only records the configuration it is
 * handed.
 */
const config = {} as UploadConfig;
const configOk = (): ApiResponse<UploadConfig> => Object.assign(new ApiResponse<UploadConfig>({ success: true, code: '0' }), { model: config });
const api = { guestUploadConfig: vi.fn(async (): Promise<ApiResponse<UploadConfig>> => configOk()) };
/**
 * The extension is derived from these bytes and not from the path, so the same .jpg ending can
 * lead to either name below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const readPng = async () => PNG;

beforeEach(() => {
  setLogSink(() => {});
  vi.mocked(showToast).mockClear();
  // A reset also drops the answer that the previous case gave the transfer. Clearing the
  // configuration mock forgets only its calls, so its successful answer has to be put back
  // separately after the refused case.
  vi.mocked(uploadWithFallback).mockReset();
  api.guestUploadConfig.mockClear();
  api.guestUploadConfig.mockImplementation(async () => configOk());
});

describe('uploadBadgeImage', () => {
  // Only a refused configuration carries a message for the user; a refused or failing transfer
  // answers an empty string silently.
  it.each<[string, () => void, string, string[]]>([
    ['a stored picture answers its URL', () => vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/a.png')), 'https://store/a.png', []],
    ['a refused upload answers ""', () => vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(403, 'Forbidden')), '', []],
    ['a failing upload answers ""', () => vi.mocked(uploadWithFallback).mockRejectedValue(new Error('gone')), '', []],
    ['a refused configuration shows the server\'s message and answers ""', () => api.guestUploadConfig.mockImplementation(async () => new ApiResponse({ code: '500', message: '服务繁忙' })), '', ['服务繁忙']],
  ])('%s', async (_case, arrange, answer, shown) => {
    arrange();
    expect(await uploadBadgeImage('/tmp/a.png', api, readPng)).toBe(answer);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(shown);
  });

  it('sends the picture with the guest configuration named as its bytes are, and nothing for an empty path', async () => {
    vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/a.png'));
    // the editor's print picture is a PNG whatever its file is called
    await uploadBadgeImage('/tmp/print.jpg', api, readPng);
    await uploadBadgeImage('/tmp/photo.jpg', api, async () => JPEG);
    expect(vi.mocked(uploadWithFallback).mock.calls).toEqual([
      [config, PNG, { extension: '.png' }],
      [config, JPEG, { extension: '.jpg' }],
    ]);
    expect(await uploadBadgeImage('', api)).toBe('');
    expect(await uploadBadgeImage('/tmp/gone.png', api, () => Promise.reject(new Error('no file')))).toBe('');
    // Two uploads and the unreadable picture make three requests, as the configuration is fetched
    // before the bytes are read. The empty path returns earlier and adds none.
    expect(api.guestUploadConfig).toHaveBeenCalledTimes(3);
  });
});
