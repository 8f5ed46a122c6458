
/*
 * Shows the contact page: an intro text and one button per entry of CONTACT_ROWS. The rows take
 * their order from that list, their text from the controller's rowText, and pass their kind to
 * openContact when pressed. BaseView supplies the controller and draws the logo bar and header
 * above the content.
 */
import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { LogoAppBar } from '@/ui/appbar/AppBars';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { CONTACT_ROWS, ContactUsController } from './ContactUsController';
import styles from './ContactUsView.module.css';

/**
 * A plain component rather than an observer: the links are a readonly field set in the
 * controller's constructor, so the row texts have no later change to follow. A row showing "-" can
 * still be pressed; openContact decides what happens.
 */
function Content({ c }: { c: ContactUsController }) {
  return (
    <div className={styles.page}>
      <p className={styles.intro}>{tr('contact_us_title')}</p>
      {CONTACT_ROWS.map(({ kind }) => (
        <button
          key={kind.name}
          type="button"
          className={styles.row}
          data-testid={`contact-${kind.name}`}
          onClick={() => c.openContact(kind)}
        >
          <img src={icon(kind.iconFile)} alt="" />
          <span className={styles.value}>{c.rowText(kind)}</span>
        </button>
      ))}
    </div>
  );
}

/** "/contact_us_screen": the support team's phone, e-mail and WhatsApp. */
export default function ContactUsView(_props: PageProps) {
  return (
    <BaseView
      controller={ContactUsController}
      label={tr('contact_us')}
      appBar={() => (
        <>
          <div className={styles.logoBar}>
            <LogoAppBar />
          </div>
          <PageHeader title={tr('contact_us').toUpperCase()} showBack />
        </>
      )}
      content={(c) => <Content c={c} />}
    />
  );
}
