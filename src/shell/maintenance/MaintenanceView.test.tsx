/*
 * Renders the maintenance page with a two-key translator and checks its heading, text and
 * animation, and that it offers no button.
 */
import { render, screen } from '@testing-library/react';

import { setTranslator } from '@/core/base/Translator';
import MaintenanceView from '@/shell/maintenance/MaintenanceView';

describe('MaintenanceView', () => {
  it('tells the member about the maintenance in the current language, with no way out', () => {
    // A key outside these two comes back as itself, so a page asking for another key would fail
    // the lookups below.
    setTranslator(
      (key) => ({ maintenance_title: 'Under maintenance', maintenance_des: 'Back soon.' })[key] ?? key,
    );
    render(<MaintenanceView />);
    expect(screen.getByRole('heading', { name: 'Under maintenance' })).toHaveStyle({ color: '#505050' });
    expect(screen.getByText('Back soon.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(document.querySelector('[data-asset="./lib/res/lottie/maintenance.lottie"]')).not.toBeNull();
  });
});
