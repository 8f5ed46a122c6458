import { render, screen } from '@testing-library/react';

import { App } from '@/App';

describe('App', () => {
  it('shows the app name on its first screen', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Orvane' })).toBeInTheDocument();
  });
});
