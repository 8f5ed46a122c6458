import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { SkeletonLoader } from '@/ui/display/views';

import type { DepositController } from '../DepositController';
import { DepositMaintenanceTile } from '../DepositMaintenanceTile';
import { depositKindViews } from '../fieldviews/depositKindViews';
import type { DepositFieldModel } from './DepositFieldModel';
import styles from './DepositFieldsView.module.css';
import type { DepositFieldViewProps } from './DepositFieldViewProps';
import { DepositStandInView } from './DepositStandInView';
import type { DepositWidgetTypeEnum } from './DepositWidgetType';

type FieldView = ComponentType<DepositFieldViewProps<never>>;

/** The view of each kind; a kind without one (hidden) shows nothing. */
export const depositFieldViews: Readonly<Record<DepositWidgetTypeEnum['name'], FieldView | null>> = {
  ...depositKindViews,
  // No type text makes this kind; it shows its label should one ever arrive.
  userBankDropdown: DepositStandInView,
  hidden: null,
};

/** The fields of the selected form, one view per field in the form's order. */
export const DepositFieldsView = observer(function DepositFieldsView({
  controller,
}: {
  controller: DepositController;
}) {
  const fields = controller.fields;
  const shown = fields.flatMap((field) => {
    const View = depositFieldViews[field.kind.name] as ComponentType<
      DepositFieldViewProps<DepositFieldModel>
    > | null;
    return View ? [{ field, View }] : [];
  });
  if (shown.length === 0) return controller.tabs.length > 0 ? <DepositMaintenanceTile /> : null;
  return (
    <SkeletonLoader loading={controller.isLoading}>
      <div
        className={`${styles.fields} ${fields.length > 0 ? styles.withSpace : ''}`}
        data-testid="deposit-fields"
      >
        {shown.map(({ field, View }, index) => (
          <View key={index} field={field} controller={controller} />
        ))}
      </div>
    </SkeletonLoader>
  );
});
