/*
 * Puts the splash page together from a controller class and a render function, both handed to
 * BaseView. The render function passes the controller it receives to an observed component, which
 * draws the icon, the spinner and the version text.
 */
import { observer } from 'mobx-react-lite';

import { appResources } from '@/core/theme/AppResources';
import { BaseView } from '@/ui/base/BaseView';

import { SplashController } from './SplashController';
import styles from './SplashView.module.css';

/**
 * As an observer it renders again when an observable read through versionText changes, without the
 * page around it having to.
 */
const SplashContent = observer(function SplashContent({ controller }: { controller: SplashController }) {
  const { assetPaths, typography } = appResources();
  return (
    <div className={styles.splash}>
      <div className={styles.centre}>
        <img className={styles.icon} src={assetPaths.appIcon} alt="Orvane" />
        <span className={styles.spinner} role="progressbar" aria-label="loading" />
      </div>
      <p className={styles.version} style={{ fontSize: typography.styles.size14.fontSize }}>
        {controller.versionText}
      </p>
    </div>
  );
});

/** The first page: the app icon, a spinner and the version while start-up runs; the retry views on failure. */
export default function SplashView() {
  return (
    <BaseView
      controller={SplashController}
      label="splash"
      content={(controller) => <SplashContent controller={controller} />}
    />
  );
}
