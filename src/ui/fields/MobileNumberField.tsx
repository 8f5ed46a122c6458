import { tr } from '@/core/base/Translator';
import { mobilePlaceholder } from '@/core/utils/mobilePlaceholder';
import { AppBarActions } from '@/ui/appbar/AppBarActions';

import { AppFormField, type AppFormFieldProps } from './AppFormField';
import styles from './MobileNumberField.module.css';

/** The hint of a mobile-number field: the example number of the region the caller means. */
export function mobileHint(regionId: string | null | undefined): string {
  return tr('register_mobile_placeholder', { '0': mobilePlaceholder(regionId) });
}

/**
 * A mobile number: the selected region's flag and mobile code before the input, for orientation only
 * (the member types the national number; the code is never part of the text).
 */
export function MobileNumberField(props: AppFormFieldProps) {
  return (
    <AppFormField
      keyboardType="phone"
      {...props}
      renderInput={(textField) => (
        <div className={styles.row}>
          <AppBarActions.mobileCodeBadge />
          <div className={styles.input}>{textField}</div>
        </div>
      )}
    />
  );
}
