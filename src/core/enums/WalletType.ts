import { defineEnum, firstWhere } from './defineEnum';

/** The tabs of the wallets screen; `value` is what a tab choice logs before "_tab". */
export const WalletType = defineEnum(
  'WalletType',
  {
    deposit: { value: 'deposit' },
    transfer: { value: 'transfer' },
    withdraw: { value: 'withdraw' },
    velmor: { value: 'interest' },
    history: { value: 'history' },
    reward: { value: 'reward' },
  },
  (values) => ({
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type WalletType = (typeof WalletType.values)[number];
