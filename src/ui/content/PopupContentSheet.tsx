import type { ReactNode } from 'react';

import { ContentColumn } from './ContentColumn';
import type { PanelController } from './PanelController';
import type { PopupContent } from './PopupContent';
import { SlidingPanel } from './SlidingPanel';

/** The rich content in a sliding panel over the link page's web view. */
export function PopupContentSheet({
  controller,
  background,
  content,
}: {
  controller: PanelController;
  background: ReactNode;
  content: PopupContent;
}) {
  return (
    <SlidingPanel controller={controller} background={background} label={content.title || 'Details'}>
      <ContentColumn content={content} imageFit="cover" />
    </SlidingPanel>
  );
}
