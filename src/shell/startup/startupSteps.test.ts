import { Container } from '@/core/di/Container';
import { Navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { KeyPartsResponse } from '@/models/StartupModels';
import { type KeyReply, KeyReplyPrefetch } from '@/network/repositories/KeyReplyPrefetch';

import { sendFirstKeyRequest } from './startupSteps';

function setUp(first: string) {
  const container = new Container();
  const navigator = new Navigator(container);
  navigator.setRoutes(
    [RouteNames.splash, '/gallery'].map((name) => ({ name, load: async () => () => null })),
  );
  void navigator.push(first as never);
  const load = vi.fn(() => Promise.resolve(new KeyPartsResponse({})) as KeyReply);
  const prefetch = new KeyReplyPrefetch(load);
  container.put(KeyReplyPrefetch, prefetch);
  return { container, navigator, load, prefetch };
}

describe('sendFirstKeyRequest', () => {
  it('sends the key request for the splash on the stack, which alone can take it', () => {
    const s = setUp(RouteNames.splash);
    sendFirstKeyRequest(s.container, s.navigator);
    expect(s.load).toHaveBeenCalledTimes(1);
    const splash = s.navigator.top!;
    void s.navigator.replaceAll(RouteNames.splash);
    expect(s.prefetch.take(s.navigator.top!.scope)).toBeUndefined();
    expect(s.prefetch.take(splash.scope)).toBeDefined();
  });

  it('sends nothing when the first page is not the splash', () => {
    const s = setUp('/gallery');
    sendFirstKeyRequest(s.container, s.navigator);
    expect(s.load).not.toHaveBeenCalled();
  });
});
