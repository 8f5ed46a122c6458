/*
 * Draws the member's page from ProfileController: a header above a scrolling column with the
 * verification area, the tab row and the selected tab's content. The components observe the
 * controller and send taps back to it, so it alone decides which card and which tab show. Content
 * also gives the controller its access to the scroll element, and after builds that change the
 * area it reports the measured height, which lets a page opened on a tab move down to the tab row.
 * Tabs are matched by position, so the lists here have to stay in the same order as PROFILE_TABS.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useLayoutEffect, useRef } from 'react';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import type { PageProps } from '@/core/navigation/Navigator';
import type { VerificationMilestone } from '@/models/ProfileModels';
import { BankAccountListView } from '@/modules/shared/bank/BankAccountListView';
import { BankPageType } from '@/modules/shared/bank/BankPageType';
import { PROFILE_TABS, profileTabOf } from '@/modules/shared/ProfileTab';
import { LazyChangePasswordView, LazyReferralView } from '@/modules/shared/profileTabViews';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { PageHeader, SkeletonLoader, TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { MyProfileView } from './MyProfileView';
import { milestoneNumber, milestoneProgress, milestoneReached, ProfileController } from './ProfileController';
import styles from './ProfileView.module.css';

/**
 * The position in this list is the index compared with `selectedIndex` and passed to
 * `profileTabOf`. Moving an entry means moving it in TAB_TITLES and in TabPanel's index checks
 * too.
 */
const TAB_ITEMS = [
  { label: 'profile_my_profile', icon: 'ic_profile.png' },
  { label: 'profile_my_bank', icon: 'ic_bank.png' },
  { label: 'profile_change_ps', icon: 'ic_change_ps.png' },
  { label: 'profile_my_referral', icon: 'ic_referral.png' },
] as const;

/**
 * Headings above the tab content, in the order of TAB_ITEMS. They are a separate list because the
 * bank tab has another heading than its label.
 */
const TAB_TITLES = ['profile_my_profile', 'profile_add_bank', 'profile_change_ps', 'profile_my_referral'];

/**
 * Until a name has arrived the literal word is drawn, so the line is not empty under the skeleton
 * loader.
 */
const Header = observer(function Header({ c }: { c: ProfileController }) {
  return (
    <div className={styles.header}>
      <PageHeader title={tr('profile_top_menu_title')} showBack />
      <div className={styles.welcome}>{tr('profile_welcome').toUpperCase()}</div>
      <SkeletonLoader loading={c.isLoading}>
        <div className={styles.username} data-testid="profile-username">
          {(c.profile?.user?.username ?? 'username').toUpperCase()}
        </div>
      </SkeletonLoader>
    </div>
  );
});

const VerifyButton = observer(function VerifyButton({
  c,
  method,
}: {
  c: ProfileController;
  method: VerifyMethod;
}) {
  const email = method === VerifyMethod.email;
  // Missing profile or flag means not verified, so the button stays in its call-to-action form and
  // keeps its tap handler until the reply says true.
  const verified = (email ? c.profile?.is_email_verified : c.profile?.is_mobile_verified) ?? false;
  // The '0' entry passes the translated name of the method into the label, so one text serves both
  // e-mail and mobile.
  const label = tr(verified ? 'profile_method_verified' : 'profile_method_verify', {
    '0': tr(email ? 'profile_email' : 'profile_mobile_no'),
  });
  return (
    <div className={styles.share}>
      <AppButton
        label={label}
        style={verified ? ButtonStyleEnum.staticColor : ButtonStyleEnum.primary}
        color={verified ? 'var(--orv-verified-green)' : undefined}
        width="100%"
        testId={`verify-${method.value}`}
        icon={
          <TintedImage
            src={icon(email ? 'ic_email_verify.png' : 'ic_mobile_verify.png')}
            width={20}
            height={20}
            color="var(--orv-on-fill)"
          />
        }
        onTap={verified ? undefined : () => void c.verify(AnalyticModule.mainProfile, method)}
      />
    </div>
  );
});

