import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppServices } from '../services/appContext';
import { PAGE_COLUMN_SX } from '../ui/pageColumn';
import { TopBar } from '../ui/TopBar';

export const CRITICAL_ERROR_TEXT = 'Critical error';
export const RELOAD_LABEL = 'Reload';

/**
 * What a page that failed to build shows in its place: the top bar with Back (on any page but the
 * first), "Critical error" and a "Reload" that starts the app again. Nothing technical is shown.
 */
export function CriticalErrorPage({ index }: { readonly index: number }) {
  const { description, back } = useAppServices();
  return (
    <Box sx={PAGE_COLUMN_SX}>
      <TopBar
        title=""
        theme={description.theme}
        leading={index > 0 ? 'back' : 'none'}
        actions={[]}
        onAction={() => {}}
        onMenu={() => {}}
        onBack={() => back.back()}
      />
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography variant="h6" component="p">
          {CRITICAL_ERROR_TEXT}
        </Typography>
        <Button variant="outlined" onClick={() => window.location.reload()}>
          {RELOAD_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
