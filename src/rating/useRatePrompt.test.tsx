import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { BackInterceptor, BackNavigation } from '../navigation/backNavigation';
import { PageContext } from '../navigation/pageContext';
import { PageStack } from '../navigation/pageStack';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import type { RateDialog, RateDialogPresenter, RatePromptService } from './ratePromptService';
import { useRatePrompt } from './useRatePrompt';

function Page() {
  return <>{useRatePrompt()}</>;
}

/** A page whose first check opens the dialog; the dialog keeps its first gesture only. */
function renderPage() {
  const gestures: string[] = [];
  const gesture = (name: string) => () => {
    if (gestures.length === 0) gestures.push(name);
  };
  const dialog: RateDialog = {
    title: 'Rate app',
    message: 'Would you rate it?',
    rate: gesture('rate'),
    later: gesture('later'),
    noThanks: gesture('noThanks'),
    dismiss: gesture('dismiss'),
  };
  let shown = false;
  const ratePrompt = strictFake<RatePromptService>(
    {
      check: (presenter: RateDialogPresenter) => {
        if (shown) return;
        shown = true;
        presenter.showRateDialog(dialog);
      },
    },
    'rate prompt',
  );
  const interceptors: BackInterceptor[] = [];
  const back = strictFake<BackNavigation>(
    {
      addInterceptor: (interceptor: BackInterceptor) => {
        interceptors.push(interceptor);
        return () => interceptors.splice(interceptors.indexOf(interceptor), 1);
      },
    },
    'back navigation',
  );
  const pages = new PageStack(buildAppDescription().initialRoute);
  const view = render(
    <AppServicesContext.Provider value={strictFake<AppServices>({ ratePrompt, pages, back }, 'services')}>
      <PageContext.Provider value={{ entry: pages.top, index: 0 }}>
        <Page />
      </PageContext.Provider>
    </AppServicesContext.Provider>,
  );
  const pressBack = () => {
    let handled = false;
    act(() => {
      handled = interceptors.at(-1)?.() ?? false;
    });
    return handled;
  };
  return { gestures, interceptors, pressBack, unmount: view.unmount };
}

describe('rate dialog on a page', () => {
  it('offers the three buttons in order and forwards the tapped one', async () => {
    const run = renderPage();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
    expect(dialog.textContent).toContain('Would you rate it?');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    run.unmount();
    expect([run.gestures, run.interceptors]).toEqual([['noThanks'], []]);
  });

  it('takes the back button as a dismissal while open', () => {
    const run = renderPage();
    expect(run.pressBack()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([run.gestures, run.interceptors]).toEqual([['dismiss'], []]);
  });

  it('dismisses the dialog when the page goes away with it open', () => {
    const run = renderPage();
    run.unmount();
    expect(run.gestures).toEqual(['dismiss']);
  });
});
