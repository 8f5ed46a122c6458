/*
 * Shows the tutorials page: a header and one button for each type in the controller's `tutorials`.
 * `BaseView` supplies the controller to the list, and a tap goes back to it through
 * `openFromList`, which logs the click and opens the dialog over this page. The page itself holds
 * no state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';

import { TutorialController } from './TutorialController';
import styles from './TutorialView.module.css';

const TutorialList = observer(function TutorialList({ controller }: { controller: TutorialController }) {
  useEffect(() => {
    controller.logListView();
  });
  return (
    <div className={styles.page}>
      <PageHeader title={tr('tutorials_title').toUpperCase()} showBack />
      <ul className={styles.list}>
        {controller.tutorials.map((type) => (
          <li key={type.name}>
            <button
              type="button"
              onClick={() => {
                // The promise settles only when the dialog is removed, so the handler does not
                // wait for it.
                void controller.openFromList(type);
              }}
              className={styles.item}
            >
              {TutorialType.title(type)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/** "/tutorial_screen": the tutorials, each shown over this page when tapped. */
export default function TutorialView() {
  return (
    <BaseView
      controller={TutorialController}
      label={tr('tutorials_title')}
      content={(controller) => <TutorialList controller={controller} />}
    />
  );
}
