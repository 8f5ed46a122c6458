import { Fragment, type ReactNode } from 'react';

import { AppDivider, NetworkImageView } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import styles from './ContentColumn.module.css';
import type { PopupContent } from './PopupContent';
import { youTubeVideoId } from './youtube';
import { YouTubePlayer } from './YouTubePlayer';

function Divided({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <div className={styles.divider}>
        <AppDivider />
      </div>
    </>
  );
}

/**
 * The text, the image and the video of the content, each only when present, with 16 free on every
 * side. The dialog fits the image inside its 3:2 box; the sheet lets it cover the box.
 */
export function ContentColumn({
  content,
  imageFit,
}: {
  content: PopupContent;
  imageFit: 'contain' | 'cover';
}) {
  const parts: ReactNode[] = [];
  if (content.textContent)
    parts.push(
      <Divided key="text">
        <p className={styles.text}>{content.textContent}</p>
      </Divided>,
    );
  if (content.imageContent)
    parts.push(
      <Divided key="image">
        <div className={styles.image}>
          <NetworkImageView
            url={content.imageContent}
            width="100%"
            height="100%"
            fit={imageFit}
            placeholder={image('img_empty_placeholder.png')}
          />
        </div>
      </Divided>,
    );
  if (youTubeVideoId(content.videoContent))
    parts.push(
      <Fragment key="video">
        <YouTubePlayer video={content.videoContent} title={content.title} />
      </Fragment>,
    );
  return (
    <div data-testid="content-column" className={styles.column}>
      {parts}
    </div>
  );
}
