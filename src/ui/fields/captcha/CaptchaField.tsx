/*
 * Shows a captcha as a canvas picture with a refresh button, a text input and a message row. The
 * controller passed in holds all the state: a refresh changes its generator, which makes the
 * picture redraw itself, while the input writes to its text controller. The field never tests the
 * text itself; its owner calls validate, and the resulting error appears under the input.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';
import { resolveToken } from '@/core/theme/ThemeTokens';
import { icon } from '@/ui/theme/assets';

import { AppFormField, FieldLabel, FieldMessageRow, FieldStyleEnum } from '../AppFormField';
import type { CaptchaController } from './CaptchaController';
import styles from './CaptchaField.module.css';
import type { CaptchaGenerator } from './CaptchaGenerator';

// The picture's size; the module's .picture has the same.
const WIDTH = 170;
const HEIGHT = 60;
const GAP = 16;

/**
 * Draws in two passes: the first measures the characters so the row can be centred, the second
 * paints each one with its own size and tilt.
 */
function drawCode(canvas: HTMLCanvasElement, generator: CaptchaGenerator): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  // Setting the size clears the canvas and resets its context, so the scale is set afterwards. At
  // a ratio of 2 the bitmap is 340 by 120 while the drawing below still counts in 170 by 60.
  canvas.width = WIDTH * ratio;
  canvas.height = HEIGHT * ratio;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, WIDTH, HEIGHT);
  const chars = Array.from(generator.code);
  if (chars.length === 0) return;
  const family = getComputedStyle(canvas).fontFamily || 'sans-serif';
  const widths = chars.map((char, i) => {
    // Widths depend on the font, so each character is measured at the size it will be drawn in.
    context.font = `700 ${generator.fontSizes[i] ?? 16}px ${family}`;
    return context.measureText(char).width;
  });
  // Five characters have four gaps, 64 in all. If each were 10 wide, the total would be 114 and
  // the row would start at x = 28.
  const total = widths.reduce((sum, width) => sum + width, 0) + GAP * (chars.length - 1);
  const tallest = Math.max(...generator.fontSizes);
  const baseline = (HEIGHT + tallest * 0.7) / 2;
  let x = (WIDTH - total) / 2;
  context.fillStyle = resolveToken('primary');
  context.strokeStyle = resolveToken('primary');
  chars.forEach((char, i) => {
    const size = generator.fontSizes[i] ?? 16;
    const width = widths[i] ?? 0;
    // Save and restore keep one character's shift and turn from adding to the next one's.
    context.save();
    context.font = `700 ${size}px ${family}`;
    // Each character turns about its own centre.
    context.translate(x + width / 2, baseline - size * 0.35);
    context.rotate(generator.rotations[i] ?? 0);
    context.fillText(char, -width / 2, size * 0.35);
    // A turned 6 can pass for a 9, so both get a line under their foot. It is drawn in the turned
    // frame and tilts with the character.
    if (char === '6' || char === '9') {
      context.lineWidth = 1.5;
      context.beginPath();
      context.moveTo(-width / 2, size * 0.35 + 2);
      context.lineTo(width / 2, size * 0.35 + 2);
      context.stroke();
    }
    context.restore();
    x += width + GAP;
  });
}

/** The picture of the code, drawn on the device; redrawn whenever the code changes. */
export function CaptchaPicture({ generator }: { generator: CaptchaGenerator }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The autorun tracks the generator fields that drawCode reads. Refresh is an action, so its
  // three assignments cause one redraw with matching code, tilts and sizes. The returned disposer
  // stops the tracking on unmount or when the generator changes.
  useEffect(
    () =>
      autorun(() => {
        if (canvas.current) drawCode(canvas.current, generator);
      }),
    [generator],
  );
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label="captcha"
      data-testid="captcha-picture"
      className={styles.picture}
    />
  );
}

function logRefreshTap(): void {
  // Without a registered service the tap goes unlogged and the refresh still happens.
  if (!container.isRegistered(AnalyticsService)) return;
  void container
    .find(AnalyticsService)
    .logEvent(AnalyticAction.click, AnalyticModule.registerByPhone, 'refresh_captcha_btn');
}

export interface CaptchaFieldProps {
  captchaController: CaptchaController;
  label?: string;
  hint?: string;
}

/** The captcha: label, the picture with its refresh button, the input and the verdict. */
export const CaptchaField = observer(function CaptchaField({
  captchaController,
  label,
  hint,
}: CaptchaFieldProps) {
  return (
    <div className={styles.column}>
      <FieldLabel label={label} isRequired />
      <div className={styles.pictureRow}>
        <CaptchaPicture generator={captchaController.generator} />
        <button
          type="button"
          aria-label="refresh captcha"
          onClick={() => {
            logRefreshTap();
            captchaController.refresh();
          }}
          className={styles.refresh}
        >
          <img
            src={icon('ic_reload_white.png')}
            alt=""
            width={22}
            height={22}
            className={styles.refreshIcon}
          />
        </button>
      </div>
      <AppFormField style={FieldStyleEnum.basic} controller={captchaController.controller} hint={hint} />
      <FieldMessageRow message={captchaController.fieldState.error} />
    </div>
  );
});
