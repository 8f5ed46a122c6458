import { TestRequestContext } from '@/network/requests/testRequestContext';

/** The request context of a signed-in member's money and promotion tests; signatures read "signed(…)". */
export function memberRequestContext(): TestRequestContext {
  return new TestRequestContext({
    regionId: '1',
    deviceModel: 'Pixel',
    memberUsername: 'ahmad88',
    signLabel: 'signed',
  });
}
