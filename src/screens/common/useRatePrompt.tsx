import { type ReactNode, useEffect, useState } from 'react';
import { useAppServices } from '../../app/appContext';
import { usePagePosition } from '../../navigation/pageContext';
import type { RateDialog } from '../../rating/ratePromptService';
import { useHolderState } from '../../state/hooks';
import { RateDialogView } from './RateDialogView';

/**
 * Asks the rate prompt after every build of the page while it is the top page, and draws the dialog
 * it hands over.
 */
export function useRatePrompt(): ReactNode {
  const { ratePrompt, pages } = useAppServices();
  const { entry } = usePagePosition();
  const { pages: stack } = useHolderState(pages);
  const isTop = stack[stack.length - 1]?.key === entry.key;
  const [dialog, setDialog] = useState<RateDialog | null>(null);

  useEffect(() => {
    if (isTop) ratePrompt.check({ showRateDialog: setDialog });
  });

  return dialog && <RateDialogView dialog={dialog} onClosed={() => setDialog(null)} />;
}
