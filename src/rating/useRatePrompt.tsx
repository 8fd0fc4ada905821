import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { usePagePosition } from '../navigation/pageContext';
import { useStackWhileOnTop } from '../navigation/useStackWhileOnTop';
import { useAppServices } from '../services/appContext';
import { lazyChunk } from '../ui/lazyChunk';
import type { RateDialog } from './ratePromptService';

// Loaded when the prompt first asks, not with the first page.
const RateDialogView = lazyChunk(
  () => import('./RateDialogView'),
  (module) => module.RateDialogView,
);

/**
 * Asks the rate prompt after every build of the page while it is the top page, and draws the dialog
 * it hands over. While the dialog is open the phone's back button dismisses it; a page that goes away
 * with the dialog open dismisses it too.
 */
export function useRatePrompt(): ReactNode {
  const services = useAppServices();
  const { ratePrompt, pages } = services;
  const { entry } = usePagePosition();
  const isTop = useStackWhileOnTop(pages, entry.key) !== undefined;
  const [dialog, setDialog] = useState<RateDialog | null>(null);

  useEffect(() => {
    if (isTop) ratePrompt.check({ showRateDialog: setDialog });
  });

  useEffect(() => {
    if (dialog === null) return;
    const stopIntercepting = services.back.addInterceptor(() => {
      dialog.dismiss();
      setDialog(null);
      return true;
    });
    return () => {
      stopIntercepting();
      // Does nothing when a button already closed the dialog: only its first gesture counts.
      dialog.dismiss();
    };
  }, [dialog, services]);

  return (
    dialog && (
      <Suspense fallback={null}>
        <RateDialogView dialog={dialog} onClosed={() => setDialog(null)} />
      </Suspense>
    )
  );
}
