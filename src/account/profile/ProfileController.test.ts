/*
 * Exercises the profile controller with a real user controller and stubbed dependencies, and
 * checks the account kind labels. The toast and loading modules are replaced by recorders that
 * write into one shared object, reset before each test. The set-up helper gives the dependencies
 * succeeding defaults, except that the crop editor returns no picture, and a test overrides just
 * the step it cares about.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { UploadResult } from '../../net/upload/UploadResult';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { accountKindName } from './accountKindName';
import { ProfileController, type ProfileDeps } from './ProfileController';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * hoisted with them; a plain const would not be initialised yet.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], loading: 0, maxLoading: 0 }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => shown.toasts.push(text) }));
vi.mock('../../ui/dialogs/loading', () => ({
  // Keeps the highest number of overlays open at once: a second showLoading before a dismiss would
  // leave maxLoading at 2, even though loading returns to 0.
  showLoading: () => (shown.maxLoading = Math.max(shown.maxLoading, ++shown.loading)),
  dismissLoading: () => shown.loading--,
}));

let strings: AppStrings;
// Runs after the it.each tables are built, so strings may be read inside test bodies but not in a
// table row.
beforeAll(async () => {
  strings = await AppStrings.load('zh_CN');
});
beforeEach(() => {
  // Changes the object in place because the mocked modules hold on to this very object.
  Object.assign(shown, { toasts: [], loading: 0, maxLoading: 0 });
});

const reply = <T,>(success: boolean, message = '', model?: T) => {
  const r = new ApiResponse<T>({ success, code: success ? '0' : '500', message });
  r.model = model;
  return r;
};

/**
 * Overrides are spread last, so they replace the defaults. The user passes through
 * UserInfo.fromJson, which lets a test supply raw field values such as a numeric code.
 */
function setUp(over: Partial<ProfileDeps> = {}, user: Record<string, unknown> = { token: 't', recommendCode: 'V100001', nickname: 'a' }) {
  const users = new UserController();
  users.setUser(UserInfo.fromJson(user));
  const deps = {
    users,
    updateUser: vi.fn(async () => reply<UserInfo>(true, '修改成功')),
    bindInviteCode: vi.fn(async () => reply(true, '绑定成功')),
    avatarUploadConfig: vi.fn(async () => reply(true, '', UploadConfig.fromJson({}))),
    compress: vi.fn(async (path: string) => `jpeg of ${path}`),
    upload: vi.fn(async () => new UploadResult(200, 'OK', 'https://store/a.jpg')),
    pickPicture: vi.fn(async (): Promise<string | undefined> => '/tmp/picked.jpg'),
    crop: vi.fn(async (): Promise<string | undefined> => undefined),
    showInviteResult: vi.fn(),
    ...over,
  } satisfies ProfileDeps;
  return { deps, profile: new ProfileController(deps) };
}

describe('changing the avatar', () => {
  it('crops, compresses to 512, uploads and stores the address under one overlay', async () => {
    const { profile, deps } = setUp({ crop: vi.fn(async () => '/tmp/cropped.jpg') });
    await profile.changeAvatar();
    expect(deps.crop).toHaveBeenCalledWith('/tmp/picked.jpg');
    expect(deps.compress).toHaveBeenCalledWith('/tmp/cropped.jpg', 512);
    expect(deps.upload).toHaveBeenCalledWith(expect.any(UploadConfig), 'jpeg of /tmp/cropped.jpg');
    expect(deps.updateUser).toHaveBeenCalledWith({ chathead: 'https://store/a.jpg' });
    expect(profile.localAvatarPath).toBe('/tmp/cropped.jpg');
    // The peak of 1 shows that the profile update adds no overlay of its own here: applyAvatar
    // calls updateProfile without withOverlay.
    expect([shown.loading, shown.maxLoading, shown.toasts]).toEqual([0, 1, ['修改成功']]);
  });

  it('takes the picked picture when the crop editor gives none', async () => {
    const { profile, deps } = setUp();
    await profile.changeAvatar();
    expect(deps.compress).toHaveBeenCalledWith('/tmp/picked.jpg', 512);
  });

  // Three spaces count as no pick because the path is trimmed first. Checking maxLoading rather
  // than loading proves that the overlay never appeared, not merely that it was closed again.
  it.each([undefined, '', '   '])('does nothing for the pick %j', async (picked) => {
    const { profile, deps } = setUp({ pickPicture: vi.fn(async () => picked) });
    await profile.changeAvatar();
    expect(deps.crop).not.toHaveBeenCalled();
    expect(deps.avatarUploadConfig).not.toHaveBeenCalled();
    expect(shown.maxLoading).toBe(0);
  });

  // Each row holds the case name, the overridden dependency and the expected toasts. The 403 row
  // carries an address on purpose: the status decides, so that address must not reach updateUser.
  it.each([
    ['the configuration is refused', { avatarUploadConfig: vi.fn(async () => reply<UploadConfig>(false, '配置失败')) }, ['配置失败']],
    ['the upload fails', { upload: vi.fn(async () => UploadResult.error()) }, ['上传失败']],
    ['the upload is answered with another status', { upload: vi.fn(async () => new UploadResult(403, 'Forbidden', 'https://x')) }, ['上传失败']],
  ])('says so, sends no update and shows the stored avatar again when %s', async (_name, over, toasts) => {
    const { profile, deps } = setUp(over);
    await profile.applyAvatar('/tmp/new.jpg');
    expect(deps.updateUser).not.toHaveBeenCalled();
    expect(profile.localAvatarPath).toBe('');
    expect(shown.toasts).toEqual(toasts);
    expect(shown.loading).toBe(0);
  });

  // The upload succeeds here, so the local path is cleared because updateProfile returned false,
  // not because an address was missing.
  it('closes the overlay when the update is refused, toasting its message, and shows the stored avatar again', async () => {
    const { profile } = setUp({ updateUser: vi.fn(async () => reply<UserInfo>(false, '服务器错误')) });
    await profile.applyAvatar('/tmp/new.jpg');
    expect([shown.loading, shown.toasts, profile.localAvatarPath]).toEqual([0, ['服务器错误'], '']);
  });
});

