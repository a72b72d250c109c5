/*
 * Draws the profile rows from the route's controller and hands taps and edits back to it. Being a
 * MobX observer, the page renders again when observable state it read changes, such as the local
 * avatar path or the bound code. The handlers drop the returned promises, so results reach the
 * user through the controller's toasts, panel and state.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { LightPage } from '../../shell/home/LightPage';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { InlineEditRow } from '../../ui/views/InlineEditRow';
import { InviteCodeField } from '../invitation/InviteCodeField';
import { inviteTexts } from '../invitation/inviteTexts';
import { accountKindName } from './accountKindName';
import styles from './profile.module.css';
import { ProfileController } from './ProfileController';
import { ProfileRow, ProfileValue } from './ProfileRow';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';

/**
 * Missing values become "" rather than the words "undefined" or "null", while 0 still shows as
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "/profile": avatar, nickname, account kind and the invitation binding; rows follow the current user. */
export const ProfilePage = observer(function ProfilePage({ route }: PageProps) {
  const profile = routeController(route, ProfileController);
  const strings = useAppStrings();
  const user = profile.user;
  // Called on every render, even with an empty path, as React hooks require. The picture prop is
  // passed only while a local path is set; once the controller clears the path, the row goes back
  // to the stored chathead.
  const localAvatar = useLocalFileUrl(profile.localAvatarPath);
  return (
    <LightPage
      title={strings.profile_title}
      body={
        <div className={styles.body}>
          <ProfileRow
            label={strings.profile_header}
            value={<ProfileValue value={text(user.chathead)} picture={profile.localAvatarPath !== '' ? localAvatar ?? '' : undefined} />}
            onTap={() => void profile.changeAvatar()}
          />
          <ProfileRow
            label={strings.profile_nickname}
            value={<InlineEditRow form="value" text={text(user.nickname)} onSubmit={(nickname) => void profile.updateNickname(nickname)} />}
            arrow
          />
          <ProfileRow label={accountKindName(user.source, strings)} value={<ProfileValue value={text(user.mobile)} />} />
          <ProfileRow label={inviteTexts.rowLabel} value={<InviteCodeField value={profile.boundInviteCode} onSubmit={(code) => void profile.bindInviteCode(code)} />} />
        </div>
      }
    />
  );
});
