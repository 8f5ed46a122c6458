import { useState } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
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

/**
 * Offers the update: skip and dismiss go on, update hands over to the platform. A forced update that
 * could not be installed keeps its dialog and button; an optional one lets start-up go on.
 */
export function offerUpdate({
  record,
  forced,
  analytics,
  install,
  continuation,
}: {
  record: VersionRecord;
  forced: boolean;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  install: (fileName: string, link: string) => Promise<boolean>;
  continuation: () => void;
}): void {
  let settled = false;
  const goOn = (close: () => void) => {
    if (settled) return;
    settled = true;
    continuation();
    close();
  };
  void showVersionUpdateDialog({
    record,
    isForced: forced,
    onSkip: (close) => {
      void analytics.logEvent(AnalyticAction.click, AnalyticModule.versionUpdate, 'skip_btn');
      goOn(close);
    },
    onUpdate: async (close) => {
      void analytics.logEvent(AnalyticAction.click, AnalyticModule.versionUpdate, 'update_btn');
      const handedOver = await install(record.filename ?? '', record.latest_apk_link ?? '');
      if (handedOver) {
        settled = true;
        close();
      } else if (!forced) {
        goOn(close);
      }
    },
    onDismiss: goOn,
  });
}
