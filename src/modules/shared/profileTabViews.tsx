import { lazy } from 'react';

// Other features' tab views, loaded on first show so the profile page imports none of their internals.
export const LazyChangePasswordView = lazy(() =>
  import('@/modules/auth/password/change/ChangePasswordView').then((m) => ({
    default: m.ChangePasswordView,
  })),
);

export const LazyReferralView = lazy(() =>
  import('@/modules/promotion/referral/ReferralView').then((m) => ({ default: m.ReferralView })),
);
