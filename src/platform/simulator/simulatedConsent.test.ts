import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { type ConsentChoice, SimulatedConsentHost } from './simulatedConsent';
import { CONSENT_FORM_TITLE, SimulatedConsentForm } from './simulatedConsentForm';

afterEach(() => {
  document.body.replaceChildren();
});

function host(status: string | undefined, answer: ConsentChoice = 'doNotConsent') {
  const asked: string[] = [];
  const consent = new SimulatedConsentHost(
    {
      ask: async () => {
        asked.push('form');
        return answer;
      },
    },
    status,
  );
  return { consent, asked };
}

const ACTIVATE = { isForTest: false, testDeviceId: '7E3A95C1D04B26F8A1C9E5B370D2F846' };

describe('SimulatedConsentHost', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['no status in the scenario: not required', undefined, false, []],
    ['obtained', 'OBTAINED', true, []],
    ['unknown', 'UNKNOWN', false, []],
    ['required', 'REQUIRED', true, ['form']],
  ])('%s: the form shows only when consent is required', async (_name, status, reply, asked) => {
    const run = host(status);
    expect(await run.consent.handle('gdpr.activate', ACTIVATE)).toBe(reply);
    expect(run.asked).toEqual(asked);
  });

  it('keeps the answer: obtained afterwards, even when refused, and the form is not shown again', async () => {
    const run = host('REQUIRED', 'doNotConsent');
    await run.consent.handle('gdpr.activate', ACTIVATE);
    expect(await run.consent.handle('gdpr.getConsentStatus', [])).toBe('OBTAINED');
    await run.consent.handle('gdpr.activate', ACTIVATE);
    expect([run.asked, run.consent.formAnswers()]).toEqual([['form'], ['doNotConsent']]);
  });
});

describe('SimulatedConsentForm', () => {
  it('shows a modal form and resolves with the tapped answer', async () => {
    const answer = new SimulatedConsentForm(document).ask();
    expect(screen.getByRole('dialog', { name: CONSENT_FORM_TITLE })).toBeTruthy();
    screen.getByRole('button', { name: 'Do not consent' }).click();
    expect(await answer).toBe('doNotConsent');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
