/*
 * Renders a controlled switch: it keeps no state and reports the opposite of `checked`, so the
 * track moves only once the owner passes the new value.
 */
import styles from './WalletSwitch.module.css';

/** The auto-transfer switch: 28 high, green track when on. */
export function WalletSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`${styles.track} ${checked ? styles.on : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
