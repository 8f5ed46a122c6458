import { defineEnum } from '@/core/enums/defineEnum';

/** How the accounts list treats a tap: select picks the account for the host's form, edit only shows. */
export const BankPageType = defineEnum('BankPageType', {
  select: {},
  edit: {},
});
export type BankPageType = (typeof BankPageType.values)[number];
