import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { deviceKind, DeviceType } from '@/core/utils/deviceKind';
import { image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import styles from './HomeFeatures.module.css';

function lines(count: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

function FeatureCard({
  background,
  inset,
  onTap,
  label,
  style,
  children,
}: {
  background: string;
  inset: number;
  onTap?: () => void;
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box: CSSProperties = {
    position: 'relative',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundImage: `url("${image(background)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    padding: inset,
    boxSizing: 'border-box',
    color: 'var(--orv-on-fill)',
    border: 0,
    textAlign: 'left',
    display: 'flex',
    ...style,
  };
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...box, cursor: 'pointer' }}>
      {children}
    </button>
  ) : (
    <div aria-label={label} style={box}>
      {children}
    </div>
  );
}

function tabletKind(): boolean {
  try {
    return deviceKind() === DeviceType.tablet;
  } catch {
    return false;
  }
}

/** The four feature cards: privacy (tall), quick actions (wide), the wallet and quick join (small). */
export function HomeFeatures({ controller }: { controller: HomeController }) {
  const tablet = tabletKind();
  const big = tablet ? 16 : 8;
  const small = tablet ? 16 : 4;
  const titleStyle: CSSProperties = { fontWeight: 700, fontSize: tablet ? 18 : 13, margin: 0 };
  const description: CSSProperties = { fontSize: tablet ? 14 : 10, margin: 0 };
  return (
    <section aria-label={tr('home_page_features')} data-testid="features">
      <h2 className={styles.title}>{tr('home_page_features')}</h2>
      <div className={styles.grid}>
        <FeatureCard
          label={tr('home_page_feature_privacy_title')}
          background="img_android_feature_privacy.png"
          inset={big}
          onTap={() => controller.showFeatureTutorial(TutorialType.enhancedPrivacy)}
          style={{ flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <p style={{ ...titleStyle, ...lines(1) }}>{tr('home_page_feature_privacy_title')}</p>
          <p style={{ ...description, ...lines(1) }}>{tr('home_page_feature_privacy_des')}</p>
        </FeatureCard>
        <div className={styles.column}>
          <FeatureCard
            label={tr('home_page_feature_quick_actions_title')}
            background="img_android_feature_quick_actions_background.png"
            inset={small}
            onTap={() => controller.showFeatureTutorial(TutorialType.quickAction)}
            style={{ alignItems: 'center', gap: 4 }}
          >
            <img
              src={image('img_android_feature_quick_actions_foreground.png')}
              alt=""
              className={styles.cardImage}
            />
            <span className={styles.cardText}>
              <p style={{ ...titleStyle, ...lines(2) }}>{tr('home_page_feature_quick_actions_title')}</p>
              <p style={{ ...description, ...lines(3) }}>{tr('home_page_feature_quick_actions_des')}</p>
            </span>
          </FeatureCard>
          <div className={styles.pair}>
            <FeatureCard
              label={tr('home_page_feature_wallet_title')}
              background="img_android_feature_wallet.png"
              inset={small}
              style={{ flexDirection: 'column', justifyContent: 'flex-end', textAlign: 'center' }}
            >
              <p style={{ ...titleStyle, ...lines(2) }}>{tr('home_page_feature_wallet_title')}</p>
            </FeatureCard>
            <FeatureCard
              label={tr('home_page_feature_quick_join_title')}
              background="img_android_feature_quick_join_background.png"
              inset={small}
              onTap={() => controller.showFeatureTutorial(TutorialType.quickJoin)}
              style={{
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
                textAlign: 'center',
              }}
            >
              <img
                src={image('img_android_feature_quick_join_foreground.png')}
                alt=""
                className={styles.tileImage}
              />
              <p style={{ ...titleStyle, ...lines(2) }}>{tr('home_page_feature_quick_join_title')}</p>
            </FeatureCard>
          </div>
        </div>
      </div>
    </section>
  );
}
