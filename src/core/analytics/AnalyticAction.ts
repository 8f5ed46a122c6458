import { defineEnum, firstWhere } from '@/core/enums/defineEnum';

/** What an analytics event reports; its value is the middle part of the event name. */
export const AnalyticAction = defineEnum(
  'AnalyticAction',
  {
    /** A page or popup was shown. */
    view: { value: 'view' },
    /** The outcome of a request or flow. */
    status: { value: 'status' },
    /** The member touched a control. */
    click: { value: 'click' },
  },
  (values) => ({
    /** The first member with this value, or none. */
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type AnalyticAction = (typeof AnalyticAction.values)[number];
