
/*
 * Shows the about-us texts as titled sections, followed by a row of buttons for the social apps.
 * The default export hands BaseView the controller class and a content callback; the callback
 * receives the controller and passes it to Content. Content reads the sections from it and sends a
 * button press back through openLink.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { AboutUsController, FOLLOW_US_APPS } from './AboutUsController';
import styles from './AboutUsView.module.css';

/**
 * As an observer it renders again when observable state it read has changed. A section lacking a
 * title or body keeps its place with empty text, and the follow-us block is drawn even when there
 * are no sections.
 */
const Content = observer(function Content({ c }: { c: AboutUsController }) {
  return (
    <div className={styles.list} data-testid="about-us-list">
      {c.sections.map((section, index) => (
        // Each title stays pinned while its body scrolls under it, until the next one pushes it away.
        <section key={index} className={styles.section}>
          <h2 className={styles.title}>{section.title ?? ''}</h2>
          <p className={styles.body}>{section.body ?? ''}</p>
        </section>
      ))}
      <div className={styles.follow}>
        <h2 className={styles.followTitle}>{tr('about_us_follow_us')}</h2>
        <div className={styles.icons}>
          {FOLLOW_US_APPS.map((app) => (
            <button
              key={app.name}
              type="button"
              className={styles.iconButton}
              aria-label={app.name}
              onClick={() => c.openLink(app)}
            >
              <img src={icon(app.iconFile)} alt="" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

/** "/about_us_screen": the site's texts in the selected language and its social links. */
export default function AboutUsView(_props: PageProps) {
  return (
    <BaseView
      controller={AboutUsController}
      label={tr('about_us')}
      appBar={() => <PageHeader title={tr('about_us')} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
