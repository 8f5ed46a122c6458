/*
 * Lays out home's feature cards in a grid and sizes them for a phone or a tablet. FeatureCard
 * draws the box and decides whether it can be tapped, while HomeFeatures supplies the translated
 * texts, pictures and spacing. Three cards open their tutorial through the controller; the wallet
 * card has no tap action and stays a plain box.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { deviceKind, DeviceType } from '@/core/utils/deviceKind';
import { image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import styles from './HomeFeatures.module.css';

/**
 * Maps a line count to its CSS class. The helpers below narrow the count further, titles to 1 or 2
 * and descriptions to 1 or 3, so a count without a class fails to compile.
 */
const lines = { 1: styles.lines1, 2: styles.lines2, 3: styles.lines3 } as const;

/**
 * With onTap the card is a real button, so keyboard focus and activation work; without it, it is a
 * div that takes no focus. Both forms share the same label, classes and box style, so a change of
 * look belongs in those shared values.
 */
function FeatureCard({
  background,
  inset,
  onTap,
  label,
  className,
  children,
}: {
  /**
   * An asset file name, not a url; image() resolves it when the style is built.
   */
  background: string;
  /**
   * React turns this number into pixels on all four sides, so 8 means 8px of padding.
   */
  inset: number;
  onTap?: () => void;
  label: string;
  /** The card's own arrangement of its content. */
  className?: string;
  children: ReactNode;
}) {
  const box: CSSProperties = { backgroundImage: `url("${image(background)}")`, padding: inset };
  // Falls back to an empty string, as a missing className would otherwise put the word undefined
  // among the classes.
  const classes = `${styles.card} ${className ?? ''}`;
  return onTap ? (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={`${classes} ${styles.tappable}`}
      style={box}
    >
      {children}
    </button>
  ) : (
    <div aria-label={label} className={classes} style={box}>
      {children}
    </div>
  );
}

/**
 * A failing device check counts as no tablet, so the cards fall back to the phone sizes instead of
 * breaking the whole section.
 */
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
  // Padding for the tall privacy card; the other three use small. On a tablet both are 16, on a
  // phone they are 8 and 4.
  const big = tablet ? 16 : 8;
  const small = tablet ? 16 : 4;
  // Font sizes are set inline because they depend on the device kind: titles are 18 or 13 pixels,
  // descriptions 14 or 10.
  const titleSize: CSSProperties = { fontSize: tablet ? 18 : 13 };
  const descriptionSize: CSSProperties = { fontSize: tablet ? 14 : 10 };
  // A plain function called while rendering, not a component, so it needs no key or props and
  // picks up titleSize from the enclosing scope.
  const title = (count: 1 | 2, text: string) => (
    <p className={`${styles.cardTitle} ${lines[count]}`} style={titleSize}>
      {text}
    </p>
  );
  const description = (count: 1 | 3, text: string) => (
    <p className={`${styles.cardDescription} ${lines[count]}`} style={descriptionSize}>
      {text}
    </p>
  );
  // The grid has two children: the privacy card, and a column with the quick actions card above
  // the wallet and quick join pair. Each card's label repeats its title text, so the foreground
  // pictures keep an empty alt and are not announced.
  return (
    <section aria-label={tr('home_page_features')} data-testid="features">
      <h2 className={styles.title}>{tr('home_page_features')}</h2>
      <div className={styles.grid}>
        <FeatureCard
          label={tr('home_page_feature_privacy_title')}
          background="img_android_feature_privacy.png"
          inset={big}
          onTap={() => controller.showFeatureTutorial(TutorialType.enhancedPrivacy)}
          className={styles.bottomColumn}
        >
          {title(1, tr('home_page_feature_privacy_title'))}
          {description(1, tr('home_page_feature_privacy_des'))}
        </FeatureCard>
        <div className={styles.column}>
          <FeatureCard
            label={tr('home_page_feature_quick_actions_title')}
            background="img_android_feature_quick_actions_background.png"
            inset={small}
            onTap={() => controller.showFeatureTutorial(TutorialType.quickAction)}
            className={styles.wideRow}
          >
            <img
              src={image('img_android_feature_quick_actions_foreground.png')}
              alt=""
              className={styles.cardImage}
            />
            <span className={styles.cardText}>
              {title(2, tr('home_page_feature_quick_actions_title'))}
              {description(3, tr('home_page_feature_quick_actions_des'))}
            </span>
          </FeatureCard>
          <div className={styles.pair}>
            <FeatureCard
              label={tr('home_page_feature_wallet_title')}
              background="img_android_feature_wallet.png"
              inset={small}
              className={`${styles.bottomColumn} ${styles.centredText}`}
            >
              {title(2, tr('home_page_feature_wallet_title'))}
            </FeatureCard>
            <FeatureCard
              label={tr('home_page_feature_quick_join_title')}
              background="img_android_feature_quick_join_background.png"
              inset={small}
              onTap={() => controller.showFeatureTutorial(TutorialType.quickJoin)}
              className={`${styles.bottomColumn} ${styles.centredText} ${styles.centredItems}`}
            >
              <img
                src={image('img_android_feature_quick_join_foreground.png')}
                alt=""
                className={styles.tileImage}
              />
              {title(2, tr('home_page_feature_quick_join_title'))}
            </FeatureCard>
          </div>
        </div>
      </div>
    </section>
  );
}
