/*
 * Renders one of five sections at a time, chosen by a tab row, to exercise the shared lists,
 * inputs, code entry, date range and upload fields. A single controller supplies the state and
 * actions of the sections: events in a field call the controller, its observables change, and the
 * section components, being observers, render again. Only the chosen tab, the bank text and the
 * upload's text controller live outside that controller. Loading the module also makes sure that a
 * file picker is registered before an upload field can ask for one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { container } from '@/core/di/Container';
import type { PageProps } from '@/core/navigation/Navigator';
import { formatDate } from '@/core/utils/formatDate';
import { FilePicker } from '@/platform/FilePicker';
import { InputFilePicker } from '@/platform/web/InputFilePicker';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { DateRangeField, DateRangePickerLayout } from '@/ui/fields/date/DateRangeField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { dropdownOption } from '@/ui/fields/DropdownOption';
import { OtpField } from '@/ui/fields/OtpFields';
import { TextController } from '@/ui/fields/TextController';
import { AmountField, PasswordField, TextInputField } from '@/ui/fields/TextFields';
import { FileUploadField } from '@/ui/fields/upload/FileUploadField';
import { RefreshListView } from '@/ui/list/RefreshListView';
import { VirtualList } from '@/ui/list/VirtualList';

import styles from './FieldsGallery.module.css';
import { FieldsGalleryController } from './FieldsGalleryController';

/**
 * The source for both the tab buttons and the Section type. A name added here gets a button at
 * once, but shows nothing until the page body has a matching branch.
 */
const sections = ['list', 'form', 'otp', 'dates', 'upload'] as const;
type Section = (typeof sections)[number];

/**
 * The status line prints the controller's counters, so a test can tell a refresh from a further
 * load without inspecting the rows. The list is virtual, which means that the number of row
 * elements in the page says nothing about c.rows.length.
 */
const ListSection = observer(function ListSection({ c }: { c: FieldsGalleryController }) {
  return (
    <div className={styles.column}>
      <p className={styles.listStatus} data-testid="list-status">
        {`rows ${c.rows.length}, refreshes ${c.refreshes}, loads ${c.loads}`}
      </p>
      <div className={styles.fill}>
        <RefreshListView
          label="rows"
          onRefresh={() => c.refresh()}
          onLoadMore={() => c.loadMore()}
          hasMore={c.hasMore}
          hideBottomStrip
        >
          <VirtualList
            items={c.rows}
            estimateSize={48}
            renderItem={(row) => <div className={styles.row}>{row}</div>}
          />
        </RefreshListView>
      </div>
    </div>
  );
});

/**
 * Created once for the module, so the chosen bank survives leaving the form section and coming
 * back. The field and its selection list must share this one controller, or a choice made in the
 * list would not appear in the field.
 */
const bank = new TextController();

/**
 * Each text field is paired with an error controller from the gallery controller, which is how
 * submit() puts a message under the right field. The bank has no such pair and takes no part in
 * validation.
 */
const FormSection = observer(function FormSection({ c }: { c: FieldsGalleryController }) {
  return (
    <form
      className={styles.stack}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // state.
        event.preventDefault();
        void c.submit();
      }}
    >
      <TextInputField label="Username" isRequired controller={c.username} errorController={c.usernameError} />
      <PasswordField label="Password" isRequired controller={c.password} errorController={c.passwordError} />
      <AmountField label="Amount" controller={c.amount} errorController={c.amountError} />
      <DropdownField
        label="Bank"
        controller={bank}
        hint="Choose a bank"
        selection={{
          title: 'Bank',
          options: ['North Bank', 'River Bank', 'Hill Bank'].map((label) => dropdownOption(label)),
          controller: bank,
        }}
      />
      <AppButton style={ButtonStyleEnum.primary} type="submit" label="Submit" disabled={c.submitting} />
    </form>
  );
});

/**
 * Reading otpSeconds inside the observer makes each tick of the countdown render this section
 * again. The prefix stays undefined until the first send has been answered, since otpSends only
 * grows then.
 */
const OtpSection = observer(function OtpSection({ c }: { c: FieldsGalleryController }) {
  return (
    <div className={styles.stack}>
      <OtpField
        label="Code"
        controller={c.otp}
        codePrefix={c.otpSends > 0 ? 'AB' : undefined}
        onSend={() => void c.sendOtp()}
        secondsLeft={c.otpSeconds.get()}
      />
      <p className={styles.small} data-testid="otp-sends">{`sends ${c.otpSends}`}</p>
    </div>
  );
});

/**
 * Confirming and clearing take the same path: clearing passes no dates, which setRangeResult
 * prints as "none to none".
 */
const DatesSection = observer(function DatesSection({ c }: { c: FieldsGalleryController }) {
  return (
    <div className={styles.box}>
      <DateRangeField
        layout={DateRangePickerLayout.horizontal}
        onConfirm={(start, end) => c.setRangeResult(start, end, formatDate)}
        onClear={() => c.setRangeResult(undefined, undefined, formatDate)}
      />
      <p data-testid="range-result">{c.rangeResult}</p>
    </div>
  );
});

const UploadSection = observer(function UploadSection({ c }: { c: FieldsGalleryController }) {
  // The initialiser form creates the controller on the first render and keeps it for later ones.
  // It is lost when the section unmounts, whereas the picked files stay with the gallery
  // controller.
  const [text] = useState(() => new TextController());
  return (
    <div className={styles.box}>
      <FileUploadField
        label="Receipt"
        isRequired
        controller={text}
        files={c.files}
        errorController={c.fileError}
      />
    </div>
  );
});

// The upload section picks through the browser's file input when start-up has registered no picker.
if (!container.isRegistered(FilePicker))
  container.put(FilePicker, new InputFilePicker(), { permanent: true });

/** A development page that shows the shared fields and lists working together. */
export default function FieldsGallery(_: PageProps) {
  // The section is page state, not controller state. Switching unmounts the old section, so
  // anything a section keeps in its own hooks starts afresh on return.
  const [section, setSection] = useState<Section>('list');
  return (
    <BaseView
      controller={FieldsGalleryController}
      controllerFactory={() => new FieldsGalleryController()}
      label="Fields gallery"
      content={(c) => (
        <div className={styles.column}>
          <nav className={styles.tabs}>
            {sections.map((name) => (
              <button
                key={name}
                type="button"
                aria-pressed={section === name}
                onClick={() => setSection(name)}
              >
                {name}
              </button>
            ))}
          </nav>
          <div className={`${styles.fill} ${section === 'list' ? styles.listBox : styles.sectionBox}`}>
            {section === 'list' && <ListSection c={c} />}
            {section === 'form' && <FormSection c={c} />}
            {section === 'otp' && <OtpSection c={c} />}
            {section === 'dates' && <DatesSection c={c} />}
            {section === 'upload' && <UploadSection c={c} />}
          </div>
        </div>
      )}
    />
  );
}
