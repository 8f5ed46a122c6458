import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { afterNextFrame } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { PageHeader } from '@/ui/display/views';
import { AppWebView } from '@/ui/web/AppWebViewPage';

import { vipDependencies } from './VipBinding';
import styles from './VipPage.module.css';
import { type HeaderSize, measureBox, webPageHeight } from './VipPageState';

export interface VipDependencies {
  /** The programme's address; empty until the home reply gives one. */
  vipUrl(): string;
  /** None where analytics is not set up. */
  analytics: Pick<AnalyticsService, 'logEvent'> | undefined;
}

/** The height of the page's own box, followed as the screen changes. */
function useAvailableHeight(): [number, (element: HTMLDivElement | null) => void] {
  const [height, setHeight] = useState(0);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => setHeight(element.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [height, setElement];
}

/**
 * The VIP tab: the programme's web page under the page header, exactly as high as the space the header
 * leaves. The header is measured once, after the first frame; the page keeps its state (and the web
 * page its scroll) across tab switches.
 */
export const VipPageView = observer(function VipPageView({
  dependencies,
}: {
  dependencies: VipDependencies;
}) {
  const header = useRef<HTMLDivElement>(null);
  const logged = useRef(false);
  const [measured, setMeasured] = useState<{ size: HeaderSize | undefined } | undefined>(undefined);
  const [available, pageRef] = useAvailableHeight();

  useEffect(() => {
    // Once per page state: a second run of the same mount must not log again.
    if (logged.current) return;
    logged.current = true;
    void dependencies.analytics?.logEvent(AnalyticAction.view, AnalyticModule.vip);
  }, [dependencies]);

  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setMeasured((done) => done ?? { size: measureBox(header.current) });
    });
    return () => {
      live = false;
    };
  }, []);

  const url = dependencies.vipUrl();
  const height = webPageHeight(available, measured?.size);
  return (
    <div ref={pageRef} className={styles.page} role="main" aria-label={tr('common_vip')}>
      <div ref={header} className={styles.header}>
        <PageHeader title={tr('common_vip').toUpperCase()} showBack={false} />
      </div>
      {measured && (
        <div
          className={styles.web}
          data-testid="vip-web"
          style={{ '--vip-web-height': `${height}px` } as CSSProperties}
        >
          <AppWebView key={url} args={{ url, fitContentHeight: true, initialHeight: height }} />
        </div>
      )}
    </div>
  );
});

/** The VIP tab with its dependencies, built once for the tab's life. */
export function VipPage() {
  const [dependencies] = useState(() => vipDependencies());
  return <VipPageView dependencies={dependencies} />;
}
