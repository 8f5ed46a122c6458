/*
 * Fetches the signing key, stores it and only then loads and shows the change-password view, in
 * one effect that runs on mount. Until the view is there a note stands in its place, and a failure
 * at any step turns that note into an error message.
 */
import { useEffect, useState } from 'react';

import { container } from '@/core/di/Container';
import type { PageProps } from '@/core/navigation/Navigator';
import { ProfileTab, profileTabText } from '@/modules/auth/password/change/ProfileTab';
import { KeyHolderService } from '@/network/KeyHolderService';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { GetKeyRequest } from '@/network/requests/startupRequests';

import styles from './PasswordGallery.module.css';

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
        // Stored before the view exists, so the form cannot be used without a key.
        await container.find(KeyHolderService).storeKeys(reply);
        const { ChangePasswordView } = await import('@/modules/auth/password/change/ChangePasswordView');
        // The extra arrow is needed: React treats a function passed to a state setter as an
        // updater and would call the component instead of storing it.
        setView(() => ChangePasswordView);
      } catch {
        setNote('The signing key could not be loaded.');
      }
    })();
  }, []);
  return (
    <main aria-label={profileTabText(ProfileTab.changePs)} className={styles.page}>
      {View ? <View /> : <p className={styles.note}>{note}</p>}
    </main>
  );
}
