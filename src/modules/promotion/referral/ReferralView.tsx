/*
 * Draws the referral content: the steps, the count of accepted invitations, the link as a QR code
 * and as text, and the tips. BaseView gets the controller class and its factory and passes a
 * controller to the content. The two cards that show loaded data are observers and read it from
 * that controller, while the other sections draw only translated text and fixed icons. Taps go
 * back to the controller, which itself decides whether there is a link to copy or share and
 * whether the commission page may open.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { ShareOrigin } from '@/platform/ShareSheet';
import { BaseView } from '@/ui/base/BaseView';
import { HtmlText } from '@/ui/display/HtmlText';
import { LazyQrCodeView } from '@/ui/display/QrCode';
import { SkeletonLoader, TintedImage } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { TextController } from '@/ui/fields/TextController';
import { TextInputField } from '@/ui/fields/TextFields';
import { showPopup } from '@/ui/popup/showPopup';
import { icon, image } from '@/ui/theme/assets';

import { createReferralController } from './ReferralBinding';
import { ReferralController } from './ReferralController';
import styles from './ReferralView.module.css';

/** The fixed text of the field when the reply named no link. */
export const NO_LINK_TEXT = 'Unable to retrieve link';

/**
 * These maps pair a tag name with the style HtmlText is given for it. They are module constants,
 * so each render passes the same object.
 */
const redTag: Readonly<Record<string, CSSProperties>> = { red: { color: 'var(--orv-primary)' } };
const boldTag: Readonly<Record<string, CSSProperties>> = { b: { color: 'var(--orv-primary)' } };
/**
 * toFixed(1) keeps the decimal, so the padding reads 16.0px.
 */
const listTag: Readonly<Record<string, CSSProperties>> = { ol: { paddingLeft: `${(16.0).toFixed(1)}px` } };

function qrSide(): number {
  // 40% of the window width in whole pixels: a width of 393 gives 157.2, rounded to 157.
  return Math.round(window.innerWidth * 0.4);
}

/** The box on the screen of the page the element is on (the whole screen outside a page). */
function pageBox(element: Element): ShareOrigin {
  // closest starts at the element itself and walks up to the nearest data-route. The box is
  // measured against the viewport, so it must be read at the moment of the tap.
  const { x, y, width, height } = (
    element.closest('[data-route]') ?? document.documentElement
  ).getBoundingClientRect();
  // Copied into a plain object, so the share call gets just these four numbers and not the
  // DOMRect.
  return { x, y, width, height };
}

function InfoIcon() {
  return <TintedImage src={icon('ic_info.png')} width={25} height={25} color="var(--orv-primary)" />;
}

/**
 * Each row holds an icon file, a title key and a description key. The title key is also the React
 * key of the step, so no two rows may share one.
 */
const STEPS = [
  ['ic_referral_register.png', 'referral_register', 'referral_register_des'],
  ['ic_referral_get_link.png', 'referral_get_link', 'referral_get_link_des'],
  ['ic_share.png', 'referral_share', 'referral_share_des'],
] as const;

