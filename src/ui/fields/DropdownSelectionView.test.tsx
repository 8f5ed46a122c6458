/*
 * Renders the selection screen with a ready-made route argument and checks what a tap does in its
 * two modes, then the empty list and the image fallback. The navigator's close is replaced by a
 * spy, so no real navigation runs and the tests can tell whether the page asked to be closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigator, type PageEntry } from '@/core/navigation/Navigator';

import { dropdownOption } from './DropdownOption';
import type { DropdownSelection } from './DropdownSelection';
import DropdownSelectionView from './DropdownSelectionView';
import { TextController } from './TextController';

const options = [dropdownOption('Male'), dropdownOption('Female', { image: '/missing.png', imageSize: 32 })];
/**
 * The view only hands the entry on to navigator.close, so a partial object is enough and can be
 * compared in the assertion.
 */
const entry = { key: 1 } as PageEntry;

function open(selection: DropdownSelection) {
  const close = vi.spyOn(navigator, 'close').mockImplementation(() => undefined);
  render(<DropdownSelectionView args={selection} entry={entry} />);
  return close;
}

describe('selection screen', () => {
  it('writes the tapped label into the controller and closes the page', async () => {
    const controller = new TextController();
    const close = open({ title: 'Gender', options, controller });
    expect(screen.getByRole('heading', { name: 'Gender' })).toBeInTheDocument();
    // A divider is drawn above every row but the first, so two options give one separator.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Female' }));
    expect(controller.text).toBe('Female');
    expect(close).toHaveBeenCalledWith(entry);
  });

  it('with onSelect hands over the option and stays open', async () => {
    const onSelect = vi.fn();
    const controller = new TextController('before');
    const close = open({ title: 'Gender', options, controller, onSelect });
    await userEvent.click(screen.getByRole('button', { name: 'Male' }));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
    // The starting text must survive: onSelect takes over the tap even though a controller is
    // given too.
    expect(controller.text).toBe('before');
    expect(close).not.toHaveBeenCalled();
  });

  it('an empty selection shows the header and no rows', () => {
    open({ title: 'Nothing', options: [] });
    expect(screen.getByRole('heading', { name: 'Nothing' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('an asset image that cannot load shows the placeholder at the option size', async () => {
    open({ title: 'Gender', options });
    const picture = screen.getByRole('button', { name: 'Female' }).querySelector('img');
    // The load failure is raised by hand. The redraw it causes may come later, hence the wait; the
    // width stays 32 because only the source is swapped.
    picture?.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(picture?.getAttribute('src')).toContain('img_empty_placeholder.png'));
    expect(picture).toHaveAttribute('width', '32');
  });
});
