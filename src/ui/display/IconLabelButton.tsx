import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';

import styles from './IconLabelButton.module.css';

/** An icon with its label centred below it; callers size it and add their own classes. */
export function IconLabelButton({
  icon,
  label,
  className,
  labelClassName,
  labelStyle,
  ...rest
}: {
  icon: ReactNode;
  label: ReactNode;
  labelClassName?: string;
  /** For values computed from data only. */
  labelStyle?: CSSProperties;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'type'>) {
  return (
    <button type="button" className={className ? `${styles.button} ${className}` : styles.button} {...rest}>
      {icon}
      <span
        className={labelClassName ? `${styles.label} ${labelClassName}` : styles.label}
        style={labelStyle}
      >
        {label}
      </span>
    </button>
  );
}