function ReferralHowItWorks() {
  return (
    <section className={styles.box}>
      <div className={styles.ends}>
        <div className={`${styles.fill} ${styles.upper} ${styles.boxTitle}`}>
          <HtmlText html={tr('referral_become_a_millionaire_title')} tagStyles={redTag} />
        </div>
        <InfoIcon />
      </div>
      <div className={styles.steps}>
        {STEPS.map(([file, title, description]) => (
          <div key={title} className={styles.step}>
            <span className={styles.stepIcon}>
              <img src={icon(file)} alt="" />
            </span>
            <span>
              <span className={styles.stepTitle}>{tr(title)}</span>
              <span className={styles.stepText}>{tr(description)}</span>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A missing count is drawn as 0. The commission link stays tappable while loading and after a
 * failure, because openMyCommission does nothing until the page state is success.
 */
const ReferralStatusCard = observer(function ReferralStatusCard({ c }: { c: ReferralController }) {
  const loading = c.pageState === AppState.skeletonLoading;
  return (
    <section className={styles.section}>
      <div className={styles.ends}>
        <h2 className={`${styles.sectionTitle} ${styles.fill}`}>{tr('referral_status')}</h2>
        <div className={styles.commissionLink}>
          <HtmlText html={tr('referral_my_commission')} onLinkTap={() => c.openMyCommission()} />
        </div>
      </div>
      <div className={`${styles.accepted} ${styles.ends}`}>
        <span className={styles.fill}>{tr('referral_invitation_accepted')}</span>
        <SkeletonLoader loading={loading}>
          <span aria-label={tr('referral_invitation_accepted')}>{String(c.invitedCount ?? 0)}</span>
        </SkeletonLoader>
      </div>
    </section>
  );
});

function Placeholder({ side }: { side: number }) {
  return (
    <span className={styles.placeholder} style={{ width: side, height: side }} data-testid="qr-placeholder">
      <img src={image('img_empty_placeholder.png')} alt="" />
    </span>
  );
}

/**
 * Used by the card and by the popup. An undefined or empty link gives the placeholder, which is
 * also the error view of the code; all of them take the same side, so the space they fill does not
 * change.
 */
function CodeImage({ link, side }: { link: string | undefined; side: number }) {
  if (!link) return <Placeholder side={side} />;
  return (
    <span className={styles.code}>
      <LazyQrCodeView
        data={link}
        side={side}
        label={tr('referral_link')}
        errorView={<Placeholder side={side} />}
      />
    </span>
  );
}

const ReferralLinkCard = observer(function ReferralLinkCard({ c }: { c: ReferralController }) {
  // The function is passed, not called, so React runs it for the first render only. The side then
  // stays fixed while the card is mounted, even if the window is resized.
  const [side] = useState(qrSide);
  // Made once per mount, so the text field keeps the same controller through every redraw.
  const [field] = useState(() => new TextController());
  const loading = c.pageState === AppState.skeletonLoading;
  const link = c.referralLink;
  // Only an undefined link gets the fixed text; an empty one leaves the field empty.
  const shown = link ?? NO_LINK_TEXT;
  // Brings the field in line with the link while rendering. The comparison keeps a redraw with the
  // same link from writing to the field again.
  if (field.text !== shown) field.setText(shown);
  // The popup is built from the link and side of the render that was tapped. Its width adds 32 to
  // the code, so a side of 157 gives 189.
  const openLarger = () =>
    void showPopup(
      <div className={styles.popupArea}>
        <CodeImage link={link} side={side} />
      </div>,
      { fixedWidth: side + 32, label: tr('referral_link') },
    );
  // Copy and share take the link from the controller, not from the field, so the fixed text can
  // never be handed out. Share passes the box of the page around its button as the origin.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{tr('referral_link')}</h2>
      <SkeletonLoader loading={loading}>
        <button
          type="button"
          className={styles.codeArea}
          aria-label={tr('referral_link')}
          data-testid="referral-code-area"
          onClick={openLarger}
        >
          <CodeImage link={link} side={side} />
        </button>
      </SkeletonLoader>
      <div className={styles.linkRow}>
        <div className={styles.fill}>
          <SkeletonLoader loading={loading}>
            <TextInputField
              controller={field}
              style={FieldStyleEnum.disabled}
              readOnly
              name="referral-link"
            />
          </SkeletonLoader>
        </div>
        <button
          type="button"
          className={styles.linkButton}
          aria-label="Copy"
          onClick={() => void c.copyLink()}
        >
          <TintedImage src={icon('ic_copy.png')} width="100%" height="100%" color="var(--orv-on-primary)" />
        </button>
        <button
          type="button"
          className={styles.linkButton}
          aria-label={tr('referral_share')}
          onClick={(event) => void c.shareLink(pageBox(event.currentTarget))}
        >
          <TintedImage src={icon('ic_share.png')} width="100%" height="100%" color="var(--orv-on-primary)" />
        </button>
      </div>
    </section>
  );
});

function ReferralDescription() {
  return (
    <div className={styles.description}>
      <HtmlText html={tr('referral_des')} tagStyles={boldTag} />
    </div>
  );
}

function ReferralTips() {
  return (
    <section className={styles.box}>
      <div className={`${styles.ends} ${styles.tipsHead}`}>
        <span className={`${styles.fill} ${styles.tipsTitle}`}>{tr('referral_promo_tips_title')}</span>
        <InfoIcon />
      </div>
      <div className={styles.tips}>
        <HtmlText html={tr('referral_promo_tips')} tagStyles={listTag} />
      </div>
    </section>
  );
}

/**
 * Reads nothing from the controller itself and only passes it on, so a new link or count redraws
 * the cards that use it and not the whole page.
 */
const Content = observer(function Content({ c }: { c: ReferralController }) {
  return (
    <div className={styles.page}>
      <ReferralHowItWorks />
      <ReferralStatusCard c={c} />
      <ReferralLinkCard c={c} />
      <ReferralDescription />
      <ReferralTips />
    </div>
  );
});

/**
 * How referral works, the accepted invitations, and the member's link to hand out: the content of the
 * profile's referral tab, so it brings no page frame of its own.
 */
export function ReferralView() {
  return (
    <BaseView
      controller={ReferralController}
      controllerFactory={createReferralController}
      bare
      label={tr('referral_link')}
      content={(c) => <Content c={c} />}
    />
  );
}
