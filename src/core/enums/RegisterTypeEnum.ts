import { defineEnum } from './defineEnum';

/** The registration forms, as the registration screen's tabs, with the method each form sends. */
export const RegisterTypeEnum = defineEnum('RegisterTypeEnum', {
  byPhone: {
    tabValue: 'phone',
    registerMethod: 'by_mobile',
    labelKey: 'register_by_phone',
    icon: 'ic_by_phone.png',
  },
  byEmail: {
    tabValue: 'email',
    registerMethod: 'by_email',
    labelKey: 'register_by_email',
    icon: 'ic_by_email.png',
  },
  byRegular: {
    tabValue: 'regular',
    registerMethod: 'by_regular',
    labelKey: 'register_regular',
    icon: 'ic_by_regular.png',
  },
});
export type RegisterTypeEnum = (typeof RegisterTypeEnum.values)[number];
