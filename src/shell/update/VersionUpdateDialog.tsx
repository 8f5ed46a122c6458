import { useState } from 'react';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import type { VersionRecord } from './UpdateService';
import { releaseNoteHtml } from './versionCompare';
import styles from './VersionUpdateDialog.module.css';

export interface VersionUpdateDialogProps {
  record: VersionRecord;
  isForced: boolean;
  onUpdate: (close: () => void) => Promise<void>;
  onSkip: (close: () => void) => void;
}

const buttonLabel = { fontSize: 16, fontWeight: 700, color: '#FFFFFF' } as const;

/** The new version with its release notes; a forced update has no skip. */
export function VersionUpdateDialog({ record, isForced, onUpdate, onSkip }: VersionUpdateDialogProps) {
  const popup = usePopup();
  const close = () => popup.close(undefined);
  const [updating, setUpdating] = useState(false);
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{tr('version_update_new_update_available')}</h2>
      <div className={styles.notes} data-testid="release-notes">
        {(record.logs ?? []).map((entry, index) => (
          <section key={index} className={styles.note}>
            <div className={styles.version}>{entry.ver ?? ''}</div>
            <HtmlText html={releaseNoteHtml(entry.log)} textStyle={{ fontSize: 12 }} />
          </section>
        ))}
      </div>
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('common_update').toUpperCase()}
        labelStyle={buttonLabel}
        width="100%"
        disabled={updating}
        onTap={() => {
          // One hand-over at a time: a second tap while it runs does nothing.
          if (updating) return;
          setUpdating(true);
          void onUpdate(close).finally(() => setUpdating(false));
        }}
      />
      {!isForced && (
        <div className={styles.skip}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            color="#9E9E9E"
            label={tr('common_skip').toUpperCase()}
            labelStyle={buttonLabel}
            width="100%"
            onTap={() => onSkip(close)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lays the dialog over the splash, 0.8 high without scrolling; a forced update has neither the
 * dismiss button nor the back key. The dismiss runs `onDismiss` with the popup's close.
 */
export function showVersionUpdateDialog(
  props: VersionUpdateDialogProps & { onDismiss: (close: () => void) => void },
): Promise<unknown> {
  const { onDismiss, ...dialog } = props;
  return showPopup(<VersionUpdateDialog {...dialog} />, {
    heightFactor: 0.8,
    scrollable: false,
    showDismiss: !props.isForced,
    closableByBack: !props.isForced,
    label: tr('version_update_new_update_available'),
    onDismiss: (close) => onDismiss(() => close()),
  });
}
