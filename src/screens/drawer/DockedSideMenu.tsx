import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { sideMenuTheme } from '../../app/theme/themeBuilders';
import { MenuContent, type SideMenuProps } from './SideMenu';

export type DockedSideMenuProps = Omit<SideMenuProps, 'open' | 'onOpen' | 'onClose'>;

/**
 * The side menu kept open beside the page on a wide window: the same entries as the sliding one, in a
 * panel that fills the space it is given and never covers the page.
 */
export function DockedSideMenu(props: DockedSideMenuProps) {
  const theme = useMemo(() => sideMenuTheme(props.pageTheme), [props.pageTheme]);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  return (
    <ThemeProvider theme={muiTheme}>
      <Paper square elevation={0} sx={{ height: '100%', borderRight: 1, borderColor: 'divider' }}>
        <MenuContent
          drawer={props.drawer}
          theme={theme}
          panelRef={() => {}}
          inPlace
          onOpenScreen={props.onOpenScreen}
          onOpenAbout={props.onOpenAbout}
        />
      </Paper>
    </ThemeProvider>
  );
}
