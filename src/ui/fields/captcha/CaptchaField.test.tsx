/*
 * Renders the captcha field with a real controller and follows one visit: refresh, a failed check,
 * typing the code, a passed check. The analytics service is a stub in the shared container, and
 * the code to type is read from the generator because the picture cannot be read here.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';

import { CaptchaController } from './CaptchaController';
import { CaptchaField } from './CaptchaField';

beforeEach(() => {
  // jsdom draws no canvas; the picture is checked through the generator's state.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// The container is shared, so the stub must not stay registered for a later test.
afterEach(() => container.delete(AnalyticsService));

describe('captcha field', () => {
  it('logs the refresh tap, draws a new code and shows the verdict under the input', async () => {
    const logEvent = vi.fn(() => Promise.resolve());
    container.put(AnalyticsService, { logEvent } as unknown as AnalyticsService);
    const captcha = new CaptchaController();
    render(<CaptchaField captchaController={captcha} label="Captcha" hint="Type the code" />);
    // A refresh assigns new arrays, so comparing identity is certain, while a new random code
    // could by chance equal the old one.
    const firstRotations = captcha.generator.rotations;
    await userEvent.click(screen.getByRole('button', { name: 'refresh captcha' }));
    expect(logEvent).toHaveBeenCalledWith(
      AnalyticAction.click,
      AnalyticModule.registerByPhone,
      'refresh_captcha_btn',
    );
    expect(captcha.generator.code).toHaveLength(5);
    expect(captcha.generator.rotations).not.toBe(firstRotations);

    act(() => {
      captcha.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('validation_captcha_required');
    await userEvent.type(screen.getByPlaceholderText('Type the code'), captcha.generator.code);
    // Typing alone does not change the verdict; the message goes only when validate runs again.
    act(() => {
      captcha.validate();
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
