import { describe, expect, expectTypeOf, it } from 'vitest';

import { Container } from '@/core/di/Container';
import { WalletType } from '@/core/enums/WalletType';
import { Navigator } from '@/core/navigation/Navigator';
import { ProfileTab, type RouteArgs, RouteNames } from '@/core/routes/RouteNames';
import type { BiometricSetupArgs } from '@/modules/auth/biometric/BiometricSetupArgs';
import type { GameArgs } from '@/modules/games/GameArgs';
import type { GameVendorArgs } from '@/modules/games/vendor/GameVendorArgs';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { everyRouteHasArgs } from './AppPages';

describe('route arguments', () => {
  it('name a type for every route', () => {
    expect(everyRouteHasArgs).toBe(true);
    expectTypeOf<RouteArgs[typeof RouteNames.game]>().toEqualTypeOf<GameArgs>();
    expectTypeOf<RouteArgs[typeof RouteNames.gameVendor]>().toEqualTypeOf<GameVendorArgs>();
    expectTypeOf<RouteArgs[typeof RouteNames.biometry]>().toEqualTypeOf<BiometricSetupArgs>();
    expectTypeOf<RouteArgs[typeof RouteNames.profile]>().toEqualTypeOf<number | undefined>();
  });

  it('refuse a wrong argument at the type check', () => {
    const nav = new Navigator(new Container());
    // Never run: the type check is the test.
    const wrongCalls = () => {
      // @ts-expect-error the game page takes a selection, not a text
      void nav.push(RouteNames.game, 'slots');
      // @ts-expect-error the vendors page cannot go without its argument
      void nav.push(RouteNames.gameVendor);
      // @ts-expect-error the profile's tab is a number
      void PageNavigator.open(RouteNames.profile, 'referral');
      // @ts-expect-error the history takes no argument
      void PageNavigator.open(RouteNames.history, { tab: 1 });
      // @ts-expect-error the splash takes a flag
      void nav.replaceAll(RouteNames.splash, 'quick');
      void PageNavigator.open(RouteNames.profile, ProfileTab.referral);
      // @ts-expect-error the wallets screen takes a wallet tab, not its text
      void PageNavigator.open(RouteNames.wallets, { tab: 'deposit' });
      void PageNavigator.open(RouteNames.wallets, { tab: WalletType.deposit });
      void PageNavigator.open(RouteNames.history);
    };
    expect(wrongCalls).toBeTypeOf('function');
  });
});
