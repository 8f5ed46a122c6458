import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { afterNextFrame } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { PageHeader } from '@/ui/display/views';
import { AppWebView } from '@/ui/web/AppWebViewPage';

import styles from './VipPage.module.css';
import { type HeaderSize, measureBox, webPageHeight } from './VipPageState';

function vipLink(): string {
  return container.peek(AppController)?.vipUrl ?? '';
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
export const VipPage = observer(function VipPage() {
  const header = useRef<HTMLDivElement>(null);
  const logged = useRef(false);
  const [measured, setMeasured] = useState<{ size: HeaderSize | undefined } | undefined>(undefined);
  const [available, pageRef] = useAvailableHeight();

  useEffect(() => {
    // Once per page state: a second run of the same mount must not log again.
    if (logged.current) return;
    logged.current = true;
    if (container.isRegistered(AnalyticsService)) {
      void container.find(AnalyticsService).logEvent(AnalyticAction.view, AnalyticModule.vip);
    }
  }, []);

  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setMeasured((done) => done ?? { size: measureBox(header.current) });
    });
    return () => {
      live = false;
    };
  }, []);

  const url = vipLink();
  const height = webPageHeight(available, measured?.size);
  return (
    <div ref={pageRef} className={styles.page} role="main" aria-label={tr('common_vip')}>
      <div ref={header} className={styles.header}>
        <PageHeader title={tr('common_vip').toUpperCase()} showBack={false} />
      </div>
      {measured && (
        <div className={styles.web} data-testid="vip-web" style={{ height, flex: 'none' }}>
          <AppWebView key={url} args={{ url, fitContentHeight: true, initialHeight: height }} />
        </div>
      )}
    </div>
  );
});
