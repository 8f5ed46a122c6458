/*
 * Draws the form for the missing details and ties it to its controller. BaseView obtains the
 * controller from the factory and hands it to Form, whose inputs write to the controller's text
 * and error controllers; submitting the form calls submit. When the server accepts the details,
 * the controller calls the close callback given here.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';

import { createSocialRegisterController } from './SocialRegisterBinding';
import { SocialRegisterController } from './SocialRegisterController';
import styles from './SocialRegisterPopup.module.css';

/**
 * An observer, because the mobile hint depends on selectedRegion, which is set in onReady, and the
 * button on submitting, which changes during a request.
 */
const Form = observer(function Form({ c }: { c: SocialRegisterController }) {
  return (
    <SubmitForm className={styles.column} onSubmit={() => c.submit()}>
      <TextInputField
        label={tr('register_full_name_title')}
        isRequired
        controller={c.nameInput}
        errorController={c.nameError}
        name="name"
      />
      <MobileNumberField
        label={tr('common_mobile')}
        isRequired
        keyboardType="phone"
        hint={mobileHint(c.selectedRegion?.id)}
        controller={c.mobileInput}
        errorController={c.mobileError}
        name="mobile"
      />
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_submit').toUpperCase()}
        width="100%"
        disabled={c.submitting}
        testId="social-register-submit"
      />
    </SubmitForm>
  );
});

/** Asks a Google member with incomplete details for the full name and the mobile number. */
export function SocialRegisterPopup() {
  // The controller closes the popup only after an accepted reply, so the result true tells the
  // opener that the details were saved.
  const popup = usePopup();
  return (
    <BaseView
      controller={SocialRegisterController}
      controllerFactory={() => createSocialRegisterController(() => popup.close(true))}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
