import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { frameSandbox, type WebFrameController } from './WebFrameController';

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
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4, background: 'var(--orv-page-bg)' }}
    >
      <div
        style={{
          height: '100%',
          width: `${progress}%`,
          background: 'var(--orv-primary)',
          transition: 'width 300ms ease-out',
        }}
      />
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
      style={{
        position: height === undefined ? 'absolute' : 'relative',
        inset: height === undefined ? 0 : undefined,
        height: fitContent ? (controller.contentHeight ?? height) : height,
        overflow: 'hidden',
      }}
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
        style={{
          width: '100%',
          height: '100%',
          border: 0,
          display: 'block',
          background: 'var(--orv-page-bg)',
        }}
      />
      <LoadingBar progress={controller.progress} />
    </div>
  );
});
