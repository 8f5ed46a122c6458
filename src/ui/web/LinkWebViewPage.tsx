import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageProps } from '@/core/navigation/Navigator';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { TitleAppBar } from '@/ui/appbar/AppBars';
import { PanelController } from '@/ui/content/PanelController';
import { PopupContent } from '@/ui/content/PopupContent';
import { PopupContentSheet } from '@/ui/content/PopupContentSheet';
import { FullPage } from '@/ui/layout/FullPage';

import styles from './LinkWebViewPage.module.css';
import { useIsLandscape, useWebPage } from './useWebPage';
import { WebViewHost } from './WebViewHost';

export interface LinkWebViewArgs {
  title?: string | null;
  /** The link of the notification or message (the empty text when it has none). */
  url: string | null | undefined;
  popupContent: PopupContent;
}

/**
 * A notification's or message's link in the web view, under its title bar with a share button, with
 * its rich content in a sliding panel when it has a text, an image or a video. Portrait only.
 */
export const LinkWebViewPage = observer(function LinkWebViewPage({ args, entry }: PageProps) {
  const { title, url, popupContent } = args as LinkWebViewArgs;
  const controller = useWebPage(url, { entry, allowLandscape: false });
  const [panel] = useState(() => new PanelController());
  const landscape = useIsLandscape();
  const stack = (
    <div className={styles.stack}>
      <WebViewHost controller={controller} title={title || 'Web page'} />
    </div>
  );
  return (
    <FullPage label={title || 'Web page'}>
      {!landscape && (
        <TitleAppBar
          leading={<AppBarActions.backButton />}
          title={title}
          centerTitle={false}
          actions={[<AppBarActions.shareButton key="share" text={url ?? ''} />]}
        />
      )}
      <div className={styles.body}>
        {PopupContent.hasBody(popupContent ?? {}) ? (
          <PopupContentSheet controller={panel} background={stack} content={popupContent} />
        ) : (
          stack
        )}
      </div>
    </FullPage>
  );
});

export default LinkWebViewPage;
