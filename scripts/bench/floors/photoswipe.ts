// The viewer's floor: PhotoSwipe 5 as its own documentation sets it up, opening a tile's full picture on
// a tap. No opening animation, so the time to the drawn picture is PhotoSwipe's loading and drawing alone.

import PhotoSwipe from 'photoswipe';
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';

const lightbox = new PhotoSwipeLightbox({
  gallery: '[aria-label="Pictures"]',
  children: 'a',
  pswpModule: PhotoSwipe,
  showHideAnimationType: 'none',
});
lightbox.init();
