import { youTubeEmbedUrl, youTubeVideoId } from './youtube';
import styles from './YouTubePlayer.module.css';

/** The embedded player for a video id, cued and not started; an id that fails its check shows nothing. */
export function YouTubePlayer({ video, title }: { video: string | null | undefined; title?: string | null }) {
  const id = youTubeVideoId(video);
  if (!id) return null;
  return (
    <div className={styles.box}>
      <iframe
        src={youTubeEmbedUrl(id)}
        title={title || 'Video'}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        className={styles.player}
      />
    </div>
  );
}
