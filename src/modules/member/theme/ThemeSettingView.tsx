/*
 * Draws one radio button per theme type with a status text below. A change goes to the
 * controller's selectTheme, and the observer then redraws the checked button and the text from the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/core/navigation/Navigator';
import { ThemeType } from '@/core/theme/ThemeType';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';

import { ThemeSettingController } from './ThemeSettingController';
import styles from './ThemeSettingView.module.css';

/**
 * Has to be an observer: reading selectedTheme while rendering is what brings the redraw after a
 * choice. The radios are controlled by comparing each type's identity with selectedTheme, so the
 * mark follows the controller.
 */
const Content = observer(function Content({ c }: { c: ThemeSettingController }) {
  return (
    <div className={styles.column}>
      <div role="radiogroup" aria-label="Theme">
        {ThemeType.values.map((type) => (
          <label key={type.name} className={styles.choice} data-testid={`theme-${type.name}`}>
            <input
              type="radio"
              name="theme"
              checked={c.selectedTheme === type}
              onChange={() => c.selectTheme(type)}
            />
            {type.name}
          </label>
        ))}
      </div>
      <div className={styles.divider} />
      <p className={styles.status} data-testid="theme-status">
        {`ThemeType: -> ${c.selectedTheme.name}\nisDarkMode: -> ${String(c.isDark)}`}
      </p>
    </div>
  );
});

/** "/theme_screen": reached by its route name only. */
export default function ThemeSettingView(_props: PageProps) {
  return (
    <BaseView
      controller={ThemeSettingController}
      label="Theme"
      appBar={() => <PageHeader title="Theme" showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
