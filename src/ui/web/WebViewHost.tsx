import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';

import { frameSandbox, type WebFrameController } from './WebFrameController';
import styles from './WebViewHost.module.css';

/** A linear bar over the top edge while the page loads. */
function LoadingBar({ progress }: { progress: number }) {
  if (progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      className={styles.loadingBar}
    >
      <div className={styles.loadingFill} style={{ '--progress': progress } as CSSProperties} />
    </div>
  );
}

/**
 * The web view: a sandboxed frame with the page and its loading bar, the frame's message listener
 * registered once while it is shown and removed when it goes.
 */
export const WebViewHost = observer(function WebViewHost({
  controller,
  title,
  height,
  fitContent = false,
}: {
  controller: WebFrameController;
  title: string;
  height?: number;
  /** Embedded: the frame measures its content after each load, starting from `height`. */
  fitContent?: boolean;
}) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    controller.attach(element);
    window.addEventListener('message', controller.onMessage);
    return () => {
      window.removeEventListener('message', controller.onMessage);
      controller.detach();
    };
  }, [controller]);

  return (
    <div
      className={height === undefined ? styles.host : `${styles.host} ${styles.sized}`}
      style={{ height: fitContent ? (controller.contentHeight ?? height) : height }}
    >
      <iframe
        ref={frame}
        title={title}
        src={controller.address}
        sandbox={frameSandbox(controller.address)}
        allow="autoplay; fullscreen"
        onLoad={() => {
          controller.onFrameLoad();
          if (fitContent) controller.measureContent(height);
        }}
        className={styles.frame}
      />
      <LoadingBar progress={controller.progress} />
    </div>
  );
});
