import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { TabEntry } from '../../app/description/screens';
import { Glyph } from '../../ui/Glyph';

export interface TabBarProps {
  readonly tabs: readonly TabEntry[];
  /** The page's route: the tab with this route is selected; none when no tab has it. */
  readonly route: string;
  readonly onSelect: (route: string) => void;
}

/** The bottom tab bar; a page without tabs has none. */
export function TabBar({ tabs, route, onSelect }: TabBarProps) {
  if (tabs.length === 0) return null;
  const selected = tabs.findIndex((tab) => tab.route === route);
  return (
    <Box sx={{ p: 1 }}>
      <Tabs
        value={selected === -1 ? false : selected}
        variant="fullWidth"
        aria-label="Tabs"
        onChange={(_, index: number) => {
          const tab = tabs[index];
          if (tab) onSelect(tab.route);
        }}
        slotProps={{
          indicator: { sx: { transition: 'all 600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' } },
        }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.route}
            label={tab.label}
            icon={<Glyph glyph={tab.icon} size={24} />}
            iconPosition="start"
            sx={{ px: '20px', py: '12px', gap: '8px', backgroundColor: 'transparent', minHeight: 0 }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
