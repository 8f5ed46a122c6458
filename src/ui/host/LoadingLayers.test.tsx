import { act, render, screen } from '@testing-library/react';

import { LoadingOverlayState, showLoadingOverlay } from '@/network/showLoadingOverlay';
import { LoadingLayers } from '@/ui/host/LoadingLayers';

describe('LoadingLayers', () => {
  it('stacks one layer per running call and removes each when its call ends', async () => {
    const state = new LoadingOverlayState();
    render(<LoadingLayers state={state} />);
    let finishFirst!: () => void;
    let failSecond!: (error: Error) => void;
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showLoadingOverlay(new Promise<void>((resolve) => (finishFirst = resolve)), state);
      second = showLoadingOverlay(new Promise<void>((_, reject) => (failSecond = reject)), state);
    });
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(2);
    await act(async () => {
      failSecond(new Error('refused'));
      await second.catch(() => undefined);
    });
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    await act(async () => {
      finishFirst();
      await first;
    });
    expect(screen.queryByTestId('loading-layer')).not.toBeInTheDocument();
  });
});
