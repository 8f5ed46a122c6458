import type { HTMLAttributes, ReactNode } from 'react';

import styles from './CentredPopup.module.css';

/** A dialog box centred over the screen: 94 % of the width less the margins, at most 75 % high. */
export function CentredPopup({
  label,
  children,
  ...rest
}: { label: string; children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'className'>) {
  return (
    <div role="dialog" aria-label={label} className={styles.overlay} {...rest}>
      <div className={styles.box}>{children}</div>
    </div>
  );
}
