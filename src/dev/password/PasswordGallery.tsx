import { useEffect, useState } from 'react';

import { container } from '@/core/di/Container';
import type { PageProps } from '@/core/navigation/Navigator';
import { ProfileTab, profileTabText } from '@/modules/auth/password/change/ProfileTab';
import { KeyHolderService } from '@/network/KeyHolderService';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { GetKeyRequest } from '@/network/requests/startupRequests';

/**
 * Development-only: the profile's change-password tab on its own (?gallery=password) for the member
 * already signed in on this device, with the signing key fetched as the splash would.
 */
export default function PasswordGallery(_props: PageProps) {
  const [View, setView] = useState<(() => React.JSX.Element) | null>(null);
  const [note, setNote] = useState('Loading…');
  useEffect(() => {
    void (async () => {
      try {
        const reply = await container.find(StartupRepository).getKey(new GetKeyRequest());
        await container.find(KeyHolderService).storeKeys(reply);
        const { ChangePasswordView } = await import('@/modules/auth/password/change/ChangePasswordView');
        setView(() => ChangePasswordView);
      } catch {
        setNote('The signing key could not be loaded.');
      }
    })();
  }, []);
  return (
    <main
      aria-label={profileTabText(ProfileTab.changePs)}
      style={{ background: 'var(--orv-page-bg)', minHeight: '100vh' }}
    >
      {View ? <View /> : <p style={{ padding: 16 }}>{note}</p>}
    </main>
  );
}
