/*
 * Tests lazyComponent with loads that are settled by hand or scripted in advance, so no real
 * bundle is fetched. One case follows the wait, the arrival and a second use; the other a failed
 * load and its retry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';

import { lazyComponent } from './lazyComponent';

const texts: Record<string, string> = { error_des: 'Something went wrong.', try_again: 'Try Again' };

beforeEach(() => {
  setTranslator((key) => texts[key] ?? key);
  // The component logs a failed load through console.error; the mock keeps that expected message
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyComponent', () => {
  it('shows nothing while the bundle loads, then the component with its props', async () => {
    let arrive!: () => void;
    // The load stays open until arrive is called, which leaves time to see the empty state. arrive
    // gets its value only when load runs, so the render has to come first.
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((done) => (arrive = () => done(Greeting))));
    const { container } = render(<Lazy name="Ana" />);
    expect(container).toBeEmptyDOMElement();
    arrive();
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    // A second use renders at once from the loaded bundle.
    render(<Lazy name="Ben" />);
    // getByText does not wait, so this passes only if the loaded component is there on the first
    // render.
    expect(screen.getByText('Hello Ben')).toBeInTheDocument();
  });

  it('says so when the bundle fails, and loads it again on retry', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One rejected and one successful call: a remembered failure would have given the retry the
    // same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
