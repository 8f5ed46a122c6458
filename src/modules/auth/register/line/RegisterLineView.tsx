import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PageHeader } from '@/ui/display/views';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { TextInputField } from '@/ui/fields/TextFields';
import { HighlightedText } from '@/ui/helpers/highlightSpans';

import { RegisterLineController } from './RegisterLineController';
import styles from './RegisterLineView.module.css';

const termsLink = {
  color: 'var(--orv-primary)',
  fontWeight: 700,
  textDecoration: 'underline',
  textDecorationColor: 'var(--orv-primary)',
} as const;

const Form = observer(function Form({ c }: { c: RegisterLineController }) {
  return (
    <div className={styles.form}>
      <TextInputField
        label={tr('register_username_title')}
        isRequired
        hint={tr('register_username_placeholder')}
        controller={c.usernameInput}
        errorController={c.usernameError}
        name="username"
      />
      <TextInputField
        label={tr('register_password_title')}
        isRequired
        hint={tr('register_password_placeholder')}
        controller={c.passwordInput}
        errorController={c.passwordError}
        name="password"
      />
      <TextInputField
        label={tr('register_email_title')}
        isRequired
        hint={tr('register_email_placeholder')}
        controller={c.emailInput}
        errorController={c.emailError}
        keyboardType="email"
        name="email"
      />
      <MobileNumberField
        label={tr('register_mobile_title')}
        isRequired
        hint={mobileHint(c.regionId)}
        controller={c.mobileInput}
        errorController={c.mobileError}
        name="mobile"
      />
      <TextInputField
        label={tr('register_affilate_title')}
        hint={tr('common_optional')}
        controller={c.affiliateInput}
        errorController={c.affiliateError}
        name="affiliate"
      />
      <HighlightedText
        text={tr('register_terms_msg')}
        style={{ color: 'var(--orv-grey)', fontSize: 12 }}
        highlights={[
          {
            text: tr('register_terms_msg_highlight_1'),
            placeholder: '@0',
            style: termsLink,
            onTap: () => c.openTerms(),
          },
        ]}
      />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('register_join_now_btn')}
        width="100%"
        onTap={() => c.joinNow()}
      />
    </div>
  );
});

/** "/register_line_screen": a registration form that checks its inputs and sends nothing. */
export default function RegisterLineView(_props: PageProps) {
  return (
    <BaseView
      controller={RegisterLineController}
      label={tr('register_line_title')}
      appBar={() => <PageHeader title={tr('register_line_title').toUpperCase()} showBack />}
      content={(c) => <Form c={c} />}
    />
  );
}
