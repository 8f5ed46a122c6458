/*
 * Shows a tutorial as a popup that steps through one text page at a time. The launcher reads the
 * texts from the app controller when a tutorial is requested and hands them to the dialog, which
 * picks the pages for the tutorial type and keeps the current page index in its own state. The
 * close button and the last page's button share one close action, which either closes the popup or
 * leaves that to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { AppController } from '@/core/app/AppController';
import { tr } from '@/core/base/Translator';
import type { TutorialLocaleConfig, TutorialPage } from '@/core/tutorial/TutorialConfig';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

/**
 * Missing texts or a missing list for the type give an empty array, so the dialog can read its
 * length without a check. A type without its own case gets the autoTransfer pages.
 */
function pagesOf(texts: TutorialLocaleConfig | undefined, type: TutorialType): readonly TutorialPage[] {
  switch (type) {
    case TutorialType.enhancedPrivacy:
      return texts?.enhancedPrivacy ?? [];
    case TutorialType.quickAction:
      return texts?.quickAction ?? [];
    case TutorialType.quickJoin:
      return texts?.quickJoin ?? [];
    default:
      return texts?.autoTransfer ?? [];
  }
}

const TutorialDialog = observer(function TutorialDialog({
  type,
  texts,
  onClose,
}: {
  type: TutorialType;
  texts: TutorialLocaleConfig | undefined;
  onClose?: (close: () => void) => void;
}) {
  const popup = usePopup();
  const [index, setIndex] = useState(0);
  const pages = pagesOf(texts, type);
  const page = pages[index];
  // With three pages, index 1 gives 3 <= 2, so Next is shown; index 2 gives 3 <= 3, so OK is. With
  // no pages, 0 <= 1 holds at once, and the dialog shows the type's title over an empty text.
  const last = pages.length <= index + 1;
  // With an onClose, the popup stays open until the caller runs the function it is given; without
  // one it closes directly.
  const close = () => (onClose ? onClose(() => popup.close(undefined)) : popup.close(undefined));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="close"
          onClick={close}
          style={{ border: 0, background: 'none', fontSize: 24, color: 'var(--orv-text)' }}
        >
          ×
        </button>
      </div>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 700, color: 'var(--orv-text)' }}>
        {page?.header ?? TutorialType.title(type)}
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: 'var(--orv-text)' }}>{page?.footer ?? ''}</p>
      <AppButton
        style={ButtonStyleEnum.primary}
        label={(last ? tr('tutorial_ok') : tr('tutorial_next')).toUpperCase()}
        labelStyle={{ fontSize: 14, color: '#FFFFFF' }}
        width="100%"
        onTap={last ? close : () => setIndex(index + 1)}
      />
    </div>
  );
});

/**
 * The tutorials until the lobby's tutorial screens join: the texts of the current language page by
 * page, with Next, OK and a close button that run the caller's close action.
 */
export class InAppTutorialLauncher extends TutorialLauncher {
  /**
   * Takes a function, so the controller is asked for again at each tutorial and not when the
   * launcher is built.
   */
  constructor(private readonly appController: () => Pick<AppController, 'tutorialTexts'>) {
    super();
  }

  async showTutorial(type: TutorialType, onClose?: (close: () => void) => void): Promise<void> {
    await showPopup(
      <TutorialDialog type={type} texts={this.appController().tutorialTexts} onClose={onClose} />,
      {
        heightFactor: 0.9,
        widthFactor: 0.9,
        showDismiss: false,
        closableByBack: false,
        label: TutorialType.title(type),
      },
    );
  }
}
