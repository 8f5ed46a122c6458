import qrcode from 'qrcode-generator';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';

import styles from './QrCodeView.module.css';

/** Modules of white kept around the code, as scanners expect. */
export const QR_QUIET_ZONE = 4;

export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The code of a text, or none when the text cannot be encoded (empty, or too long for a QR code). */
export function encodeQr(text: string): QrMatrix | undefined {
  if (!text) return undefined;
  try {
    const code = qrcode(0, 'M');
    // The generator takes one character per byte: hand it the text's UTF-8 bytes.
    const bytes = new TextEncoder().encode(text);
    code.addData(String.fromCharCode(...bytes), 'Byte');
    code.make();
    return { size: code.getModuleCount(), isDark: (row, column) => code.isDark(row, column) };
  } catch {
    return undefined;
  }
}

/**
 * A text as a square QR code `side` pixels wide on white paper, drawn on a canvas at the screen's pixel
 * density; a text it cannot encode shows `errorView`.
 */
export function QrCodeView({
  data,
  side,
  errorView,
  label,
}: {
  data: string;
  side: number;
  errorView?: ReactNode;
  label?: string;
}) {
  const matrix = useMemo(() => encodeQr(data), [data]);
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof window === 'undefined' ? 1 : Math.max(1, window.devicePixelRatio || 1);
  const pixels = Math.max(1, Math.round(side * ratio));

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || !matrix) return;
    const modules = matrix.size + QR_QUIET_ZONE * 2;
    const cell = pixels / modules;
    const tokens = getComputedStyle(element);
    context.fillStyle = tokens.getPropertyValue('--orv-qr-paper').trim() || 'white';
    context.fillRect(0, 0, pixels, pixels);
    context.fillStyle = tokens.getPropertyValue('--orv-qr-ink').trim() || 'black';
    for (let row = 0; row < matrix.size; row++) {
      for (let column = 0; column < matrix.size; column++) {
        if (!matrix.isDark(row, column)) continue;
        // Whole pixels on both edges, so neighbouring modules leave no hairline between them.
        const x0 = Math.round((column + QR_QUIET_ZONE) * cell);
        const y0 = Math.round((row + QR_QUIET_ZONE) * cell);
        const x1 = Math.round((column + QR_QUIET_ZONE + 1) * cell);
        const y1 = Math.round((row + QR_QUIET_ZONE + 1) * cell);
        context.fillRect(x0, y0, x1 - x0, y1 - y0);
      }
    }
  }, [matrix, pixels]);

  if (!matrix) return <>{errorView ?? null}</>;
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label ?? 'QR code'}
      width={pixels}
      height={pixels}
      className={styles.canvas}
      style={{ width: side, height: side }}
    />
  );
}
