import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

interface Report {
  readonly error: unknown;
  readonly componentStack: string | undefined;
}

function Page({ failWith }: { readonly failWith: Error | undefined }) {
  if (failWith) throw failWith;
  return <p>Gallery page</p>;
}

function renderBoundary(failWith: Error | undefined, resetKey: unknown) {
  const reports: Report[] = [];
  const tree = (fail: Error | undefined, key: unknown) => (
    <ErrorBoundary report={(error, componentStack) => reports.push({ error, componentStack })} resetKey={key}>
      <Page failWith={fail} />
    </ErrorBoundary>
  );
  // React's own note about the caught error is left out; the boundary's report is what counts here.
  const view = render(tree(failWith, resetKey), { onCaughtError: () => {} });
  return {
    reports,
    rerender: (fail: Error | undefined, key: unknown) => view.rerender(tree(fail, key)),
    view,
  };
}

describe('ErrorBoundary', () => {
  it('shows its children while nothing fails', () => {
    const { reports } = renderBoundary(undefined, 1);
    expect(screen.getByText('Gallery page')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('reports a render error with the component stack and shows nothing technical', () => {
    const failure = new Error('cannot read the picture list');
    const { reports, view } = renderBoundary(failure, 1);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toBe(failure);
    expect(reports[0]?.componentStack).toContain('Page');
    expect(view.container.textContent).toBe('');
  });

  it('builds the tree again when the reset key changes, and not before', () => {
    const failure = new Error('first attempt failed');
    const { reports, rerender, view } = renderBoundary(failure, 1);
    rerender(undefined, 1);
    expect(view.container.textContent).toBe('');
    rerender(undefined, 2);
    expect(screen.getByText('Gallery page')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });
});
