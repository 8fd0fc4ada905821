// The packaged font files. Import once, for its side effects, before the first page is drawn.

import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons';
// Only the solid style's @font-face ("Font Awesome 6 Free", weight 900) and its .fas class.
import '@fortawesome/fontawesome-free/css/solid.min.css';
