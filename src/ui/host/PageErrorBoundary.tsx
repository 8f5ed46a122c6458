import { Component, type ReactNode } from 'react';

import { AppState } from '@/core/base/AppState';
import { StatePanel } from '@/ui/base/StatePanel';

import styles from './PageErrorBoundary.module.css';

interface State {
  failed: boolean;
}

/**
 * A page that fails to build shows the failed panel in its place, with a retry that builds it again;
 * the other pages and the popups keep working. React reports the error to the root's error callbacks.
 * `onRetry` lets the owner start over, e.g. fetch again a page bundle that did not arrive.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; onRetry?: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed}>
        <StatePanel
          state={AppState.failed}
          retry={() => {
            this.props.onRetry?.();
            this.setState({ failed: false });
          }}
          fixed={false}
        />
      </div>
    );
  }
}
