import { type RefObject, useEffect, useRef } from 'react';
import type { ScreenDescription } from '../app/description/screens';
import { usePagePosition } from '../navigation/pageContext';
import { useStackWhileOnTop } from '../navigation/useStackWhileOnTop';
import type { BannerBox } from '../platform/ads';
import { useAppServices } from '../services/appContext';
import { useScreenMetricsVersion } from '../ui/useScreenMetrics';
import type { BannerSlotHandle } from './bannerDisplay';
import { useModalCover } from './useModalCover';

interface BannerSlotState {
  /** Whether the slot reserves the banner's box; otherwise it is an empty box of zero size. */
  readonly reservesBox: boolean;
  /** The reserved box, where the banner is placed. */
  readonly boxRef: RefObject<HTMLDivElement | null>;
}

function measure(element: HTMLElement | null): BannerBox | undefined {
  if (element === null) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * Drives one banner slot: a new banner request when the slot is built (it mounts, or `contentKey`
 * changes), the banner shown only while the slot's page is the top page, hidden while something modal
 * covers it, and kept on the reserved box when the window changes.
 */
export function useBannerSlot(screen: ScreenDescription, contentKey: unknown): BannerSlotState {
  const { banners, pages } = useAppServices();
  const { entry } = usePagePosition();
  const isTop = useStackWhileOnTop(pages, entry.key) !== undefined;
  const metrics = useScreenMetricsVersion();
  const reservesBox = banners.reservesBox(screen);
  const boxRef = useRef<HTMLDivElement | null>(null);
  // The SDK's banner floats above everything, so it makes way while a menu or dialog covers the page.
  const covered = useModalCover(boxRef, reservesBox);
  const slotRef = useRef<BannerSlotHandle | null>(null);

  useEffect(() => {
    const slot = banners.openSlot();
    slotRef.current = slot;
    return () => {
      slot.release();
      slotRef.current = null;
    };
  }, [banners]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new content key is a new build of the slot.
  useEffect(() => {
    const unit = reservesBox ? banners.unitFor(screen) : undefined;
    slotRef.current?.build(unit, unit === undefined ? undefined : measure(boxRef.current));
  }, [banners, screen, contentKey, reservesBox]);

  useEffect(() => {
    slotRef.current?.setOnScreen(isTop);
  }, [isTop]);

  useEffect(() => {
    slotRef.current?.setCovered(covered);
  }, [covered]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the box is measured anew when the screen changes.
  useEffect(() => {
    const box = reservesBox ? measure(boxRef.current) : undefined;
    if (box !== undefined) slotRef.current?.move(box);
  }, [metrics, reservesBox]);

  return { reservesBox, boxRef };
}
