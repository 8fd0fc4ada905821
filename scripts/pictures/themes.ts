import { paintAurora } from './painters/aurora';
import { paintBokeh } from './painters/bokeh';
import { paintDashboardBackground, paintDrawerHeader } from './painters/calm';
import { paintDunes } from './painters/dunes';
import { paintLowPoly } from './painters/lowPoly';
import { paintMarble } from './painters/marble';
import { paintMountains } from './painters/mountains';
import { paintNebula } from './painters/nebula';
import { paintNeon } from './painters/neon';
import { paintSoftGradient } from './painters/softGradient';
import { paintWaves } from './painters/waves';
import type { Painter } from './scene';

export interface Theme {
  readonly name: string;
  readonly painter: Painter;
}

/** The look of each gallery, by gallery position (Gallery 1 first). */
export const GALLERY_THEMES: readonly Theme[] = [
  { name: 'soft gradient', painter: paintSoftGradient },
  { name: 'waves', painter: paintWaves },
  { name: 'low poly', painter: paintLowPoly },
  { name: 'bokeh', painter: paintBokeh },
  { name: 'aurora', painter: paintAurora },
  { name: 'mountains', painter: paintMountains },
  { name: 'dunes', painter: paintDunes },
  { name: 'nebula', painter: paintNebula },
  { name: 'marble', painter: paintMarble },
  { name: 'neon', painter: paintNeon },
];

export const DASHBOARD_THEME: Theme = { name: 'dashboard', painter: paintDashboardBackground };
export const DRAWER_THEME: Theme = { name: 'drawer header', painter: paintDrawerHeader };
