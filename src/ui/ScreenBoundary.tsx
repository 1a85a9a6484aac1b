import React, { type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { ScreenFailure } from './ScreenFailure';

type Props = {
  children: ReactNode;
  /** A change of any of these (a new route parameter, say) clears a failure. */
  resetKeys?: unknown[];
};

/** One screen that throws while drawing shows its failure in its own place; the rest keeps going. */
export function ScreenBoundary({ children, resetKeys }: Props) {
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      fallbackRender={({ resetErrorBoundary }) => (
        <ScreenFailure kind="crash" onRetry={() => resetErrorBoundary()} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
