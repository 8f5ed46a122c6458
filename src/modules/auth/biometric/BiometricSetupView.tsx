import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { image } from '@/ui/theme/assets';

import { BiometricSetupController } from './BiometricSetupController';
import styles from './BiometricSetupView.module.css';

const PRIMARY = 'var(--orv-primary)';

/** The icon painted in one colour through its own shape. */
function TintedIcon({ src, colour }: { src: string; colour: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      role="img"
      aria-hidden="true"
      data-icon={src}
      style={{ width: '25vw', height: '25vw', background: colour, WebkitMask: mask, mask }}
    />
  );
}

const Content = observer(function Content({ c }: { c: BiometricSetupController }) {
  const label = c.display?.label ?? '';
  const description = tr('biometric_des', { '0': label });
  return (
    <div className={styles.page}>
      <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: PRIMARY }}>{description}</h1>
      <div className={styles.gap100} />
      <TintedIcon src={c.display?.iconPath ?? image('img_empty_placeholder.png')} colour={PRIMARY} />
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
      <button
        type="button"
        onClick={() => c.skip()}
        style={{
          marginTop: 8,
          border: 0,
          background: 'transparent',
          padding: 12,
          fontSize: 14,
          fontWeight: 700,
          color: PRIMARY,
          cursor: 'pointer',
        }}
      >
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