/**
 * One milestone, green when reached and in the error colour otherwise. A key other than 'deposit'
 * gets the withdrawal icon.
 */
function MilestoneRow({ m }: { m: VerificationMilestone }) {
  const reached = milestoneReached(m);
  // Undefined leaves out the whole bar while the numbers stay. For 3 of 4 it is 0.75, which gives
  // a bar 75% wide and a reported progress value of 75.
  const progress = milestoneProgress(m);
  return (
    <div
      className={styles.milestone}
      data-testid="milestone"
      data-reached={reached}
      style={{ background: reached ? 'var(--orv-verified-green)' : 'var(--orv-error)' }}
    >
      <img
        src={icon(m.key === 'deposit' ? 'ic_deposit.png' : 'ic_withdrawal.png')}
        alt=""
        width={36}
        height={36}
      />
      <div className={styles.milestoneBody}>
        <div className={styles.milestoneLine}>
          <span className={styles.milestoneLabel}>{m.label ?? ''}</span>
          <i className={styles.milestoneCount}>{`${milestoneNumber(m.value)}/${milestoneNumber(m.total)}`}</i>
        </div>
        {progress !== undefined && (
          <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
            <div className={styles.barFill} style={{ width: `${progress * 100}%` }} />
          </div>
        )}
      </div>
    </div>
  );
}

const VerificationArea = observer(function VerificationArea({ c }: { c: ProfileController }) {
  // Shared frame of both cards. Without a profile it draws an empty block in place of the content,
  // so the area takes up room before the first reply. `body` has already been built by the caller
  // at that point, so whatever is put in it must cope with a missing profile.
  const card = (testId: string, title: string, description: string, body: React.ReactNode) => (
    <section className={styles.card} data-testid={testId}>
      {c.profile ? (
        <>
          <h2 className={styles.cardTitle}>{tr(title)}</h2>
          <p className={styles.cardText}>{tr(description)}</p>
          {body}
        </>
      ) : (
        <div className={styles.cardPlaceholder} />
      )}
    </section>
  );
  // Comes first, so the reward card cannot appear while a contact still needs verifying, even if
  // `showReward` is true.
  if (c.showVerification)
    return card(
      'contact-verification-card',
      'profile_user_verification',
      'profile_user_verify_des',
      <div className={styles.buttonRow}>
        <VerifyButton c={c} method={VerifyMethod.email} />
        {c.showMobileVerification && <VerifyButton c={c} method={VerifyMethod.mobile} />}
      </div>,
    );
  // Reached once verification is out of the way. The claim button changes its style and its
  // disabled state from the same `claimable` getter, so it also greys out while a claim is
  // running.
  if (c.showReward)
    return card(
      'verification-reward-card',
      'profile_acc_verification',
      'profile_acc_verify_des',
      <>
        {(c.profile?.verification_milestone_data ?? []).map((m, i) => (
          <MilestoneRow key={i} m={m} />
        ))}
        <div className={styles.claimRow}>
          <div className={styles.claimText}>
            <HtmlText html={tr('profile_claim_des')} />
          </div>
          <AppButton
            label={tr('profile_claim_rewards').toUpperCase()}
            style={c.claimable ? ButtonStyleEnum.primary : ButtonStyleEnum.secondary}
            disabled={!c.claimable}
            width="100%"
            testId="claim-reward"
            onTap={() => void c.claimReward()}
          />
        </div>
      </>,
    );
  // Contacts verified and reward claimed: the area is empty, and its measured height shrinks with
  // it.
  return null;
});

/**
 * Highlighting follows `selectedIndex`, not the tap. A tap on the referral tab that opens a page
 * therefore leaves the former tab marked.
 */
