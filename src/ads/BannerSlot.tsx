import Box from '@mui/material/Box';
import type { ScreenDescription } from '../app/description/screens';
import { useBannerSlot } from './useBannerSlot';

/** The standard banner size, in CSS pixels. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;
export const BANNER_SLOT_LABEL = 'Advertisement';

export interface BannerSlotProps {
  readonly screen: ScreenDescription;
  /** Changes when the screen's content changes (gallery pictures arriving); each change is a new build. */
  readonly contentKey?: unknown;
}

/**
 * The banner slot of a screen's bottom bar: a 320 × 50 box, centred across the bar inside the safe
 * area under a thin line, where the banner is placed; an empty box of zero size when the screen asks
 * for no banner or there is no banner unit.
 */
export function BannerSlot({ screen, contentKey }: BannerSlotProps) {
  const { reservesBox, boxRef } = useBannerSlot(screen, contentKey);
  if (!reservesBox) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'center',
        borderTop: 1,
        borderColor: 'divider',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        ref={boxRef}
        role="region"
        aria-label={BANNER_SLOT_LABEL}
        sx={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, flexShrink: 0 }}
      />
    </Box>
  );
}
