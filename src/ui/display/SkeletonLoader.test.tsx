/*
 * Checks that toggling `loading` on SkeletonLoader never remounts its children. The child takes a
 * number from a shared counter when it mounts, so a second mount would show up both in the
 * rendered text and in the counter.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { SkeletonLoader } from './views';

let mounts = 0;

/**
 * The state initialiser runs on mount and not on rerender, so `id` stays the same for as long as
 * this instance lives.
 */
function Counter() {
  const [id] = useState(() => ++mounts);
  return <span data-testid="child">{id}</span>;
}

describe('SkeletonLoader', () => {
  it('keeps its children mounted when loading starts and ends', () => {
    mounts = 0;
    const { rerender, container } = render(
      <SkeletonLoader loading={false}>
        <Counter />
      </SkeletonLoader>,
    );
    // Starts from false and goes through both changes twice. Had one of them swapped the wrapper
    // element, the child would read "2" or more at the end.
    for (const loading of [true, false, true, false]) {
      act(() =>
        rerender(
          <SkeletonLoader loading={loading}>
            <Counter />
          </SkeletonLoader>,
        ),
      );
      expect(container.querySelector('[aria-busy="true"]') !== null).toBe(loading);
    }
    expect(screen.getByTestId('child').textContent).toBe('1');
    expect(mounts).toBe(1);
  });
});
