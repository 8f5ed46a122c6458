/*
 * Lays out the registration screen: a Google button, a row of tabs and the three registration
 * forms. BaseView supplies the RegisterContainerController to Content, which passes it on to Tabs
 * and Forms. A tap on a tab calls selectTab, and both parts then redraw from selectedType, so the
 * marked tab and the visible form cannot disagree.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { RegisterTypeEnum } from '@/core/enums/RegisterTypeEnum';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader, TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { RegisterByEmailView } from '../email/RegisterByEmailView';
import { RegisterByPhoneView } from '../phone/RegisterByPhoneView';
import { RegisterByRegularView } from '../regular/RegisterByRegularView';
import { RegisterContainerController } from './RegisterContainerController';
import styles from './RegisterContainerView.module.css';

const Tabs = observer(function Tabs({ c }: { c: RegisterContainerController }) {
  // The buttons come from RegisterTypeEnum.values, but Forms lists its panes by hand. A new enum
  // value would get a tab at once and a form only when a pane is added there.
  return (
    <div className={styles.tabs} role="tablist">
      {RegisterTypeEnum.values.map((type) => {
        // Compared by identity with the enum instance in the controller. The one result drives
        // aria-selected, the class and the icon colour.
        const selected = c.selectedType === type;
        return (
          <button
            key={type.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => c.selectTab(type)}
          >
            <span className={styles.tabLabel}>{tr(type.labelKey)}</span>
            <TintedImage
              src={icon(type.icon)}
              width={30}
              height={30}
              color={selected ? 'var(--orv-gradient)' : 'var(--orv-grey)'}
            />
          </button>
        );
      })}
    </div>
  );
});

const Forms = observer(function Forms({ c }: { c: RegisterContainerController }) {
  // All three stay built, so what was typed and a running countdown survive a switch.
  const pane = (type: RegisterTypeEnum) => ({
    className: styles.pane,
    hidden: c.selectedType !== type,
    role: 'tabpanel' as const,
    'aria-label': tr(type.labelKey),
  });
  // With byEmail selected, hidden is false for the e-mail pane and true for the other two.
  // Rendering only the selected pane instead would unmount the others and lose their state.
  return (
    <div className={styles.forms}>
      <div {...pane(RegisterTypeEnum.byPhone)}>
        <RegisterByPhoneView />
      </div>
      <div {...pane(RegisterTypeEnum.byEmail)}>
        <RegisterByEmailView />
      </div>
      <div {...pane(RegisterTypeEnum.byRegular)}>
        <RegisterByRegularView />
      </div>
    </div>
  );
});

/**
 * Reads no observable itself, so it needs no observer wrapper; a tab switch redraws Tabs and
 * Forms, not the Google part.
 */
function Content({ c }: { c: RegisterContainerController }) {
  return (
    <div className={styles.column}>
      <div className={styles.google}>
        <button
          type="button"
          className={styles.googleButton}
          aria-label="Google"
          onClick={() => c.registerWithGoogle()}
        >
          <img src={icon('ic_google_auth.png')} width={45} height={45} alt="" />
        </button>
        <div className={styles.or}>
          <span className={styles.line} />
          <span>{tr('common_or').toUpperCase()}</span>
          <span className={styles.line} />
        </div>
      </div>
      <Tabs c={c} />
      <Forms c={c} />
    </div>
  );
}

/** "/register_container_screen": Google at the top, then the phone, e-mail and regular forms as tabs. */
export default function RegisterContainerView(_props: PageProps) {
  // No controllerFactory is passed here, unlike in RegisterByEmailView: the controller is the one
  // RegisterContainerBinding binds for the route.
  return (
    <BaseView
      controller={RegisterContainerController}
      label={tr('register_title')}
      appBar={() => <PageHeader title={tr('register_title').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
