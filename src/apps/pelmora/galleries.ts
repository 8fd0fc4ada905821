// The ten gallery screens of this app and their dashboard cards, built from the packaged catalogue so
// that the description and the packaged pictures always agree.

import { galleryPicture, galleryPictureList } from '../../app/description/gallery';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from '../../app/description/placements';
import { type Argb, iconGlyph, textStyle } from '../../app/description/primitives';
import type { GalleryButton } from '../../app/description/screens';
import { type GalleryScreenDescription, LEADING_BACK_BUTTON, NULL_TEXT } from '../../app/description/screens';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { roundedRectangle } from '../../app/description/screenTheme';
import type { CatalogueGallery } from './catalogue';

const GALLERY_ICON = 0xf302;

/** Words search finds a gallery under: "photo", "gallery", then each picture title twice. */
function gallerySearchKeywords(pictureTitles: readonly string[]): string[] {
  return ['photo', 'gallery', ...pictureTitles.flatMap((title) => [title, title])];
}

export function buildGalleryScreen(entry: CatalogueGallery, theme: ScreenTheme): GalleryScreenDescription {
  const pictures = entry.pictures.map((p) => galleryPicture(p.image, p.title, '', p.size));
  return {
    kind: 'gallery',
    route: entry.route,
    screenIcon: iconGlyph(GALLERY_ICON, 'FontAwesome5_Solid'),
    title: entry.title,
    subtitle: '',
    carriedTextAfterSubtitle: '',
    searchKeywords: gallerySearchKeywords(pictures.map((picture) => picture.title)),
    leading: LEADING_BACK_BUTTON,
    carriedFlagAfterLeading: true,
    actions: [],
    theme,
    bannerEnabled: true,
    carriedFlagAfterBannerEnabled: true,
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    carriedListBeforeTabs: [],
    tabs: [],
    carriedFlagAfterRecord: false,
    carriedLastText: NULL_TEXT,
    pictures: galleryPictureList(pictures),
    columns: 2,
    tileStyle: 'imageOnly',
    carriedFlagsAfterTileStyle: [true, true],
  };
}

interface ButtonColors {
  readonly card: Argb;
  readonly title: Argb;
  readonly subtitle: Argb;
}

const BUTTON_COLORS: ButtonColors = { card: 0xffb5daea, title: 0xfaf4eeee, subtitle: 0xff000000 };
/** Gallery 3's card is dark, with light text. */
const GALLERY_3_BUTTON_COLORS: ButtonColors = { card: 0xff162e48, title: 0xfaffffff, subtitle: 0xff060202 };

export function buildGalleryButton(entry: CatalogueGallery, target: GalleryScreenDescription): GalleryButton {
  const colors = entry.index === 3 ? GALLERY_3_BUTTON_COLORS : BUTTON_COLORS;
  return {
    kind: 'galleryButton',
    carriedIntegers: [1, 1],
    cellSpan: { across: 1, down: 2.0 },
    margin: { left: 7, top: 0, right: 0, bottom: 0 },
    shape: roundedRectangle(20, 0xff15473a, 1),
    cardColor: colors.card,
    picture: entry.buttonPicture,
    title: entry.title,
    subtitle: '',
    titleStyle: textStyle('Lato', 20, 700, colors.title),
    subtitleStyle: textStyle('Lato', 20, 700, colors.subtitle),
    textPanelColor: 0x00f1f7f5,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1.0 },
    target,
  };
}
