import { useEffect, useMemo, useRef } from 'react';
import type { BackNavigation } from '../../navigation/backNavigation';
import { WALLPAPER_CHANNEL } from '../../platform/contracts/wallpaperChannel';
import type { Platform } from '../../platform/platform';
import { useHolderListener } from '../../state/hooks';
import type { SnackbarMessage } from '../../ui/MessageSnackbar';
import type { CroppedFile } from '../crop/cropState';
import { LocationQuestion, type QuestionState } from './locationQuestion';
import { WallpaperClient } from './wallpaperClient';
import type { WallpaperLocation } from './wallpaperLocation';
import { WallpaperStateHolder } from './wallpaperStateHolder';

/** The viewer's part of setting a wallpaper: where the saved cut goes, and the outcome. */
export interface WallpaperSetting {
  /** Whether the dialog asking where the wallpaper goes is up; the dialog follows it. */
  readonly question: LocationQuestion;
  /**
   * Asks where the cut in `file` goes. Resolves once the question is on screen (or the viewer has gone),
   * so that the crop page it comes from can leave without holding it up.
   */
  ask(file: CroppedFile): Promise<void>;
  /** The location dialog's answer; `undefined` when it was dismissed. */
  answer(location: WallpaperLocation | undefined): void;
}

export interface WallpaperSettingOptions {
  readonly platform: Platform;
  readonly back: BackNavigation;
  readonly show: (text: string, tone: SnackbarMessage['tone']) => void;
}

/**
 * Hands a saved cut to the wallpaper service once the user has said where it goes, and shows the outcome
 * on the viewer. Its state holders live as long as the viewer.
 */
export function useWallpaperSetting({ platform, back, show }: WallpaperSettingOptions): WallpaperSetting {
  const wallpaper = useMemo(
    () =>
      new WallpaperStateHolder(
        new WallpaperClient(platform.channels.channel(WALLPAPER_CHANNEL)),
        platform.debugPrint,
      ),
    [platform],
  );
  const question = useMemo(() => new LocationQuestion(platform.clock), [platform]);
  useEffect(
    () => () => {
      wallpaper.close();
      question.close();
    },
    [wallpaper, question],
  );
  useHolderListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperFailed') show(state.message, 'error');
  });

  const answer = (location: WallpaperLocation | undefined) => {
    const file = question.take();
    // The viewer may have gone while the dialog was open.
    if (file !== undefined && !wallpaper.isClosed) void wallpaper.set(file, location);
  };
  // The phone's back button dismisses the dialog without an answer.
  useBackInterceptor(back, question, () => answer(undefined));

  return { question, ask: (file) => question.ask(file), answer };
}

/**
 * While the question is open, the phone's back button runs `intercept` (its latest version) instead of
 * going back. Follows the question without drawing the viewer again.
 */
function useBackInterceptor(back: BackNavigation, question: LocationQuestion, intercept: () => void): void {
  const latest = useRef(intercept);
  latest.current = intercept;
  useEffect(() => {
    let release: (() => void) | undefined;
    const follow = ({ open }: QuestionState) => {
      if (open && release === undefined) {
        release = back.addInterceptor(() => {
          latest.current();
          return true;
        });
      } else if (!open && release !== undefined) {
        release();
        release = undefined;
      }
    };
    follow(question.state);
    const unsubscribe = question.subscribe(follow);
    return () => {
      unsubscribe();
      release?.();
    };
  }, [back, question]);
}
