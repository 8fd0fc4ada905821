// Channel names live in the channels' contracts (contracts/*Channel.ts); the crop page's wallpaper flow
// still takes the wallpaper channel's name from here.
export { WALLPAPER_CHANNEL } from './contracts/wallpaperChannel';
