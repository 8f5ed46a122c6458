/*
 * Draws one tutorial as a row of slides, one for each picture, and moves the row sideways by the
 * controller's `currentIndex`. The button calls `nextPage` until the last page, where it closes
 * instead; being an observer, the view redraws when the index changes. The close icon and the last
 * button share one close, which goes through the `onClose` prop so that the controller can log the
 * status first.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { TutorialType } from '@/core/tutorial/TutorialType';
import { MaterialIcon } from '@/ui/appbar/icons';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { BlurredOverlayScaffold } from '@/ui/display/views';
import { usePopup } from '@/ui/popup/PopupContext';
import { image } from '@/ui/theme/assets';

import { ShrinkToFitText } from './ShrinkToFitText';
import { type TutorialController, tutorialImages } from './TutorialController';
import { tutorialDescription } from './tutorialDescription';
import styles from './TutorialPage.module.css';

const textColour = 'var(--orv-text)';

/** The shared screen of the four tutorials: pages that only Next moves, a close icon and the button. */
export const TutorialPageView = observer(function TutorialPageView({
  controller,
  type,
  onClose,
}: {
  controller: TutorialController;
  type: TutorialType;
  onClose: (close: () => void) => void;
}) {
  const popup = usePopup();
  // Does not close the dialog itself: it hands the popup's close to `onClose`, which may run it or
  // leave that to the caller's action.
  const close = () => onClose(() => popup.close(undefined));
  const images = tutorialImages(type);
  const texts = controller.textPages(type);
  // Follows the text pages, not the pictures alone: with 2 text pages for 4 pictures, index 1 is
  // the last, and the two remaining slides are drawn but not reached.
  const last = controller.isLastPage(type);
  return (
    <BlurredOverlayScaffold backgroundColor="rgb(255 255 255 / 0.5)" blur={24}>
      <div data-testid="tutorial" className={styles.page}>
        <div className={styles.closeRow}>
          <button type="button" aria-label={tr('common_back')} onClick={close} className={styles.closeButton}>
            <MaterialIcon name="close" size={28} color={textColour} />
          </button>
        </div>
        <div className={styles.pager}>
          <div
            className={styles.track}
            style={{ transform: `translateX(-${controller.currentIndex * 100}%)` }}
          >
            {images.map((file, i) => {
              // Texts and pictures are paired by index; a picture without a text page keeps its
              // slide, with an empty header and description.
              const page = texts[i];
              // All slides stay in the page side by side (index 2 moves the track by -200%), so
              // those out of view are hidden from screen readers here.
              return (
                <section key={file} aria-hidden={i !== controller.currentIndex} className={styles.slide}>
                  <div className={styles.slideTitle}>
                    <ShrinkToFitText
                      text={page?.header ?? ''}
                      size={24}
                      minSize={12}
                      maxLines={3}
                      className={styles.headerText}
                    />
                  </div>
                  <div className={styles.slideImageBox}>
                    <img src={image(file)} alt="" className={styles.slideImage} />
                  </div>
                  <div className={styles.slideText}>
                    <Description footer={page?.footer ?? ''} />
                  </div>
                </section>
              );
            })}
          </div>
        </div>
        <div className={styles.buttonBox}>
          <AppButton
            style={ButtonStyleEnum.primary}
            inset={{ top: 16, bottom: 16 }}
            width="100%"
            label={tr(last ? 'tutorial_ok' : 'tutorial_next').toUpperCase()}
            labelStyle={{ fontSize: 14, color: 'var(--orv-on-fill)', fontWeight: 700 }}
            onTap={last ? close : () => controller.nextPage()}
          />
        </div>
      </div>
    </BlurredOverlayScaffold>
  );
});

/**
 * A footer with "@" becomes HTML with inline icons and keeps its font size; any other is plain
 * text, shrunk from 14 px to no less than 12 px to fit five lines.
 */
function Description({ footer }: { footer: string }) {
  const rich = tutorialDescription(footer);
  if (rich !== undefined) return <HtmlText html={rich} />;
  return <ShrinkToFitText text={footer} size={14} minSize={12} maxLines={5} />;
}
