import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useLayoutEffect, useRef } from 'react';
import { argbToCss, iconGlyph } from '../app/description/primitives';
import type { ScreenTheme } from '../app/description/screenTheme';
import { withOpacity } from '../app/theme/colors';
import { useHolderState } from '../state/hooks';
import { Glyph } from '../ui/Glyph';
import type { SearchController } from './searchController';

export const SEARCH_LABEL = 'Search';
export const CLEAR_SEARCH_LABEL = 'Clear search';
export const CLOSE_SEARCH_LABEL = 'Close search';

const CLEAR_GLYPH = iconGlyph(0xe093, 'MaterialIcons');
const CLOSE_GLYPH = iconGlyph(0xe567, 'MaterialIcons');
const BAR_BORDER_WIDTH = 0.3;
const HINT_OPACITY = 0.7;
const GROW_MS = 400;
const GROW_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const WHITE = '#ffffff';

export interface SearchBarProps {
  readonly search: SearchController;
  readonly theme: ScreenTheme;
}

/**
 * The bar's box, filling the top bar's toolbar: it grows from the left edge when it opens and shrinks back
 * when it closes.
 */
function barSx(open: boolean, color: string) {
  return {
    height: '100%',
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    px: 0.5,
    backgroundColor: WHITE,
    borderBottom: `${BAR_BORDER_WIDTH}px solid ${color}`,
    clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
    visibility: open ? 'visible' : 'hidden',
    // Shown at once when opening (so the field can take focus), hidden once it has shrunk.
    transition: `clip-path ${GROW_MS}ms ${GROW_CURVE}, visibility 0s linear ${open ? 0 : GROW_MS}ms`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}

/**
 * The search bar laid over a page's top bar. It grows from the left edge when the search opens and
 * shrinks back when it closes (the content is revealed, not stretched); closed, it is hidden.
 */
export function SearchBar({ search, theme }: SearchBarProps) {
  const open = useHolderState(search.topBar).kind === 'SearchOpen';
  const { text } = useHolderState(search.field);
  const input = useRef<HTMLInputElement | null>(null);

  // The field takes focus requests only while it is shown.
  useLayoutEffect(() => {
    const field = input.current;
    if (!open || field === null) return;
    return search.topBar.focus.attach(field);
  }, [open, search]);

  const accent = theme.derived.primarySurface;
  const color = argbToCss(accent);
  return (
    <Box
      role="search"
      onKeyDown={(event) => {
        if (event.key === 'Escape' && search.back()) event.stopPropagation();
      }}
      sx={barSx(open, color)}
    >
      <InputBase
        inputRef={input}
        value={text}
        onChange={(event) => search.type(event.target.value)}
        placeholder={SEARCH_LABEL}
        autoComplete="off"
        fullWidth
        slotProps={{ input: { 'aria-label': SEARCH_LABEL, enterKeyHint: 'search', spellCheck: false } }}
        startAdornment={
          <IconButton aria-label={CLEAR_SEARCH_LABEL} onClick={() => search.clearAndClose()}>
            <Box component="span" sx={{ display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } }}>
              <Glyph glyph={CLEAR_GLYPH} size={24} color={accent} />
            </Box>
          </IconButton>
        }
        endAdornment={
          <IconButton aria-label={CLOSE_SEARCH_LABEL} onClick={() => search.submitAndClose()}>
            <Glyph glyph={CLOSE_GLYPH} size={24} color={accent} />
          </IconButton>
        }
        sx={{
          height: 48,
          borderRadius: '4px',
          backgroundColor: argbToCss(withOpacity(accent, 0.04)),
          color,
          '& input::placeholder': { color, opacity: HINT_OPACITY },
        }}
      />
    </Box>
  );
}
