// The React + MUI floor: the dashboard's bar and ten cards with the same pictures and fonts, drawn by
// React and MUI's own components with nothing of the app around them.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { cardPath } from '../../../src/app/description/assetPaths.ts';
import { DASHBOARD_BACKGROUND, GALLERY_CATALOGUE } from '../../../src/apps/pelmora/catalogue.ts';
import './fonts.css';

const theme = createTheme({
  palette: { mode: 'dark', background: { default: '#1D1F1F' } },
  typography: { fontFamily: 'Lato, Roboto, Helvetica, Arial, sans-serif' },
});

const ICON = { fontFamily: '"Material Icons"', fontSize: 24, lineHeight: 1, fontFeatureSettings: '"liga"' };

function BarButton({ icon, label }: { readonly icon: string; readonly label: string }) {
  return (
    <IconButton color="inherit" aria-label={label}>
      <Box component="span" aria-hidden sx={ICON}>
        {icon}
      </Box>
    </IconButton>
  );
}

function GalleryCard({ title, picture }: { readonly title: string; readonly picture: string }) {
  return (
    <Card sx={{ borderRadius: '16px', aspectRatio: '1 / 2' }}>
      <CardActionArea aria-label={title} sx={{ position: 'relative', height: '100%' }}>
        <Box
          component="img"
          src={`/${cardPath(picture)}`}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Typography
          component="span"
          sx={{ position: 'absolute', left: 15, bottom: 15, fontSize: 20, fontWeight: 700 }}
        >
          {title}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

function Dashboard() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        component="img"
        src={`/${DASHBOARD_BACKGROUND}`}
        alt=""
        sx={{ position: 'fixed', inset: 0, width: '100%', height: '100%', objectFit: 'cover', zIndex: -1 }}
      />
      <AppBar position="sticky" color="transparent" elevation={0}>
        <Toolbar>
          <BarButton icon="menu" label="Open navigation menu" />
          <Typography component="h1" sx={{ flex: 1, ml: 3, fontSize: 22, fontWeight: 700 }}>
            Pelmora
          </Typography>
          <BarButton icon="search" label="Search" />
          <BarButton icon="info" label="About" />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        aria-label="Galleries"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '4px', p: '4px' }}
      >
        {GALLERY_CATALOGUE.map((gallery) => (
          <GalleryCard key={gallery.route} title={gallery.title} picture={gallery.buttonPicture} />
        ))}
      </Box>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Dashboard />
    </StrictMode>,
  );
}