const TopMenu = observer(function TopMenu({ c }: { c: ProfileController }) {
  return (
    <div className={styles.menu} role="tablist" data-testid="profile-tabs">
      {TAB_ITEMS.map((item, index) => {
        // The selected icon is drawn as it is, the others are tinted grey.
        const selected = c.selectedIndex === index;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.menuItem}
            onClick={() => c.selectTab(profileTabOf(index))}
          >
            <span className={selected ? styles.menuLabelOn : styles.menuLabel}>{tr(item.label)}</span>
            {selected ? (
              <img src={icon(item.icon)} alt="" width={32} height={32} />
            ) : (
              <TintedImage src={icon(item.icon)} width={32} height={32} color="var(--orv-grey-light)" />
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Mounts the content of the selected tab only, so switching tabs unmounts the former one together
 * with its local component state. The profile and bank tabs wait behind the skeleton because they
 * show data from the page's reply; the other two are not tied to it. The Suspense around them
 * covers the time in which a lazy tab's code is fetched.
 */
const TabPanel = observer(function TabPanel({ c }: { c: ProfileController }) {
  const index = c.selectedIndex;
  // An index beyond the list gives undefined, which ends up as an empty heading.
  const title = TAB_TITLES[index];
  return (
    <div data-testid="profile-tab-panel" data-tab={PROFILE_TABS[index] ?? ''}>
      <h2 className={styles.tabTitle}>{title ? tr(title).toUpperCase() : ''}</h2>
      <div className={styles.tabBody}>
        <Suspense fallback={null}>
          {index === 0 && (
            <SkeletonLoader loading={c.isLoading}>
              <MyProfileView
                profile={() => c.profile}
                onUpdated={() => void c.refreshProfile()}
                profileController={c}
              />
            </SkeletonLoader>
          )}
          {index === 1 && (
            <SkeletonLoader loading={c.isLoading}>
              <BankAccountListView
                accounts={() => c.accounts}
                onAdded={() => void c.refreshProfile()}
                pageType={BankPageType.edit}
                analyticsScreen={AnalyticModule.myBank}
              />
            </SkeletonLoader>
          )}
          {index === 2 && <LazyChangePasswordView />}
          {index === 3 && <LazyReferralView />}
        </Suspense>
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: ProfileController }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  // Read so the effect runs after each build that changes what the area shows.
  const built = [c.profile, c.showVerification, c.showReward, c.pageState];
  // Hands the controller a way to scroll to the top, which `refreshProfile` calls. The optional
  // chaining makes it do nothing once the element is gone.
  useLayoutEffect(() => {
    c.scrollToStart = () => scrollRef.current?.scrollTo({ top: 0 });
  }, [c]);
  // A layout effect runs after the DOM has been updated and before the browser paints, so the
  // height is that of the new content and the first jump causes no visible flicker. The controller
  // decides whether to move at all; without an initial tab these calls have no effect.
  useLayoutEffect(() => {
    const area = areaRef.current;
    // The scroller looks the element up through the ref at each call, so the delayed animation
    // works with the element present at that time and not with one captured here.
    c.scrollToTabs(area ? area.getBoundingClientRect().height : undefined, {
      attached: () => scrollRef.current?.isConnected === true,
      jumpTo: (top) => scrollRef.current?.scrollTo({ top }),
      animateTo: (top) => scrollRef.current?.scrollTo({ top, behavior: 'smooth' }),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, built);
  return (
    <div className={styles.page}>
      <Header c={c} />
      <div ref={scrollRef} className={styles.scroll} data-testid="profile-scroll">
        <div ref={areaRef} className={styles.area} data-testid="verification-area">
          <SkeletonLoader loading={c.isLoading}>
            <VerificationArea c={c} />
          </SkeletonLoader>
        </div>
        <TopMenu c={c} />
        <div className={styles.divider} />
        <TabPanel c={c} />
        <div className={styles.gap20} />
      </div>
    </div>
  );
});

/** "/profile_screen": the member's page with its verification area and four tabs. */
export default function ProfileView(_props: PageProps) {
  // No factory is passed, unlike in MyProfileView, because ProfileBinding sets this controller up
  // with its dependencies and the tab argument.
  return (
    <BaseView
      controller={ProfileController}
      label={tr('profile_top_menu_title')}
      content={(c) => <Content c={c} />}
    />
  );
}
