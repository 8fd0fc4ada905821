// The packaged font files. Import once, for its side effects, before the first page is drawn.

import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import materialIcons from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
// Only the solid style's @font-face ("Font Awesome 6 Free", weight 900) and its .fas class; it blocks.
import '@fortawesome/fontawesome-free/css/solid.min.css';

// Material Icons draws its glyphs from ligatures: the text "search" becomes the magnifier. Until the file
// has arrived the text stays invisible (`block`) instead of showing those words in a fallback font, as
// the package's own stylesheet would (`swap`). index.html preloads the file (see the first-paint step of
// the build), so it is there by the time the first page is drawn. The production page declares the same
// face in its head already, for its pre-rendered first page, whose icons draw before any script runs: a
// second face of the family would be fetched and set up anew, and blank the icons meanwhile.
const MATERIAL_ICONS = 'Material Icons';
let declared = false;
document.fonts.forEach((face) => {
  if (face.family.replaceAll('"', '') === MATERIAL_ICONS) declared = true;
});
if (!declared) {
  document.fonts.add(
    new FontFace(MATERIAL_ICONS, `url(${materialIcons}) format('woff2')`, {
      style: 'normal',
      weight: '400',
      display: 'block',
    }),
  );
}
