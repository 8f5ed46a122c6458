/*
 * Shows the random bonus gift as a popup whose card changes with the controller's step. The popup
 * builds the controller with the gift data and the UI callbacks; the steps component then picks
 * the intro, prize or claimed card. Buttons only call the controller, which moves the step, sends
 * the claim or closes the popup through those callbacks. The prize comes from the gift data given
 * at the start, while the closing message comes from the claim reply.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { MaterialIcon } from '@/ui/appbar/icons';
import { BaseView } from '@/ui/base/BaseView';
import { LottieAsset } from '@/ui/display/LottieAsset';
import { openUrl } from '@/ui/helpers/openUrl';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { usePopup } from '@/ui/popup/PopupContext';
import { image } from '@/ui/theme/assets';

import { giftLine } from './giftLine';
import { createRandomBonusGiftController } from './RandomBonusGiftBinding';
import { GiftStep, RandomBonusGiftController } from './RandomBonusGiftController';
import styles from './RandomBonusGiftPopup.module.css';

/**
 * Puts the label in upper case itself, so callers pass the translated text as it is.
 */
function ActionButton({ label, large, onTap }: { label: string; large: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.action} ${large ? styles.actionLarge : ''}`} onClick={onTap}>
      {label.toUpperCase()}
    </button>
  );
}

/**
 * The intro uses the front picture; the prize and claimed steps share the back, so moving on from
 * the intro looks like turning the card over.
 */
function Card({ front, children, testId }: { front: boolean; children: React.ReactNode; testId: string }) {
  const picture = front ? 'img_random_bonus_gift_front.png' : 'img_random_bonus_gift_back.png';
  return (
    <div className={styles.card} data-testid={testId}>
      <img className={styles.cardImage} src={image(picture)} alt="" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

function Logo() {
  return <img className={styles.logo} src={image('img_random_bonus_gift_app_logo.png')} alt="" />;
}

/**
 * Needs no observer, since it reads nothing observable and only asks the controller for the next
 * step.
 */
function Intro({ controller }: { controller: RandomBonusGiftController }) {
  return (
    <Card front testId="gift-intro">
      <div className={styles.introColumn}>
        <Logo />
        <strong className={styles.introTitle}>{tr('angpao_dragons_blessing_angpao').toUpperCase()}</strong>
        <div className={styles.flex} />
        <ActionButton
          label={tr('angpao_try_your_luck_now')}
          large={false}
          onTap={() => controller.nextStep()}
        />
        <div className={styles.introGap} />
      </div>
      <div className={styles.firework}>
        <LottieAsset asset="./lib/res/lottie/blue_firework_animation.json" width="50vw" height="50vw" />
      </div>
    </Card>
  );
}

function Prize({ controller }: { controller: RandomBonusGiftController }) {
  // The gifts are set once in the constructor, so the line needs no observer. A cash gift of
  // "2750.5" shows as CASH over 2,750.50, while a text such as "free spins" stays as written.
  const line = giftLine(controller.gifts.gift_list);
  return (
    <Card front={false} testId="gift-prize">
      <div className={`${styles.backColumn} ${styles.prizeColumn}`}>
        <Logo />
        <strong className={styles.winner}>{tr('angpao_lucky_winner')}</strong>
        <span className={styles.onCard}>{tr('angpao_heres_your_angpao').toUpperCase()}</span>
        <strong className={styles.giftLine} data-testid="gift-line">
          <span>{line.type}</span>
          <span>{line.amount}</span>
        </strong>
        <div className={styles.flex} />
        <ActionButton label={tr('angpao_claim_now')} large onTap={() => void controller.claim()} />
      </div>
    </Card>
  );
}

/**
 * Observes the controller for its message. The message is set in the same action that moves the
 * step, so the card has its text when it first appears.
 */
const Claimed = observer(function Claimed({ controller }: { controller: RandomBonusGiftController }) {
  return (
    <Card front={false} testId="gift-claimed">
      <div className={`${styles.backColumn} ${styles.claimedColumn}`}>
        <Logo />
        <span className={styles.claimedPicture}>
          <img src={image('img_random_bonus_gift_claimed.png')} alt="" />
        </span>
        <strong className={styles.congrats}>{tr('angpao_congrats').toUpperCase()}</strong>
        <strong className={styles.message}>{controller.message ?? ''}</strong>
      </div>
    </Card>
  );
});

/**
 * Reads the step, so this is the component that swaps the cards. The close button sits outside
 * them and is there on each step; its result is true only once a claim has succeeded.
 */
const Steps = observer(function Steps({ controller }: { controller: RandomBonusGiftController }) {
  return (
    <div className={styles.popup} data-testid="random-bonus-gift" data-step={controller.step}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => controller.closeWithResult()}
      >
        <MaterialIcon name="close" size={20} color="var(--orv-on-primary)" />
      </button>
      {controller.step === GiftStep.intro && <Intro controller={controller} />}
      {controller.step === GiftStep.prize && <Prize controller={controller} />}
      {controller.step === GiftStep.claimed && <Claimed controller={controller} />}
    </div>
  );
});

/** The home reply's random bonus gift: intro, prize and claimed steps over the gift card. */
export function RandomBonusGiftPopup({ gifts }: { gifts: RandomBonusGifts }) {
  // Taken here because a hook must run during render; the factory below runs later and only uses
  // the value it captured.
  const popup = usePopup();
  return (
    <BaseView
      bare
      controller={RandomBonusGiftController}
      controllerFactory={() =>
        createRandomBonusGiftController(gifts, {
          // Passes the result on as given: undefined when nothing was claimed, true after the
          // claimed step.
          close: (result) => popup.close(result),
          // The controller expects no promise from opening a link or showing a dialog, so both are
          // dropped here.
          openUrl: (address) => void openUrl(address),
          showMessageDialog: (message) => void showMessageDialog(message),
          // The promise is returned, not dropped, because the controller lowers its claiming flag
          // only when it settles.
          withOverlay: (call) => showLoadingOverlay(call),
        })
      }
      content={(controller) => <Steps controller={controller} />}
    />
  );
}
