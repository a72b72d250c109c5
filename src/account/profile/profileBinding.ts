/*
 * Ties the profile page to its route: the page module loads lazily, and the controller gets its
 * outside actions as functions. One user controller, looked up when the profile controller is
 * created, serves both that controller and the profile updates. Picking, cropping, compressing and
 * uploading a picture are separate functions, so their order is up to the caller.
 */
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { TaskApi } from '../../task/TaskApi';
import { InvitationApi } from '../invitation/InvitationApi';
import { findUserController } from '../../session/UserController';
import { ProfileApi } from './ProfileApi';
import { ProfileController } from './ProfileController';

export const profileBinding: PageBinding = {
  page: lazyPage(() => import('./ProfilePage').then((m) => m.ProfilePage)),
  controller: () => {
    const users = findUserController();
    return new ProfileController({
      users,
      updateUser: (change) => new ProfileApi(users).updateUser(change),
      bindInviteCode: (code) => new InvitationApi().bindInviteCode(code),
      avatarUploadConfig: () => new TaskApi().uploadConfigForUser('chathead'),
      // The inner await loads the compression module, the outer one waits for its result, and only
      // the first entry of that result is passed on.
      compress: async (path, side) => (await (await import('../../net/upload/compressImage')).compressImageForUpload(path, side))[0],
      upload: async (config, file) => (await import('../../net/upload/uploadWithFallback')).uploadWithFallback(config, file),
      pickPicture: async () => {
        const ports = launcherPorts();
        // A system pick without a result comes out as undefined through the optional chaining, and
        // so does an album result that is not text, so callers have one "no picture" value to
        // check.
        if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, false))?.paths[0];
        // the album explains its photo permission for avatars when it is opened from here
        const picked = await openRoute<unknown>('/albumHome2', { from: 'profile' });
        return typeof picked === 'string' ? picked : undefined;
      },
      crop: (path) => launcherPorts().openCropEditor(path),
      showInviteResult: (message) => void import('../invitation/showInviteResultPanel').then((m) => m.showInviteResultPanel(message)),
    });
  },
};
