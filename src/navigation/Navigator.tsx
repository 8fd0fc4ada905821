import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useHolderState } from '../state/hooks';
import type { PageEntry, PageStack } from './pageStack';

const slideInFromEnd = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideInFromStart = keyframes`from { transform: translateX(-25%); opacity: 0.6; } to { transform: none; opacity: 1; }`;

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
        // The page right below the top stays drawn, under it, so a sliding page never uncovers a blank.
        const drawn = index >= topIndex - 1;
        const animation =
          !isTop || lastChange === 'initial'
            ? 'none'
            : `${lastChange === 'push' ? slideInFromEnd : slideInFromStart} 280ms cubic-bezier(0.2, 0, 0, 1)`;
        return (
          <Box
            key={page.key}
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
            {renderPage(page, index)}
          </Box>
        );
      })}
    </Box>
  );
}
