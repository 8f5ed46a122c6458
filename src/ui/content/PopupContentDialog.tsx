import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { TitleAppBar } from '@/ui/appbar/AppBars';
import { FullPage } from '@/ui/layout/FullPage';

import { ContentColumn } from './ContentColumn';
import type { PopupContent } from './PopupContent';
import styles from './PopupContentDialog.module.css';

/** The full page for the rich content of a notification or message; it does not scroll. */
export function PopupContentDialog({ content }: { content: PopupContent }) {
  return (
    <FullPage label={content.title || undefined}>
      <TitleAppBar leading={<AppBarActions.backButton />} title={content.title} centerTitle={false} />
      <div className={styles.body}>
        <ContentColumn content={content} imageFit="contain" />
      </div>
    </FullPage>
  );
}
