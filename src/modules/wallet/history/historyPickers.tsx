import { navigator, type PageProps } from '@/core/navigation/Navigator';
import { DateRangeField, DateRangePickerLayout } from '@/ui/fields/date/DateRangeField';
import type { DateRange } from '@/ui/fields/date/dateRules';
import type { DropdownOption } from '@/ui/fields/DropdownOption';
import { SelectionListView } from '@/ui/fields/DropdownSelectionView';
import { showPopup } from '@/ui/popup/showPopup';

interface TypeListArgs {
  title: string;
  options: readonly DropdownOption[];
}

function TypeListPage({ args, entry }: PageProps) {
  const { title, options } = args as TypeListArgs;
  return <SelectionListView title={title} items={options} onTap={(index) => navigator.close(entry, index)} />;
}

const typeListPage = { name: 'history_type_selection', load: () => Promise.resolve(TypeListPage) };

/** The history types as a page of their own; gives the tapped position, none when left by back. */
export function chooseHistoryType(
  title: string,
  options: readonly DropdownOption[],
): Promise<number | undefined> {
  return navigator.push<number>(typeListPage, { title, options } satisfies TypeListArgs);
}

/** The vertical date-range picker in a popup, starting from the current range. */
export function chooseHistoryDateRange(
  from: Date | undefined,
  to: Date | undefined,
): Promise<DateRange | undefined> {
  return showPopup<DateRange>(
    <DateRangeField layout={DateRangePickerLayout.vertical} showTitle startDate={from} endDate={to} />,
    { label: 'date range' },
  );
}
