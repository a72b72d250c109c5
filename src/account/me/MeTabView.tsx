/*
 * Draws the me tab from a MineTabController and passes taps back to it; the components here keep
 * no state of their own. The page is a pull-to-refresh list of four sections, each an observer
 * that reads the controller itself, so a change redraws the sections that read it. The account,
 * recent works and services sections go through FailureOr, which swaps their content for a retry
 * view when the controller reports a failed load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { PullRefreshList } from '../../ui/state/PullRefreshList';
import { StateStatusView } from '../../ui/state/StateStatusView';
import { RecentTaskFace } from '../../task/history/RecentTaskFace';
import type { RecentTaskItem } from '../../task/history/RecentTaskItem';
import type { MeMenuItem } from './MeMenuItem';
import { countBadgeText, loginKindIcon, recentTileScreenShare } from './meTabLook';
import styles from './MeTabView.module.css';
import type { MeSection, MineTabController } from './MineTabController';

const img = (name: string) => assetUrl(`assets/images/${name}`);
/**
 * Turns a loosely typed user field into text: null and undefined become "", while a number such as
 * 0 stays visible as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The me tab: account header, web-login row, recent works and the backend's services. */
export const MeTabView = observer(function MeTabView({ tab }: { tab: MineTabController }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${img('pic_bg_me@3x.png')})` }} data-testid="me-tab">
      <PullRefreshList controller={tab.pullRefresh} onRefresh={() => void tab.refresh()} className={styles.list}>
        <div className={styles.spacer} />
        <MeTabHeader tab={tab} />
        <WebLoginRow tab={tab} />
        <RecentWorks tab={tab} />
        <MoreServices tab={tab} />
      </PullRefreshList>
    </div>
  );
});

/** `children`, or in their place the section's failed load: its message, and a tap loads it again. */
const FailureOr = observer(function FailureOr({ tab, section, children }: { tab: MineTabController; section: MeSection; children?: ReactNode }) {
  // Three answers are possible: undefined means nothing to report and the children show, an empty
  // string stands for a retry under way, and other text is the failure message. The check must
  // therefore compare with undefined; a plain truth test would drop the loading view. Without
  // children, the first case draws nothing.
  const text = tab.sectionFailure(section);
  if (text === undefined) return children;
  return (
    <div className={styles.failure} data-testid={`me-${section}-failure`}>
      <StateStatusView text={text} onTap={() => void tab.retrySection(section)} />
    </div>
  );
});

/**
 * Only the account row sits inside FailureOr, so the feedback and settings buttons stay usable
 * when the user record could not be loaded.
 */
const MeTabHeader = observer(function MeTabHeader({ tab }: { tab: MineTabController }) {
  const strings = useAppStrings();
  // Undefined for a count of 0 or less, which leaves the badge out; 100 and above read "99+".
  const badge = countBadgeText(tab.reportCount);
  return (
    <>
      <div className={styles.topButtons}>
        <button type="button" className={`${styles.tap} ${styles.topButton}`} onClick={() => tab.openFeedback()}>
          <span className={styles.iconBox}>
            <img className={styles.topIcon} src={img('xinxi-1.png')} alt="" />
            {badge && <span className={styles.badge} data-testid="me-feedback-badge">{badge}</span>}
          </span>
          {strings.feedback_title_2}
        </button>
        <button type="button" className={`${styles.tap} ${styles.topButton}`} onClick={() => tab.openSettings()}>
          <img className={styles.topIcon} src={img('set_up.png')} alt="" />
          {strings.settings}
        </button>
      </div>
      <FailureOr tab={tab} section="user">
        <AccountRow tab={tab} />
      </FailureOr>
    </>
  );
});

const AccountRow = observer(function AccountRow({ tab }: { tab: MineTabController }) {
  const strings = useAppStrings();
  const user = tab.users.user;
  // a logged-out user has no login kind, though its empty record reads as a guest's
  const kindIcon = tab.users.isLoggedIn ? loginKindIcon(user.source) : undefined;
  // An empty address draws no picture, and one that fails to load is hidden, so the button never
  // shows a broken image and still opens the profile.
  const chathead = text(user.chathead);
  return (
    <div className={styles.account}>
      <button type="button" className={`${styles.tap} ${styles.avatar}`} onClick={() => tab.openProfile()} aria-label={strings.profile_header}>
        {chathead !== '' && <img src={chathead} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
      </button>
      <div className={styles.nameColumn}>
        <div className={styles.nameRow}>
          {kindIcon && <img className={styles.loginKind} src={assetUrl(kindIcon)} alt="" data-testid="me-login-kind" />}
          <button type="button" className={`${styles.tap} ${styles.nickname}`} onClick={() => tab.openProfile()} data-testid="me-nickname">
            {text(user.nickname)}
          </button>
        </div>
        <button type="button" className={`${styles.tap} ${styles.copy}`} onClick={() => void tab.copyUserId()}>
          <img className={styles.copyIcon} src={img('icon_copyid_me@3x.png')} alt="" />
          {strings.me_copy_account}
        </button>
      </div>
    </div>
  );
});

/**
 * The backend decides whether this row exists (webLoginOpen) separately from which label it has
 * (webLoginActive). A closed web login hides the row even while its state says logged in.
 */
const WebLoginRow = observer(function WebLoginRow({ tab }: { tab: MineTabController }) {
  const strings = useAppStrings();
  if (!tab.webLoginOpen) return null;
  return (
    <div className={`${styles.section} ${styles.row}`}>
      <span className={styles.bold}>{strings.web_login_1}</span>
      <button type="button" className={`${styles.tap} ${styles.webState}`} onClick={() => tab.openWebLogin()} data-testid="me-web-login">
        {tab.webLoginActive ? (
          <>
            <img className={styles.webIcon} src={img('icon_logweb.png')} alt="" />
            <span className={styles.active}>{strings.web_login_3}</span>
          </>
        ) : (
          <span className={styles.inactive}>{strings.web_login_2}</span>
        )}
        <img className={styles.arrow} src={img('icon_arrow_right.png')} alt="" />
      </button>
    </div>
  );
});

const RecentWorks = observer(function RecentWorks({ tab }: { tab: MineTabController }) {
  const strings = useAppStrings();
  // An empty list can mean no works or a failed load, so only that branch asks FailureOr. Works
  // already on hand stay on screen whatever a later load does, and "see all" appears only with
  // them.
  const tasks = tab.recentTasks;
  const share = recentTileScreenShare(window.innerWidth, window.innerHeight);
  // Side of one square tile: the strip's share of the screen width, less 56 pt units, split over
  // four tiles. With --pt at 1px, a 375px wide screen gives (375 - 56) / 4 = 79.75px; at 800px the
  // share is 0.5, so (400 - 56) / 4 = 86px. The strip's height uses the same value, which keeps it
  // exactly one tile high.
  const side = `calc((${share} * 100vw - 56 * var(--pt)) / 4)`;
  return (
    <div className={styles.section}>
      <div className={styles.row}>
        <span className={styles.bold}>{strings.me_recently_task}</span>
        {tasks.length > 0 && (
          <button type="button" className={`${styles.tap} ${styles.lookAll}`} onClick={() => tab.openAllTasks()}>
            {strings.look_all_text}
          </button>
        )}
      </div>
      {tasks.length === 0 ? (
        <FailureOr tab={tab} section="recent">
          <div className={styles.empty}>
            <img className={styles.emptyPicture} src={img('default_1.png')} alt="" />
            {strings.no_data_recently}
          </div>
        </FailureOr>
      ) : (
        <div className={styles.strip} style={{ height: side }}>
          {tasks.map((task, i) => (
            <RecentTile key={task.id ?? `i${i}`} task={task} side={side} onTap={() => tab.openRecentTask(task.id)} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The parent computes the side once and hands it to each tile. A task without an id still gets a
 * tile: its key falls back to the position, and its data attribute is empty.
 */
function RecentTile({ task, side, onTap }: { task: RecentTaskItem; side: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.tap} ${styles.tile}`} style={{ width: side, height: side }} onClick={onTap} data-recent-tile={task.id ?? ''}>
      <RecentTaskFace item={task} compact />
    </button>
  );
}

