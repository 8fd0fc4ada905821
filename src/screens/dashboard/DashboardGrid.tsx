import Box from '@mui/material/Box';
import type { DashboardComponent, ScreenDescription } from '../../app/description/screens';
import { GalleryButtonCard } from './GalleryButtonCard';

export interface DashboardGridProps {
  readonly components: readonly DashboardComponent[];
  readonly columns: number;
  readonly onOpen: (screen: ScreenDescription) => void;
}

/**
 * Square cells, `columns` across with no gaps; each component takes the span it declares, filled left to
 * right and top to bottom.
 */
export function DashboardGrid({ components, columns, onOpen }: DashboardGridProps) {
  return (
    <Box
      role="list"
      aria-label="Galleries"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {components.map((component) => {
        const { across, down } = component.cellSpan;
        return (
          <Box
            role="listitem"
            key={component.target.route}
            sx={{ gridColumn: `span ${across}`, aspectRatio: `${across} / ${down}` }}
          >
            <GalleryButtonCard button={component} onTap={() => onOpen(component.target)} />
          </Box>
        );
      })}
    </Box>
  );
}
