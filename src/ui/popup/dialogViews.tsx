/*
 * Holds the confirm, message and option dialogs and the functions that open them through
 * showPopup. Each view takes its popup handle from usePopup and closes with a value, which becomes
 * the result of the opener's promise. Message dialogs also pass through a queue in module state:
 * shownMessage marks the one on screen, waitingMessages holds the rest, and the closing of one
 * opens the next. Confirm and option dialogs open at once, outside that queue.
 */
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';

import styles from './dialogViews.module.css';
import { FileSource, fileSourceLabel } from './fileSource';
import { usePopup } from './PopupContext';
import { showPopup } from './showPopup';

const button14 = { fontSize: 14, color: 'var(--orv-on-fill)' } as const;
const gap16 = { marginTop: 16 } as const;

/**
 * An undefined or empty title or message leaves out its element, so no empty heading is rendered.
 */
function DialogColumn({
  title,
  message,
  children,
}: {
  title?: string;
  message?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.body}>
      {title ? <h2 className={styles.title}>{title}</h2> : null}
      {message ? <p className={styles.message}>{message}</p> : null}
      {children}
    </div>
  );
}

export interface ConfirmDialogProps {
  title?: string;
  message: string;
  confirmLabel?: string;
  /**
   * Gets no popup handle, and the button does nothing after calling it; an action that should end
   * the dialog has to close it by other means.
   */
  onConfirm: () => void;
}

/** Confirm and cancel; the confirm action decides whether the dialog closes. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const popup = usePopup();
  return (
    <DialogColumn title={props.title} message={props.message}>
      <div style={gap16}>
        <AppButton
          style={ButtonStyleEnum.primary}
          inset={{ top: 12, bottom: 12 }}
          label={(props.confirmLabel ?? tr('common_confirm')).toUpperCase()}
          labelStyle={button14}
          width="100%"
          onTap={props.onConfirm}
        />
      </div>
      <div style={gap16}>
        <AppButton
          style={ButtonStyleEnum.staticColor}
          color="var(--orv-grey)"
          inset={{ top: 12, bottom: 12 }}
          label={tr('common_cancel').toUpperCase()}
          labelStyle={button14}
          width="100%"
          onTap={() => popup.close(false)}
        />
      </div>
    </DialogColumn>
  );
}

/**
 * Null, undefined and the empty string all show the default text, the same rule by which
 * showMessageDialog works out the text it compares.
 */
export function MessageDialog({ message }: { message?: string | null }) {
  const popup = usePopup();
  return (
    <DialogColumn message={message ? message : tr('error_des')}>
      <div style={gap16}>
        <AppButton
          style={ButtonStyleEnum.primary}
          inset={{ top: 12, bottom: 12 }}
          label={tr('common_ok').toUpperCase()}
          labelStyle={button14}
          width="100%"
          onTap={() => popup.close(undefined)}
        />
      </div>
    </DialogColumn>
  );
}

export function SelectOptionsDialog({ options }: { options: readonly FileSource[] }) {
  const popup = usePopup();
  return (
    <DialogColumn message={tr('common_select_options')}>
      {options.map((option) => (
        <div style={gap16} key={option}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            inset={{ top: 12, bottom: 12 }}
            label={fileSourceLabel[option]}
            labelStyle={button14}
            width="100%"
            onTap={() => popup.close(option)}
          />
        </div>
      ))}
      <div style={gap16}>
        <AppButton
          style={ButtonStyleEnum.staticColor}
          color="var(--orv-text-strong)"
          inset={{ top: 12, bottom: 12 }}
          label={tr('common_cancel')}
          labelStyle={{ fontSize: 14, color: 'var(--orv-page-bg)' }}
          width="100%"
          onTap={() => popup.close(undefined)}
        />
      </div>
    </DialogColumn>
  );
}

/**
 * Resolves with false for the cancel button and with undefined when the popup closes without a
 * value. Confirming gives no result of its own, so callers must act in onConfirm and not wait for
 * true.
 */
export function showConfirmDialog(
  message: string,
  onConfirm: () => void,
  options: { title?: string; confirmLabel?: string } = {},
): Promise<boolean | undefined> {
  return showPopup<boolean>(
    <ConfirmDialog
      message={message}
      onConfirm={onConfirm}
      title={options.title}
      confirmLabel={options.confirmLabel}
    />,
    { widthFactor: 0.9, label: options.title ?? message },
  );
}

/** The text of the message dialog showing now, and the different ones waiting for it to close. */
let shownMessage: string | undefined;
/**
 * Each entry keeps its caller's resolve, so whatever removes an entry must also call it, or that
 * caller waits for ever.
 */
const waitingMessages: {
  message: string | null | undefined;
  text: string;
  resolve: (value: undefined) => void;
}[] = [];

/**
 * The message dialog. One shows at a time: a different message while one is open shows after it, in
 * order; a message already showing or waiting is shown once (a burst of the same failure is one dialog).
 */
export function showMessageDialog(message?: string | null): Promise<undefined> {
  // The maintenance page is the last page of the run: the failures that led there show nothing over it.
  if (underMaintenance()) return Promise.resolve(undefined);
  // Duplicates are found by the final text, so a call with null matches one that passes the
  // default text in full.
  const text = message || tr('error_des');
  if (shownMessage === undefined) return openMessageDialog(message, text);
  // The dropped call resolves at once, while the dialog with its text may still be open or
  // waiting.
  if (shownMessage === text || waitingMessages.some((waiting) => waiting.text === text)) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => waitingMessages.push({ message, text, resolve }));
}

function underMaintenance(): boolean {
  // There may be no page yet, in which case this is false and messages show normally.
  return navigator.top?.spec.name === RouteNames.maintenance;
}

function openMessageDialog(message: string | null | undefined, text: string): Promise<undefined> {
  // Set before the popup opens, so a second call in the same tick already finds a dialog showing
  // and queues or drops its message.
  shownMessage = text;
  const shown = showPopup<undefined>(<MessageDialog message={message} />, { widthFactor: 0.9, label: text });
  // The callback returns without waiting for the next dialog, so the caller gets its result as
  // soon as its own one closes.
  return (shown as Promise<undefined>).finally(() => {
    shownMessage = undefined;
    const next = waitingMessages.shift();
    if (!next) return;
    if (underMaintenance()) {
      // The maintenance page may have opened while messages waited. The queue is emptied and each
      // caller released with undefined, so none is left pending.
      for (const waiting of [next, ...waitingMessages.splice(0)]) waiting.resolve(undefined);
      return;
    }
    // With A showing and B and C waiting, closing A opens B in the same callback that cleared
    // shownMessage, so no new call can slip in ahead. B's caller is resolved when B closes, and C
    // follows in the same way.
    void openMessageDialog(next.message, next.text).then(next.resolve);
  });
}

/**
 * Undefined covers both the cancel button and a popup closed without a value.
 */
export function showSelectOptionsDialog(options: readonly FileSource[]): Promise<FileSource | undefined> {
  return showPopup<FileSource>(<SelectOptionsDialog options={options} />, { widthFactor: 0.9 });
}