/**
 * With no entries, FailureOr gets no children, so the section shows either the menu's failure or
 * just its heading. Entries carry no id of their own, hence the position as key.
 */
const MoreServices = observer(function MoreServices({ tab }: { tab: MineTabController }) {
  const strings = useAppStrings();
  return (
    <div className={styles.section}>
      <span className={styles.bold}>{strings.me_recently_extra}</span>
      {tab.menuItems.length > 0 ? (
        <div className={styles.services}>
          {tab.menuItems.map((item, i) => (
            <ServiceTile key={i} item={item} onTap={() => tab.tapMenuItem(item)} />
          ))}
        </div>
      ) : (
        <FailureOr tab={tab} section="menu" />
      )}
    </div>
  );
});

/**
 * The tap is passed on for whatever redirect the entry has; the controller decides what it does. A
 * missing tip counts as an empty one, and a missing icon leaves only the title.
 */
function ServiceTile({ item, onTap }: { item: MeMenuItem; onTap: () => void }) {
  // the contact tile never carries the marker
  const marked = item.redirect !== 'constact' && (item.tip ?? '') !== '';
  return (
    <button type="button" className={`${styles.tap} ${styles.service}`} onClick={onTap} data-testid="me-service">
      <span className={styles.serviceIcon}>
        {item.icon && <img src={item.icon} alt="" />}
        {marked && <img className={styles.tip} src={img('song_ed_icon.png')} alt="" data-testid="me-service-tip" />}
      </span>
      {item.title ?? ''}
    </button>
  );
}
