/*
 * Draws the biometric offer from the controller's observable state and sends the two buttons back
 * to it. BaseView supplies the controller, and the observer-wrapped content redraws when onReady
 * sets the display. Until then the label is empty and a placeholder icon stands in.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { image } from '@/ui/theme/assets';

import { BiometricSetupController } from './BiometricSetupController';
import styles from './BiometricSetupView.module.css';

/** The icon painted in the primary colour through its own shape. */
function TintedIcon({ src }: { src: string }) {
  // The image serves only as a mask, so the visible colour comes from the class and not from the
  // file. Quoting the URL keeps paths with spaces or brackets valid.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      role="img"
      aria-hidden="true"
      data-icon={src}
      className={styles.icon}
      style={{ WebkitMask: mask, mask }}
    />
  );
}

/**
 * Without observer the first render would stay: the display arrives only in onReady, and nothing
 * else here triggers a redraw.
 */
const Content = observer(function Content({ c }: { c: BiometricSetupController }) {
  const label = c.display?.label ?? '';
  const description = tr('biometric_des', { '0': label });
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>{description}</h1>
      <div className={styles.gap100} />
      <TintedIcon src={c.display?.iconPath ?? image('img_empty_placeholder.png')} />
      <div className={styles.gap50} />
      <p className={styles.title}>{c.username}</p>
      <div className={styles.gap100} />
      <p className={styles.message}>{description}</p>
      <div className={styles.gap20} />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('biometric_enable')}
        width="100%"
        onTap={() => void c.enable()}
      />
      <button type="button" onClick={() => c.skip()} className={styles.skip}>
        {tr('biometric_skip')}
      </button>
    </div>
  );
});

/** "/biometry_screen": enable biometric sign-in for the account just used, or go on without. */
export default function BiometricSetupView(_props: PageProps) {
  return (
    <BaseView
      controller={BiometricSetupController}
      label={tr('biometric_enable')}
      content={(c) => <Content c={c} />}
    />
  );
}
