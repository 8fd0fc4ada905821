import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { DashboardComponent, ScreenDescription } from '../../app/description/screens';
import { adaptiveColumns } from '../../ui/adaptiveColumns';
import { useContentWidth } from '../../ui/useContentWidth';
import { GalleryButtonCard } from './GalleryButtonCard';

export interface DashboardGridProps {
  readonly components: readonly DashboardComponent[];
  /** The description's column count, a phone's; wider windows get more columns. */
  readonly columns: number;
  readonly onOpen: (screen: ScreenDescription) => void;
}

/**
 * Square cells with no gaps, the description's count across on a phone and more on a wider window, of
 * about the phone's size; each component takes the span it declares, filled left to right and top to
 * bottom. The cards are drawn once the grid's width is known (before the first paint), so each picks its
 * file once. The grid stays clear of a landscape phone's cut-out and side bars (no inset on an upright
 * phone).
 */
export function DashboardGrid({ components, columns: phoneColumns, onOpen }: DashboardGridProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const width = useContentWidth(listRef);
  const columns = adaptiveColumns(width ?? 0, phoneColumns);
  const columnWidth = width ? width / columns : undefined;
  return (
    <Box
      ref={listRef}
      role="list"
      aria-label="Galleries"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {width !== undefined &&
        components.map((component) => {
          const { across, down } = component.cellSpan;
          return (
            <Box
              role="listitem"
              key={component.target.route}
              sx={{ gridColumn: `span ${across}`, aspectRatio: `${across} / ${down}` }}
            >
              <GalleryButtonCard
                button={component}
                columnWidth={columnWidth}
                onTap={() => onOpen(component.target)}
              />
            </Box>
          );
        })}
    </Box>
  );
}
