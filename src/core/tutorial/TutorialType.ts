import { tr } from '@/core/base/Translator';
import { defineEnum } from '@/core/enums/defineEnum';

/**
 * The four tutorials. `value` is the analytics detail of the home feature tiles, `pageCount` the
 * number of pages, `configKey` the key of the tutorial's page list in the tutorial texts.
 */
export const TutorialType = defineEnum(
  'TutorialType',
  {
    enhancedPrivacy: {
      value: 'enhance_privacy',
      pageCount: 4,
      configKey: 'enhanced_privacy',
      titleKey: 'tutorial_enhance_privacy_mode',
    },
    quickAction: {
      value: 'quick_action',
      pageCount: 3,
      configKey: 'quick_action',
      titleKey: 'tutorial_customisable_quick_actions',
    },
    quickJoin: {
      value: 'quick_join',
      pageCount: 2,
      configKey: 'quick_join',
      titleKey: 'tutorial_quick_join',
    },
    autoTransfer: {
      value: 'auto_transfer',
      pageCount: 1,
      configKey: 'auto_transfer',
      titleKey: 'tutorial_auto_transfer',
    },
  },
  () => ({
    /** The tutorial's title in the current language. */
    title: (type: { titleKey: string }): string => tr(type.titleKey),
  }),
);
export type TutorialType = (typeof TutorialType.values)[number];
