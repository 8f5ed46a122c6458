import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';

import styles from './PendingPopup.module.css';

/** A popup standing for one whose feature this build does not have yet; it names it and closes. */
export function PendingPopup({ name }: { name: string }) {
  const popup = usePopup();
  return (
    <div data-testid="placeholder-popup" data-name={name} className={styles.frame}>
      <div className={styles.card}>
        <h2 className={styles.title}>{name}</h2>
        <p className={styles.text}>This popup is not part of this build yet.</p>
        <AppButton style={ButtonStyleEnum.primary} label="OK" width="100%" onTap={() => popup.close()} />
      </div>
    </div>
  );
}
