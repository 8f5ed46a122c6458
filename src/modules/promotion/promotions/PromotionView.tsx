import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { formatCountdown } from '@/core/utils/formatCountdown';
import type { Promotion } from '@/models/PromotionModels';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { EmptyListView, NetworkImageView, PageHeader, SkeletonLoader } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { dropdownOption } from '@/ui/fields/DropdownOption';
import { nowInSeconds } from '@/ui/fields/otpCountdown';
import { MasonryGridView } from '@/ui/layout/MasonryGridView';
import { icon } from '@/ui/theme/assets';

import { promotionViewDependencies } from './PromotionBinding';
import { type PendingPromotionHolder, PromotionController } from './PromotionController';
import styles from './PromotionView.module.css';

/** The seconds left to a card's end; none without an end time still ahead. */
export function secondsLeft(
  endTime: number | null | undefined,
  now: number = nowInSeconds(),
): number | undefined {
  const end = endTime ?? 0;
  if (!(end > 0)) return undefined;
  const left = Math.trunc(end) - now;
  return left > 0 ? left : undefined;
}

/** Whether the promotions tab is on screen; a hidden tab's cards do not count. */
const TabShown = createContext(true);

/**
 * A card's time left to its end, from the clock: only these rows redraw each second, and only while the
 * tab is shown; shown again, they catch up at once. None when the end is not ahead; gone once it passes.
 */
export function PromotionTimeLeft({
  endTime,
  shown,
}: {
  endTime: number | null | undefined;
  shown: boolean;
}) {
  const [left, setLeft] = useState(() => secondsLeft(endTime));
  useEffect(() => {
    if (!shown) return;
    const update = () => {
      const seconds = secondsLeft(endTime);
      setLeft(seconds);
      return seconds;
    };
    if (update() === undefined) return;
    const timer = setInterval(() => {
      if (update() === undefined) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime, shown]);
  if (left === undefined) return null;
  return (
    <div className={styles.timeRows} data-testid="promotion-time-left">
      <span className={styles.timeLabel}>{tr('promo_remaining_time')}</span>
      <span className={styles.time}>{formatCountdown(left * 1000)}</span>
    </div>
  );
}

const PromotionCard = observer(function PromotionCard({
  promotion,
  controller,
  last,
}: {
  promotion: Promotion;
  controller: PromotionController;
  last: boolean;
}) {
  const shown = useContext(TabShown);
  return (
    <div className={last ? `${styles.card} ${styles.lastCard}` : styles.card} data-testid="promotion-card">
      <div className={styles.picture}>
        <NetworkImageView url={promotion.image?.image_url ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <strong className={styles.name}>{promotion.name ?? ''}</strong>
      <span className={styles.summary}>{promotion.sub_content ?? ''}</span>
      <PromotionTimeLeft endTime={promotion.end_time} shown={shown} />
      <div className={styles.buttons}>
        <AppButton
          style={ButtonStyleEnum.staticColor}
          color="var(--orv-promo-info-button)"
          height={36}
          inset={{ left: 8, right: 8 }}
          label={tr('promo_info')}
          labelStyle={{ fontSize: 14 }}
          icon={<img src={icon('ic_info.png')} alt="" width={16} height={16} className={styles.infoIcon} />}
          onTap={() => controller.showInfo(promotion)}
        />
        {promotion.apply_button === true && (
          <AppButton
            style={ButtonStyleEnum.primary}
            height={36}
            inset={{ left: 8, right: 8 }}
            label={tr('promo_apply')}
            labelStyle={{ fontSize: 14 }}
            onTap={() => void controller.applyPromotion(AnalyticModule.promotion, false, promotion)}
          />
        )}
      </div>
    </div>
  );
});

const FilterField = observer(function FilterField({ controller }: { controller: PromotionController }) {
  const loading = controller.pageState === AppState.skeletonLoading && !controller.selectedFilter;
  return (
    <div className={styles.filterRow}>
      <div className={styles.filterBox} data-testid="promotion-filter">
        <SkeletonLoader loading={loading}>
          <DropdownField
            style={FieldStyleEnum.dropdown}
            controller={controller.filterText}
            name="promotion-filter"
            selection={{
              title: tr('promo_top_menu_title'),
              options: controller.filterOptions.map((option) => dropdownOption(option.label ?? '')),
              onSelect: (option) => controller.selectFilter(option),
            }}
          />
        </SkeletonLoader>
      </div>
    </div>
  );
});

const PromotionGrid = observer(function PromotionGrid({ controller }: { controller: PromotionController }) {
  const promotions = controller.promotions;
  const loading = controller.pageState === AppState.skeletonLoading;
  if (promotions.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyListView />
      </div>
    );
  }
  return (
    <div className={styles.grid} aria-busy={loading} data-testid="promotion-grid">
      <SkeletonLoader loading={loading}>
        <MasonryGridView
          // A new list starts a new grid: cards measured for the old one do not stand in for new ones.
          key={controller.listVersion}
          label={tr('promo_top_menu_title')}
          delegate={{ crossAxisCount: 2 }}
          itemCount={promotions.length}
          mainAxisSpacing={16}
          crossAxisSpacing={16}
          itemBuilder={(index) => (
            <PromotionCard
              promotion={promotions[index]!}
              controller={controller}
              last={index === promotions.length - 1}
            />
          )}
        />
      </SkeletonLoader>
    </div>
  );
});

function Content({ controller, signedIn }: { controller: PromotionController; signedIn: boolean }) {
  return (
    <div className={styles.column}>
      <FilterField controller={controller} />
      {signedIn ? (
        <div className={styles.codeRow}>
          <AppButton
            style={ButtonStyleEnum.primary}
            radius={8}
            inset={{ left: 20, right: 20, top: 8, bottom: 8 }}
            label={tr('promo_promo_code').toUpperCase()}
            labelStyle={{ fontSize: 14 }}
            onTap={() => void controller.openPromoCode()}
          />
        </div>
      ) : (
        <div className={styles.codeGap} />
      )}
      <PromotionGrid controller={controller} />
    </div>
  );
}

export interface PromotionViewDependencies {
  /** Whether a member is signed in now. */
  isLoggedIn(): boolean;
  /** The tab's controller, made when the view is first built. */
  createController(pending: PendingPromotionHolder): PromotionController;
}

/** The promotions tab's page over its own controller, registered on first build. */
export function PromotionView({
  pending,
  dependencies,
}: {
  pending: PendingPromotionHolder;
  dependencies: PromotionViewDependencies;
}) {
  // Read once per build: the code button is for whoever was signed in when the tab was built.
  const signedIn = dependencies.isLoggedIn();
  return (
    <div className={styles.page}>
      <PageHeader title={tr('promo_top_menu_title')} showBack={false} />
      <div className={styles.body}>
        <BaseView
          bare
          controller={PromotionController}
          controllerFactory={() => dependencies.createController(pending)}
          content={(controller) => <Content controller={controller} signedIn={signedIn} />}
        />
      </div>
    </div>
  );
}

/**
 * Tab 1 of the shell. Its view is built when the tab is first shown and then stays, with its list,
 * while the member switches tabs.
 */
export function PromotionPage({ pending, shown }: { pending: PendingPromotionHolder; shown: boolean }) {
  const [built, setBuilt] = useState(shown);
  const [dependencies] = useState(() => promotionViewDependencies());
  if (shown && !built) setBuilt(true);
  return (
    <div className={styles.tabPage} data-testid="promotion-page">
      <TabShown.Provider value={shown}>
        {built && <PromotionView pending={pending} dependencies={dependencies} />}
      </TabShown.Provider>
    </div>
  );
}
