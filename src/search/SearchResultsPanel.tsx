import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { ScreenDescription } from '../app/description/screens';
import type { ScreenTheme } from '../app/description/screenTheme';
import { textStyleCss } from '../app/theme/muiTheme';

export const NO_MATCHES_TEXT = 'No matches found';
export const RESULTS_LABEL = 'Search results';

/** The height of a one-line list row where no fixed height is asked for. */
const STANDARD_ROW_HEIGHT = 56;

export interface SearchResultsPanelProps {
  readonly results: readonly ScreenDescription[];
  readonly theme: ScreenTheme;
  /** A fixed row height; absent: the standard one-line row. */
  readonly rowHeight?: number;
  /** Space above and below the list. */
  readonly listSpacing: number;
  readonly onOpen: (screen: ScreenDescription) => void;
  /** A tap on the panel outside a row. */
  readonly onTapOutside: () => void;
}

/** The matching screens, one row per screen title, or "No matches found"; it fills the page body. */
export function SearchResultsPanel(props: SearchResultsPanelProps) {
  const { results, theme, rowHeight, listSpacing, onOpen } = props;
  return (
    <Box
      onClick={props.onTapOutside}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {results.length === 0 ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
          <Box component="p" sx={{ m: 0, ...textStyleCss(theme.bodyText.bodyText1) }}>
            {NO_MATCHES_TEXT}
          </Box>
        </Box>
      ) : (
        <List aria-label={RESULTS_LABEL} disablePadding sx={{ py: `${listSpacing}px` }}>
          {results.map((screen) => (
            <ListItem key={screen.route} disablePadding>
              <ListItemButton
                onClick={(event) => {
                  // A row opens its screen; only taps outside the rows drop the keyboard focus.
                  event.stopPropagation();
                  onOpen(screen);
                }}
                sx={{
                  ...(rowHeight === undefined ? { minHeight: STANDARD_ROW_HEIGHT } : { height: rowHeight }),
                  px: 2,
                  ...textStyleCss(theme.bodyText.subtitle1),
                }}
              >
                {screen.title}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
