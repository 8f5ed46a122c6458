import type { ReactNode } from 'react';

import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { Token } from '@/core/di/Container';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SubmitForm } from '@/ui/fields/SubmitForm';

import { GameBalanceButton } from '../mainwallet/GameBalanceButton';
import { WalletTabTitle } from '../wallets/WalletTabTitle';
import { RestoreAllRow } from './RestoreAllRow';
import styles from './WalletTabForm.module.css';

/** A money tab of the wallets screen under the screen's title; its controller lives with the screen's route. */
export function WalletTab<C extends BaseController>({
  controller,
  labelKey,
  testId,
  form,
}: {
  controller: Token<C>;
  /** The text key of the tab's name for screen readers. */
  labelKey: string;
  testId: string;
  form: (controller: C) => ReactNode;
}) {
  return (
    <BaseView
      controller={controller}
      bare
      content={(c) => (
        <section className={styles.tab} aria-label={tr(labelKey)} data-testid={testId}>
          <WalletTabTitle />
          {form(c)}
        </section>
      )}
    />
  );
}

/** A money tab's form: the restore-all row first, the submit button last. */
export function WalletTabForm({
  gameBalanceModule,
  onRestore,
  onSubmit,
  children,
}: {
  /** The game balance button beside the restore row, under this module; none hides it. */
  gameBalanceModule: AnalyticModule | undefined;
  onRestore: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <SubmitForm className={styles.form} onSubmit={onSubmit}>
      <RestoreAllRow onRestore={onRestore}>
        {gameBalanceModule === undefined ? null : (
          <GameBalanceButton module={gameBalanceModule} width={104} />
        )}
      </RestoreAllRow>
      {children}
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_submit').toUpperCase()}
        withMargin
        margin={{ top: 16, bottom: 16 }}
      />
    </SubmitForm>
  );
}
