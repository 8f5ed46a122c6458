import type { DepositController } from '../DepositController';
import type { DepositFieldModel } from './DepositFieldModel';

/** What every field view is built with: its model and the tab that holds the form. */
export interface DepositFieldViewProps<F extends DepositFieldModel = DepositFieldModel> {
  field: F;
  controller: DepositController;
}
