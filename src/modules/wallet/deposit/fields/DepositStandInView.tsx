import { observer } from 'mobx-react-lite';

import styles from './DepositFieldsView.module.css';
import type { DepositFieldViewProps } from './DepositFieldViewProps';

/** A kind whose own view comes later: its label, so the form's shape shows. */
export const DepositStandInView = observer(function DepositStandInView({ field }: DepositFieldViewProps) {
  return (
    <div className={styles.standIn} data-kind={field.kind.name} data-testid="deposit-field">
      <span className={styles.standInLabel}>{field.label}</span>
    </div>
  );
});
