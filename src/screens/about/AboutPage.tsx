import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../app/description/primitives';
import type { AboutScreenDescription } from '../../app/description/screens';
import { withOpacity } from '../../app/theme/colors';
import { useAppServices } from '../../services/appContext';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { ScreenFrame } from '../frame/ScreenFrame';
import { AboutScrollArea } from './AboutScrollArea';
import { openDeveloperPage } from './developerPage';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
/** The app has no description text; the line keeps its place in the layout. */
const ABOUT_TEXT = '';
const DIM = 'rgba(0, 0, 0, 0.45)';

export interface AboutPageProps {
  readonly screen: AboutScreenDescription;
}

function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** Fixed space of the column, logical pixels. */
function Gap({ size }: { readonly size: number }) {
  return <Box aria-hidden sx={{ flexShrink: 0, height: `${size}px` }} />;
}

/** Takes a share of the height the content leaves free; nothing when the content overflows. */
function FlexibleGap({ weight }: { readonly weight: number }) {
  return <Box aria-hidden sx={{ flex: `${weight} 0 0px` }} />;
}

/** Text centred in the column, never wider than it. */
function centredText(textColor: string) {
  return { color: textColor, textAlign: 'center', maxWidth: '100%', boxSizing: 'border-box' } as const;
}

/**
 * The About page: version line, app title, developer name, the developer-page button and the description,
 * spread over at least the visible height of an always-scrollable area.
 */
export function AboutPage({ screen }: AboutPageProps) {
  const { description, platform } = useAppServices();
  const theme = useScreenTheme(screen);
  const textColor = argbToCss(theme.colors.onSurface);
  // A failure is left to the app's uncaught-error handling; nothing is shown.
  const onDeveloperPage = () => void openDeveloperPage(platform.links, screen.developerPageUrl);

  return (
    <ScreenFrame screen={screen}>
      <AboutScrollArea
        thumbColor={argbToCss(withOpacity(theme.colors.onSurface, 0.5))}
        trackColor={argbToCss(withOpacity(theme.colors.onSurface, 0.12))}
        background={screen.backgroundImage === undefined ? undefined : DIM}
      >
        <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap size={32} />
          <AboutHeadings
            version={versionLine(description.builderVersion, description.appVersion)}
            title={description.title}
            developerName={screen.developerName}
            textColor={textColor}
          />
          <FlexibleGap weight={1} />
          <Gap size={8} />
          <DeveloperPageButton textColor={textColor} onClick={onDeveloperPage} />
          <Gap size={16} />
          <AboutText textColor={textColor} />
          <Gap size={32} />
          <FlexibleGap weight={3} />
          <FlexibleGap weight={1} />
          <Gap size={8} />
          <Gap size={10} />
        </Box>
      </AboutScrollArea>
    </ScreenFrame>
  );
}

/** The version line, the app's title and the developer's name. */
function AboutHeadings(props: {
  readonly version: string;
  readonly title: string;
  readonly developerName: string;
  readonly textColor: string;
}) {
  const centred = centredText(props.textColor);
  return (
    <>
      <Typography variant="overline" component="p" sx={centred}>
        {props.version}
      </Typography>
      <Gap size={24} />
      <Typography variant="h4" component="h2" sx={{ ...centred, px: '16px', pb: '16px' }}>
        {props.title}
      </Typography>
      <Gap size={4} />
      <Typography variant="h5" component="p" sx={{ ...centred, px: '16px', pb: '16px' }}>
        {props.developerName}
      </Typography>
    </>
  );
}

/** The pill-shaped outlined button to the developer's page, on the dimmed ground. */
function DeveloperPageButton(props: { readonly textColor: string; readonly onClick: () => void }) {
  const { textColor } = props;
  return (
    <Button
      variant="outlined"
      onClick={props.onClick}
      sx={{
        flexShrink: 0,
        borderRadius: '9999px',
        border: `1px solid ${textColor}`,
        color: textColor,
        backgroundColor: DIM,
        p: '20px 40px',
        '&:hover': { border: `1px solid ${textColor}`, backgroundColor: DIM },
      }}
    >
      {DEVELOPER_PAGE_LABEL}
    </Button>
  );
}

function AboutText({ textColor }: { readonly textColor: string }) {
  return (
    <Typography
      variant="body2"
      component="p"
      // An empty text still takes one line, as a written one would.
      sx={{
        color: textColor,
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: '16px',
        '&:empty::before': { content: '"\\200b"' },
      }}
    >
      {ABOUT_TEXT}
    </Typography>
  );
}
