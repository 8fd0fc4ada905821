import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useHolderState } from '../state/hooks';
import type { PageEntry, PageStack } from './pageStack';

const slideInFromEnd = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideInFromStart = keyframes`from { transform: translateX(-25%); opacity: 0.6; } to { transform: none; opacity: 1; }`;

/**
 * Where a page stands, written to its layer's `data-page-state`: the top page is "entering" while its
 * entry transition runs and "settled" once it has ended (at once when there is none, as with reduced
 * motion); pages below it are "covered".
 */
type PageState = 'entering' | 'settled' | 'covered';

export interface NavigatorProps {
  readonly stack: PageStack;
  readonly renderPage: (page: PageEntry, index: number) => ReactNode;
}

/**
 * Draws every page of the stack. Pages below the top stay mounted (their state and scroll position
 * survive) but are hidden from sight, touch and assistive technology; the top page slides in.
 */
export function Navigator({ stack, renderPage }: NavigatorProps) {
  const { pages, lastChange } = useHolderState(stack);
  const topIndex = pages.length - 1;
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((page, index) => {
        const isTop = index === topIndex;
        const animation =
          !isTop || lastChange === 'initial'
            ? 'none'
            : `${lastChange === 'push' ? slideInFromEnd : slideInFromStart} 280ms cubic-bezier(0.2, 0, 0, 1)`;
        return (
          // The page right below the top stays drawn, under it, so a sliding page never uncovers a blank.
          <PageLayer key={page.key} isTop={isTop} drawn={index >= topIndex - 1} animation={animation}>
            {renderPage(page, index)}
          </PageLayer>
        );
      })}
    </Box>
  );
}

interface PageLayerProps {
  readonly isTop: boolean;
  readonly drawn: boolean;
  readonly animation: string;
  readonly children: ReactNode;
}

function PageLayer({ isTop, drawn, animation, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<PageState>(isTop && animation === 'none' ? 'settled' : 'covered');

  // Runs before the browser paints, each time the page becomes the top or its entry changes.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!isTop || element === null) return setState('covered');
    // With reduced motion the style sheet drops the animation, and no end event will come.
    const dropped = getComputedStyle(element).animationName === 'none';
    setState(animation === 'none' || dropped ? 'settled' : 'entering');
    const settle = (event: Event) => {
      // Animations of the page's own content bubble up here too.
      if (event.target === element) setState('settled');
    };
    element.addEventListener('animationend', settle);
    element.addEventListener('animationcancel', settle);
    return () => {
      element.removeEventListener('animationend', settle);
      element.removeEventListener('animationcancel', settle);
    };
  }, [isTop, animation]);

  return (
    <Box
      ref={layer}
      data-page-state={state}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      sx={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        visibility: drawn ? 'visible' : 'hidden',
        animation,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
