/*
 * Checks the device-side Google client against a fake plugin handed in through the constructor's
 * loader, so the default loader with its dynamic import is not used. The tests initialise the
 * client and then authenticate, covering an online profile, a rejected login and an offline reply.
 * Both failing kinds must reach the caller as a coded sign-in error.
 */
import { describe, expect, it, vi } from 'vitest';

import { GOOGLE_SIGN_IN_CANCELED, GoogleSignInError } from './GoogleSignIn';
import { GoogleSignInCapacitor } from './GoogleSignInCapacitor';

function fakePlugin(login: () => Promise<unknown>) {
  return { initialize: vi.fn(async () => {}), login: vi.fn(login) };
}

describe('GoogleSignInCapacitor', () => {
  it('initialises online with the web client id and reads the profile and the ID token', async () => {
    const plugin = fakePlugin(async () => ({
      provider: 'google',
      result: {
        responseType: 'online',
        idToken: 'jwt.1',
        accessToken: null,
        profile: { name: 'Nur Aisyah', email: 'nur@example.com' },
      },
    }));
    const client = new GoogleSignInCapacitor('web-client-1', async () => plugin as never);
    await client.initialize();
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-client-1', mode: 'online' },
    });
    expect(await client.authenticate()).toEqual({
      displayName: 'Nur Aisyah',
      email: 'nur@example.com',
      idToken: 'jwt.1',
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['email', 'profile'] },
    });
  });

  it.each([
    [Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }), GOOGLE_SIGN_IN_CANCELED],
    [new Error('No credentials available'), 'sign_in_failed'],
  ])('a rejection %s becomes the code %s', async (error, code) => {
    // The rejection has to come from login: the client maps errors of that call alone, and a
    // failing loader or initialize would pass through unchanged. The second row's error has no
    // code, so it gets the general one.
    const client = new GoogleSignInCapacitor(
      'id',
      async () => fakePlugin(() => Promise.reject(error)) as never,
    );
    await client.initialize();
    await expect(client.authenticate()).rejects.toEqual(expect.objectContaining({ code }));
    await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInError);
  });

  it('an offline answer is a failure, not an account', async () => {
    const plugin = fakePlugin(async () => ({
      provider: 'google',
      result: { responseType: 'offline', serverAuthCode: 'x' },
    }));
    const client = new GoogleSignInCapacitor('id', async () => plugin as never);
    await client.initialize();
    // Login resolved here, so this error comes from the client's check of responseType, before it
    // reads a profile the offline reply does not have.
    await expect(client.authenticate()).rejects.toEqual(expect.objectContaining({ code: 'sign_in_failed' }));
  });
});
