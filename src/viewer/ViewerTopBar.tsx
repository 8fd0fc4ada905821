import Box from '@mui/material/Box';
import { type PointerEvent, useEffect, useMemo, useRef } from 'react';
import type { ScreenTheme } from '../app/description/screenTheme';
import { type PressPointer, pressHandlers } from '../ui/pressHandlers';
import { TopBar } from '../ui/TopBar';
import { forwardTransitionTaps } from '../ui/transitionTaps';

export interface ViewerTopBarProps {
  readonly title: string;
  readonly theme: ScreenTheme;
  readonly onBack: () => void;
}

const ignore = () => {};

/** Finds the bar, whose height the pager keeps the pictures clear of. */
export const VIEWER_TOP_BAR_SELECTOR = '[data-viewer-top-bar]';

/**
 * The viewer's top bar: the picture's title and the back control, over the pictures. Back acts when the
 * finger lifts, like the viewer's buttons: a tap that lands while the pages still settle after a fling
 * gets its pointer events but no `click` from the browser. It also works while the picture flies in.
 */
export function ViewerTopBar({ title, theme, onBack }: ViewerTopBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const latest = useRef(onBack);
  latest.current = onBack;
  const press = useMemo(() => pressHandlers(() => latest.current()), []);
  useEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    return forwardTransitionTaps(bar.ownerDocument, () => bar.querySelector('button'), press);
  }, [press]);

  /** The back control (the bar's only control) when the event happened on it. */
  const backControl = (target: EventTarget): HTMLElement | undefined => {
    const control = barRef.current?.querySelector('button') ?? undefined;
    return control && target instanceof Node && control.contains(target) ? control : undefined;
  };
  const onBackControl = (handle: (pointer: PressPointer) => void) => (event: PointerEvent) => {
    const control = backControl(event.target);
    if (!control) return;
    const { pointerId, button, clientX, clientY } = event;
    handle({ pointerId, button, clientX, clientY, currentTarget: control });
  };

  return (
    <Box
      ref={barRef}
      data-viewer-top-bar=""
      // Drawn on its own while the picture flies (heroTransitions.css).
      data-hero-layer=""
      sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      onPointerDownCapture={onBackControl(press.onPointerDown)}
      onPointerUpCapture={onBackControl(press.onPointerUp)}
      onPointerCancelCapture={() => press.onPointerCancel()}
      onClickCapture={(event) => {
        // A pointer's press acted when it lifted; only clicks without a pointer (keys) go on to the bar.
        if (event.detail > 0 && backControl(event.target)) event.stopPropagation();
      }}
    >
      <TopBar
        title={title}
        theme={theme}
        leading="back"
        actions={[]}
        onAction={ignore}
        onMenu={ignore}
        onBack={onBack}
      />
    </Box>
  );
}
