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
  const close = () => onClose(() => popup.close(undefined));
  const images = tutorialImages(type);
  const texts = controller.textPages(type);
  const last = controller.isLastPage(type);
  return (
    <BlurredOverlayScaffold backgroundColor="rgb(255 255 255 / 0.5)" blur={24}>
      <div
        data-testid="tutorial"
        style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 16 }}>
          <button
            type="button"
            aria-label={tr('common_back')}
            onClick={close}
            style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
          >
            <MaterialIcon name="close" size={28} color={textColour} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${controller.currentIndex * 100}%)`,
              transition: 'transform 200ms linear',
            }}
          >
            {images.map((file, i) => {
              const page = texts[i];
              return (
                <section
                  key={file}
                  aria-hidden={i !== controller.currentIndex}
                  style={{
                    flex: '0 0 100%',
                    height: '100%',
                    padding: '0 16px',
                    boxSizing: 'border-box',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                >
                  <div style={{ height: '10%', width: '100%', display: 'flex', alignItems: 'center' }}>
                    <ShrinkToFitText
                      text={page?.header ?? ''}
                      size={24}
                      minSize={12}
                      maxLines={3}
                      style={{ width: '100%', textAlign: 'center', fontWeight: 700, color: textColour }}
                    />
                  </div>
                  <div style={{ height: '65%', display: 'flex', justifyContent: 'center' }}>
                    <img
                      src={image(file)}
                      alt=""
                      style={{ height: '100%', aspectRatio: '300 / 529', objectFit: 'contain' }}
                    />
                  </div>
                  <div style={{ flex: 1, width: '100%', paddingTop: 8 }}>
                    <Description footer={page?.footer ?? ''} />
                  </div>
                </section>
              );
            })}
          </div>
        </div>
        <div style={{ margin: 16 }}>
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

function Description({ footer }: { footer: string }) {
  const rich = tutorialDescription(footer);
  const style = { fontSize: 14, color: textColour, textAlign: 'center' as const };
  if (rich !== undefined) return <HtmlText html={rich} textStyle={style} />;
  return <ShrinkToFitText text={footer} size={14} minSize={12} maxLines={5} style={style} />;
}
