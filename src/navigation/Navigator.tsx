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
 * motion); pages below it are "covered", and a popped page still running its own exit is "leaving".
 */
type PageState = 'entering' | 'settled' | 'covered' | 'leaving';

export interface NavigatorProps {
  readonly stack: PageStack;
  readonly renderPage: (page: PageEntry, index: number) => ReactNode;
}

const SLIDE = '280ms cubic-bezier(0.2, 0, 0, 1)';
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Draws every page of the stack. Pages below the top stay mounted (their state and scroll position
 * survive) but are hidden from sight, touch and assistive technology; the top page slides in, unless it
 * draws its own entrance or the page above it left with its own exit.
 */
export function Navigator({ stack, renderPage }: NavigatorProps) {
  const { pages, lastChange, entrance: ownEntrance, leaving } = useHolderState(stack);
  const topIndex = pages.length - 1;
  // Only a sliding page needs the one below it drawn: it must never uncover a blank.
  const slides = lastChange === 'push' || lastChange === 'pop';
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {/* One list, so a popped page that runs its own exit keeps its place in the tree and stays mounted. */}
      {[...pages, ...leaving].map((page, index) => {
        if (index > topIndex) {
          return (
            <PageLayer key={page.key} place="leaving" drawn animation="none">
              {renderPage(page, index)}
            </PageLayer>
          );
        }
        const isTop = index === topIndex;
        const entrance = isTop && ownEntrance?.key === page.key ? ownEntrance.done : undefined;
        const animation =
          !isTop || !slides || entrance !== undefined
            ? 'none'
            : `${lastChange === 'push' ? slideInFromEnd : slideInFromStart} ${SLIDE}`;
        const drawn = isTop || (index === topIndex - 1 && slides);
        return (
          <PageLayer
            key={page.key}
            place={isTop ? 'top' : 'covered'}
            drawn={drawn}
            animation={animation}
            entrance={entrance}
          >
            {renderPage(page, index)}
          </PageLayer>
        );
      })}
    </Box>
  );
}

interface PageLayerProps {
  readonly place: 'top' | 'covered' | 'leaving';
  readonly drawn: boolean;
  readonly animation: string;
  /** The page draws its own entrance, which ends with this promise. */
  readonly entrance?: Promise<unknown> | undefined;
  readonly children: ReactNode;
}

function PageLayer({ place, drawn, animation, entrance, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const isTop = place === 'top';
  const [state, setState] = useState<PageState>(isTop && animation === 'none' ? 'settled' : 'covered');

  // Runs before the browser paints, each time the page becomes the top or its entry changes.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!isTop || element === null) return setState(place === 'leaving' ? 'leaving' : 'covered');
    if (entrance !== undefined) return awaitEntrance(entrance, setState);
    // With reduced motion the style sheet drops the animation, and no end event will come. Asked of the
    // media query, not of the computed style, which would have the browser work out the new page's styles
    // here and again for its first frame.
    const dropped = element.ownerDocument.defaultView?.matchMedia?.(REDUCED_MOTION).matches === true;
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
  }, [isTop, place, animation, entrance]);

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
        [`@media ${REDUCED_MOTION}`]: { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** "entering" until the page's own entrance has ended, then "settled"; returns the function that stops it. */
function awaitEntrance(entrance: Promise<unknown>, setState: (state: PageState) => void): () => void {
  let current = true;
  setState('entering');
  const settle = () => {
    if (current) setState('settled');
  };
  entrance.then(settle, settle);
  return () => {
    current = false;
  };
}
