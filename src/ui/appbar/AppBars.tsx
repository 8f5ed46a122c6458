import './appbar.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppBarActions } from './AppBarActions';
import styles from './AppBars.module.css';
import { appBarSources } from './appBarSources';

interface AppBarParts {
  leading: ReactNode;
  /** Null leaves the leading item its own width. */
  leadingWidth: number | null;
  title: ReactNode;
  centerTitle: boolean;
  actions: ReactNode;
  label: string;
}

/** The one bar all three kinds build: leading item, title, actions, and an empty 8-high strip below. */
function AppBarBase({ leading, leadingWidth, title, centerTitle, actions, label }: AppBarParts) {
  return (
    <header className="orv-appbar" aria-label={label} role="banner">
      <div className="orv-appbar-toolbar">
        <div
          className={leadingWidth === null ? `${styles.leading} ${styles.ownWidth}` : styles.leading}
          style={leadingWidth === null ? undefined : { width: leadingWidth }}
        >
          {leading}
        </div>
        <div
          className={[styles.title, centerTitle ? styles.centered : '', title === null ? styles.empty : '']
            .filter(Boolean)
            .join(' ')}
        >
          {title}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      <div className={styles.gap8} />
    </header>
  );
}

function Spaced({ children }: { children: ReactNode }) {
  return <span className={styles.logo}>{children}</span>;
}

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
      leading={<AppBarActions.appLogo />}
      leadingWidth={100}
      title={null}
      centerTitle
      actions={
        <>
          <Spaced>
            <AppBarActions.announcementBell />
          </Spaced>
          {member && (
            <Spaced>
              <AppBarActions.verificationGiftBox />
            </Spaced>
          )}
          {member && (
            <Spaced>
              <AppBarActions.inboxButton onTap={onInboxTap} />
            </Spaced>
          )}
          <Spaced>
            <AppBarActions.regionFlagButton />
          </Spaced>
          <Spaced>
            <AppBarActions.menuButton onTap={onMenuTap} />
          </Spaced>
          <span className={styles.space8} />
        </>
      }
    />
  );
});

/** The logo and the region flag only. */
export function LogoAppBar() {
  return (
    <AppBarBase
      label="Orvane"
      leading={<AppBarActions.appLogo />}
      leadingWidth={100}
      title={<span />}
      centerTitle
      actions={
        <>
          <AppBarActions.regionFlagButton />
          <span className={styles.space8} />
        </>
      }
    />
  );
}

/** A page over the app: its leading item, an optional title and optional actions. */
export function TitleAppBar({
  leading,
  title,
  centerTitle,
  actions,
}: {
  leading: ReactNode;
  title?: string | null;
  centerTitle: boolean;
  actions?: readonly ReactNode[] | null;
}) {
  const hasActions = !!actions && actions.length > 0;
  return (
    <AppBarBase
      label={title || 'Page'}
      leading={leading}
      leadingWidth={null}
      title={title ? <h1 className="orv-appbar-title">{title}</h1> : <span />}
      centerTitle={centerTitle}
      actions={
        hasActions ? (
          <>
            {actions.map((action, index) => (
              <span key={index} className={styles.inlineIcon}>
                {action}
              </span>
            ))}
            <span data-testid="appbar-end-gap" className={styles.space8} />
          </>
        ) : null
      }
    />
  );
}