describe('the nickname', () => {
  // Unlike the avatar's update, this one asks updateProfile for the overlay, hence a peak of 1
  // with no outer overlay.
  it('is sent under its own overlay and the reply toasted', async () => {
    const { profile, deps } = setUp();
    await profile.updateNickname('小舟');
    expect(deps.updateUser).toHaveBeenCalledWith({ nickname: '小舟' });
    expect([shown.maxLoading, shown.loading, shown.toasts]).toEqual([1, 0, ['修改成功']]);
  });
});

describe('binding an invitation code', () => {
  // The typed code is trimmed before it is checked, so " V100001 " equals the own code. The
  // numeric row requires comparison as text: "100001" must match 100001.
  it.each([
    ['an empty code', '', 'V100001', '请输入邀请码'],
    ['a blank code', '  ', 'V100001', '请输入邀请码'],
    ['the own code', 'V100001', 'V100001', '不能绑定自己的邀请码'],
    ['the own code typed with spaces', ' V100001 ', 'V100001', '不能绑定自己的邀请码'],
    ['the own code held as a number', '100001', 100001, '不能绑定自己的邀请码'],
  ])('refuses %s without a request', async (_name, code, own, toast) => {
    const { profile, deps } = setUp({}, { token: 't', recommendCode: own });
    await profile.bindInviteCode(code);
    expect(deps.bindInviteCode).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual([toast]);
  });

  it.each([[undefined], [null], ['']])('sends any code when the own code is %j', async (own) => {
    const { profile, deps } = setUp({}, { token: 't', recommendCode: own });
    await profile.bindInviteCode('V100002');
    expect(deps.bindInviteCode).toHaveBeenCalledWith('V100002');
  });

  // Accepted or refused, the answer goes to the result panel, so no toast is expected; the code is
  // remembered as bound only on success.
  it.each([
    [true, '绑定成功', 'V100002'],
    [false, '邀请码不存在', ''],
  ])('shows the server message in the panel (success %s)', async (success, message, bound) => {
    const { profile, deps } = setUp({ bindInviteCode: vi.fn(async () => reply(success, message)) });
    await profile.bindInviteCode('V100002');
    expect(deps.showInviteResult).toHaveBeenCalledWith(message);
    expect(profile.boundInviteCode).toBe(bound);
    expect([shown.loading, shown.toasts]).toEqual([0, []]);
  });
});

describe('the account kind', () => {
  // Kinds without a label of their own, such as "weibo", fall back to the phone label, while a
  // missing source counts as a guest. The label does not follow the login icon: "apple_guest"
  // shares Apple's picture but is labelled as a guest.
  it.each([
    ['qq', 'QQ'],
    ['wechat', '微信'],
    ['apple', 'Apple ID'],
    [undefined, '游客'],
    ['guest', '游客'],
    ['apple_guest', '游客'],
    ['mobile', '手机号'],
    ['kuaishou', '手机号'],
    ['weibo', '手机号'],
  ])('source %s is labelled %s', (source, label) => {
    expect(accountKindName(source, strings)).toBe(label);
  });
});
