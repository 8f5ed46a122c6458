/*
 * Builds two of the app's bars by filling the slots of one shared base bar, and passes the home
 * bar on so that pages can import all three from one place. Neither bar holds state; what shows
 * follows from the props and the shared action items.
 */
import type { ReactNode } from 'react';

import { AppBarActions } from './AppBarActions';
import { AppBarBase } from './AppBarBase';
import styles from './AppBars.module.css';

export { HomeAppBar } from './HomeAppBar';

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
  /**
   * Null, undefined and an empty string act alike: no heading is drawn and the bar is labelled
   * "Page".
   */
  title?: string | null;
  centerTitle: boolean;
  actions?: readonly ReactNode[] | null;
}) {
  // An empty list counts as no actions, so no end gap is left behind.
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
