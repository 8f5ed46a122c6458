import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { navigator, type PageEntry, type PageProps } from '@/core/navigation/Navigator';
import { TitleAppBar } from '@/ui/appbar/AppBars';
import { MaterialIcon } from '@/ui/appbar/icons';
import { FullPage } from '@/ui/layout/FullPage';
import { RefreshListView } from '@/ui/list/RefreshListView';

import styles from './AppWebViewPage.module.css';
import { useIsLandscape, useWebPage } from './useWebPage';
import { WebViewHost } from './WebViewHost';

export interface AppWebViewArgs {
  /** None: no app bar. A text (also the empty one): a title bar with it. */
  title?: string | null;
  url: string | null | undefined;
  /** Only a game may turn to landscape. */
  allowLandscape?: boolean;
  /** Embedded (the VIP page): as high as its content, starting at `initialHeight`. */
  fitContentHeight?: boolean;
  initialHeight?: number | null;
}

function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="orv-appbar-icon-button" aria-label={tr('common_back')} onClick={onTap}>
      <MaterialIcon name="arrowBack" size={24} mirrorInRtl />
    </button>
  );
}

/** The in-app browser: the page in a sandboxed frame, under a title bar that landscape hides. */
export const AppWebView = observer(function AppWebView({
  args,
  entry,
}: {
  args: AppWebViewArgs;
  entry?: PageEntry;
}) {
  const controller = useWebPage(args.url, { entry, allowLandscape: args.allowLandscape });
  const landscape = useIsLandscape();
  const showBar = args.title !== undefined && args.title !== null && !landscape;
  const embedded = args.fitContentHeight === true;
  const host = (
    <WebViewHost
      controller={controller}
      title={args.title || 'Web page'}
      height={embedded ? (args.initialHeight ?? 0) : undefined}
      fitContent={embedded}
    />
  );
  // Embedded, a pull reloads the page and measures it again.
  if (embedded) {
    return (
      <RefreshListView
        onRefresh={() => controller.reload()}
        extentFactor={0.16}
        label={args.title || 'Web page'}
      >
        {host}
      </RefreshListView>
    );
  }
  return (
    <FullPage label={args.title || 'Web page'}>
      {showBar && (
        <TitleAppBar
          leading={<BackArrow onTap={() => (entry ? navigator.close(entry) : navigator.pop())} />}
          title={args.title}
          centerTitle
        />
      )}
      <div className={styles.body}>{host}</div>
    </FullPage>
  );
});

export default function AppWebViewPage({ args, entry }: PageProps) {
  return <AppWebView args={args as AppWebViewArgs} entry={entry} />;
}
