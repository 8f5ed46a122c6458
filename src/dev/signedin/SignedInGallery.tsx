import { useEffect, useState } from 'react';

import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';

import styles from './SignedInGallery.module.css';

/**
 * Development-only: starts the app signed in as the member whose session token and encrypted id the
 * query names (?gallery=signed-in&token=...&uid=...), the way a sign-in leaves the stored state, then runs
 * the splash as after a sign-in. Without a token it signs out locally first.
 */
export default function SignedInGallery() {
  const [note, setNote] = useState('Starting…');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const token = query.get('token');
    const uid = query.get('uid');
    const storage = container.find(StorageService);
    void (async () => {
      if (token && uid) {
        await storage.setToken(token);
        await storage.setUserEncryptionId(uid);
      } else {
        await storage.clearUserData();
      }
      setNote('Signed in state written');
      window.history.replaceState(null, '', '/');
      void navigator.replaceAll(RouteNames.splash);
    })();
  }, []);
  return <p className={styles.note}>{note}</p>;
}
