/*
 * Opens two popups over the promotion module: the details of one promotion, and a form for a promo
 * code. Both components are handed to showPopup as elements and act through the
 * PromotionController they are given. Neither waits for the controller call it starts, so a tap or
 * a submit returns at once.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import type { Promotion } from '@/models/PromotionModels';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { AppDivider } from '@/ui/display/views';
import { TextInputField } from '@/ui/fields/TextFields';
import { openUrl } from '@/ui/helpers/openUrl';
import { showPopup } from '@/ui/popup/showPopup';

import type { PromotionController } from './PromotionController';
import styles from './PromotionView.module.css';

/**
 * Not wrapped in observer, so it follows no MobX change by itself and draws from the promotion it
 * was opened with.
 */
function PromotionInfoSheet({
  promotion,
  controller,
}: {
  promotion: Promotion;
  controller: PromotionController;
}) {
  // Null, undefined and '' all end up as '', so one check below leaves out the content block. The
  // apply button needs apply_button to be exactly true.
  const content = promotion.content ?? '';
  return (
    <div className={styles.sheet} data-testid="promotion-info">
      <strong className={styles.sheetTitle}>{promotion.name ?? ''}</strong>
      <AppDivider />
      {content !== '' && (
        <div className={styles.content}>
          <HtmlText html={content} onLinkTap={(href) => void openUrl(href)} />
        </div>
      )}
      {promotion.apply_button === true && (
        <div className={styles.sheetApply}>
          <AppButton
            style={ButtonStyleEnum.primary}
            width="100%"
            label={tr('promo_apply').toUpperCase()}
            onTap={() => void controller.applyPromotion(AnalyticModule.promotionInfo, true, promotion)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The typed code and its error are held by the controller, which is why redeemPromoCode takes no
 * argument.
 */
const PromoCodeSheet = observer(function PromoCodeSheet({ controller }: { controller: PromotionController }) {
  return (
    <form
      className={styles.codeSheet}
      data-testid="promo-code-sheet"
      onSubmit={(event) => {
        // A browser answers a submit by loading a page, which would throw away the running app and
        // the redeem call.
        event.preventDefault();
        void controller.redeemPromoCode();
      }}
    >
      <strong className={styles.codeTitle}>{tr('promo_promo_code')}</strong>
      <TextInputField
        controller={controller.promoCodeText}
        hint={tr('promo_promo_code_hint')}
        errorController={controller.promoCodeError}
        name="promo_code"
      />
      <div className={styles.codeRedeem}>
        <AppButton
          type="submit"
          style={ButtonStyleEnum.primary}
          width="100%"
          inset={16}
          label={tr('promo_promo_code_redeem')}
        />
      </div>
    </form>
  );
});

/** The details of one promotion, 0.8 of the screen high; its content scrolls by itself. */
export function showPromotionInfoSheet(promotion: Promotion, controller: PromotionController): void {
  // Not awaited, so the caller cannot tell when this sheet closes; showPromoCodeSheet does let its
  // caller wait.
  void showPopup(createElement(PromotionInfoSheet, { promotion, controller }), {
    heightFactor: 0.8,
    scrollable: false,
    label: promotion.name ?? '',
  });
}

export async function showPromoCodeSheet(controller: PromotionController): Promise<void> {
  await showPopup(createElement(PromoCodeSheet, { controller }), { label: tr('promo_promo_code') });
}
