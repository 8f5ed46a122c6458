/*
 * Checks the registration screen's controller without a view: its starting tab, the event names
 * its taps produce and the RegisterTypeEnum values behind each tab. The setUp function gives a
 * test its own controller and a list that collects the logged names.
 */
import { describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { RegisterTypeEnum } from '@/core/enums/RegisterTypeEnum';

import { RegisterContainerController } from './RegisterContainerController';

function setUp() {
  const events: string[] = [];
  const registerWithGoogle = vi.fn();
  const controller = new RegisterContainerController({
    analytics: {
      // The body has no await, so the name is in the list by the time the logging call returns and
      // the tests need not wait.
      logEvent: async (action, module, detail) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
    registerWithGoogle,
  });
  return { controller, events, registerWithGoogle };
}

describe('RegisterContainerController', () => {
  it('starts on the phone tab and logs its view when ready', () => {
    const t = setUp();
    t.controller.onReady();
    expect(t.controller.selectedType).toBe(RegisterTypeEnum.byPhone);
    expect(t.events).toEqual(['reg_container_view']);
  });

  it.each([
    [RegisterTypeEnum.byPhone, 'reg_container_click_reg_by_phone_tab'],
    [RegisterTypeEnum.byEmail, 'reg_container_click_reg_by_email_tab'],
    [RegisterTypeEnum.byRegular, 'reg_container_click_reg_by_regular_tab'],
  ])('a tap on %s selects it and logs %s, also when already selected', (type, event) => {
    const t = setUp();
    t.controller.selectTab(type);
    // The second tap must log again, because selectTab does not compare the type with the current
    // one.
    t.controller.selectTab(type);
    expect(t.controller.selectedType).toBe(type);
    expect(t.events).toEqual([event, event]);
  });

  it.each([
    [RegisterTypeEnum.byPhone, 'by_mobile', 'RegisterTypeEnum.byPhone'],
    [RegisterTypeEnum.byEmail, 'by_email', 'RegisterTypeEnum.byEmail'],
    [RegisterTypeEnum.byRegular, 'by_regular', 'RegisterTypeEnum.byRegular'],
  ])('%s sends the method %s', (type, method, written) => {
    // The method sent can differ from the enum name: byPhone goes out as by_mobile.
    expect(type.registerMethod).toBe(method);
    expect(`${type.enumName}.${type.name}`).toBe(written);
  });
});
