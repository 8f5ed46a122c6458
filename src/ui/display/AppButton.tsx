/*
 * Draws a button whose look is worked out from its props as inline styles, on top of a stylesheet
 * class. The style picks background, border and label colour, while size, spacing and corners are
 * separate props with their own defaults.
 */
import type { CSSProperties, ReactNode } from 'react';

import styles from './AppButton.module.css';

export enum ButtonStyleEnum {
  primary = 'primary',
  secondary = 'secondary',
  border = 'border',
  staticColor = 'staticColor',
}

type Edges = number | { top?: number; right?: number; bottom?: number; left?: number };

/**
 * A number becomes one length for all sides. An object follows the CSS order top, right, bottom,
 * left, with 0 for an absent side: { left: 8 } gives `0px 0px 0px 8px`.
 */
function edges(value: Edges): string {
  if (typeof value === 'number') return `${value}px`;
  return `${value.top ?? 0}px ${value.right ?? 0}px ${value.bottom ?? 0}px ${value.left ?? 0}px`;
}

export interface AppButtonProps {
  onTap?: () => void;
  label: string;
  style: ButtonStyleEnum;
  height?: number;
  width?: number | string;
  /**
   * Without this `margin` is ignored; with it and no `margin`, each side gets 16.
   */
  withMargin?: boolean;
  margin?: Edges;
  /**
   * The padding between the box and its content, 12 on each side when absent.
   */
  inset?: Edges;
  radius?: number;
  /**
   * Replaces the background in every style but primary, which keeps its gradient. The line and
   * label of the border style do not follow it.
   */
  color?: string;
  icon?: ReactNode;
  labelStyle?: CSSProperties;
  type?: 'button' | 'submit';
  /** For a disabled look pages pass the secondary style; this also refuses taps. */
  disabled?: boolean;
  testId?: string;
}

/**
 * A style added to the enum needs a case here: without one the result is undefined, which spreads
 * as nothing and leaves the button without its background and border settings.
 */
export function buttonBox(style: ButtonStyleEnum, color?: string): CSSProperties {
  switch (style) {
    case ButtonStyleEnum.primary:
      return { background: 'var(--orv-gradient)', border: 'none' };
    case ButtonStyleEnum.secondary:
      return { background: color ?? 'var(--orv-grey)', border: 'none' };
    case ButtonStyleEnum.border:
      return { background: color ?? 'transparent', border: '1px solid var(--orv-primary)' };
    case ButtonStyleEnum.staticColor:
      return { background: color ?? 'var(--orv-primary)', border: 'none' };
  }
}

/** The app's button: a box by style with one line of label, ellipsised when too long. */
export function AppButton(props: AppButtonProps) {
  const margin = props.withMargin ? edges(props.margin ?? 16) : 0;
  const labelColour = props.style === ButtonStyleEnum.border ? 'var(--orv-primary)' : 'var(--orv-on-fill)';
  return (
    <button
      type={props.type ?? 'button'}
      onClick={props.onTap}
      disabled={props.disabled}
      data-testid={props.testId}
      data-style={props.style}
      className={styles.button}
      // The box by style, the size, spacing and corners come from props.
      style={{
        ...buttonBox(props.style, props.color),
        height: props.height,
        width: props.width,
        margin,
        padding: edges(props.inset ?? 12),
        borderRadius: props.radius ?? 8,
      }}
    >
      {props.icon}
      <span className={styles.label} style={{ color: labelColour, ...props.labelStyle }}>
        {props.label}
      </span>
    </button>
  );
}
