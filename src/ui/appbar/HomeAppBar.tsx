import { observer } from 'mobx-react-lite';

import { lazyComponent } from '@/ui/base/lazyComponent';

import { AppBarBase, Spaced } from './AppBarBase';
import styles from './AppBars.module.css';
import { appBarSources } from './appBarSources';
import { AnnouncementBell, AppLogo, MenuButton, RegionFlagButton } from './homeBarActions';
import { loadMemberBarItems } from './memberBarLoader';

/** Drawn at once when the code came while the splash waited, else once it comes. */
const MemberItems = lazyComponent(loadMemberBarItems);

/** The tab shell's bar: the member's shortcuts and the menu. The signed-in test is made as it builds. */
export const HomeAppBar = observer(function HomeAppBar({
  onInboxTap,
  onMenuTap,
}: {
  onInboxTap: () => void;
  onMenuTap: () => void;
}) {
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
          {member && <MemberItems onInboxTap={onInboxTap} />}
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
