/*
 * Lays out the tab shell's bar: logo in front, no title, and a row of actions that ends with the
 * menu. The gift box and the inbox join the row only for a signed-in member, while the bell
 * decides for itself whether to draw. Inbox and menu taps are not handled here; their callbacks
 * are passed straight on.
 */
import { observer } from 'mobx-react-lite';

import { AppBarBase, Spaced } from './AppBarBase';
import styles from './AppBars.module.css';
import { appBarSources } from './appBarSources';
import {
  AnnouncementBell,
  AppLogo,
  InboxButton,
  MenuButton,
  RegionFlagButton,
  VerificationGiftBox,
} from './homeBarActions';

/** The tab shell's bar: the member's shortcuts and the menu. The signed-in test is made as it builds. */
export const HomeAppBar = observer(function HomeAppBar({
  onInboxTap,
  onMenuTap,
}: {
  onInboxTap: () => void;
  onMenuTap: () => void;
}) {
  // Read once per render and used for both member items, so they appear or vanish together.
  const member = appBarSources.isLoggedIn();
  return (
    <AppBarBase
      label="Home"
      leading={<AppLogo />}
      leadingWidth={100}
      title={null}
      centerTitle
      actions={
        <>
          <Spaced>
            <AnnouncementBell />
          </Spaced>
          {member && (
            <Spaced>
              <VerificationGiftBox />
            </Spaced>
          )}
          {member && (
            <Spaced>
              <InboxButton onTap={onInboxTap} />
            </Spaced>
          )}
          <Spaced>
            <RegionFlagButton />
          </Spaced>
          <Spaced>
            <MenuButton onTap={onMenuTap} />
          </Spaced>
          <span className={styles.space8} />
        </>
      }
    />
  );
});
