import { tr } from '@/core/base/Translator';
import { HtmlText } from '@/ui/display/HtmlText';
import { HighlightedText } from '@/ui/helpers/highlightSpans';

import styles from './RegisterFormParts.module.css';

const termsLink = {
  color: 'var(--orv-primary)',
  fontWeight: 700,
  textDecoration: 'underline',
  textDecorationColor: 'var(--orv-primary)',
} as const;

/** The region's registration reward with its terms note; nothing when the region has none. */
export function RegisterReward({ html }: { html: string }) {
  if (html === '') return null;
  return (
    <div className={styles.reward} data-testid="register-reward">
      <HtmlText html={html} />
      <p className={styles.note}>{tr('register_tnc_applied')}</p>
    </div>
  );
}

/** "By joining you accept the terms": the highlighted words open them. */
export function RegisterTermsLine({ onOpen }: { onOpen: () => void }) {
  return (
    <HighlightedText
      text={tr('register_terms_msg')}
      style={{ color: 'var(--orv-grey)', fontSize: 12 }}
      highlights={[
        {
          text: tr('register_terms_msg_highlight_1'),
          placeholder: '@0',
          style: termsLink,
          onTap: onOpen,
        },
      ]}
    />
  );
}
