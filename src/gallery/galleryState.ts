import type { GalleryPicture } from '../app/description/gallery';

/** What a gallery screen shows. A fresh value is made for every change. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: readonly GalleryPicture[] }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: readonly GalleryPicture[] }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: readonly GalleryPicture[];
    }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: readonly GalleryPicture[] };

const NO_PICTURES: readonly GalleryPicture[] = [];

/** The state's pictures; none for the states that carry no list. */
export function statePictures(state: GalleryState): readonly GalleryPicture[] {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}
