import { useEffect, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';
import { ReferralView } from '@/modules/promotion/referral/ReferralView';
import { PageHeader } from '@/ui/display/views';

import styles from './RewardsGallery.module.css';

/**
 * Development-only: the referral page on its own until the profile page hosts it. The query may name a
 * member's session (?gallery=referral&token=...&uid=...); the stored region and language are restored
 * as the splash would.
 */
export default function RewardsGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const token = query.get('token');
    const uid = query.get('uid');
    void (async () => {
      const storage = container.find(StorageService);
      if (token && uid) {
        await storage.setToken(token);
        await storage.setUserEncryptionId(uid);
      }
      const locale = container.peek(LocaleService);
      locale?.setRegions(locale.regions);
      setReady(true);
    })();
  }, []);
  return (
    <main aria-label="Referral gallery" className={styles.page}>
      <PageHeader title={tr('profile_my_referral').toUpperCase()} showBack={false} />
      <div className={styles.body}>{ready && <ReferralView />}</div>
    </main>
  );
}
