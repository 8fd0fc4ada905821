import type { ConsentChoice, ConsentFormView } from './simulatedConsent';

export const CONSENT_FORM_TITLE = 'Consent to personalised ads';

const overlayStyle =
  'position:fixed;inset:0;z-index:2147483645;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.55);font:14px/1.45 sans-serif';
const cardStyle =
  'box-sizing:border-box;width:min(340px,calc(100vw - 32px));padding:20px;border-radius:12px;' +
  'background:#fff;color:#1b1b1f;box-shadow:0 8px 28px rgba(0,0,0,0.35)';
const buttonStyle =
  'display:block;width:100%;margin-top:8px;padding:10px;border:none;border-radius:20px;' +
  'font:600 14px sans-serif;cursor:pointer';

/** The consent form of the simulated phone: a modal card over the page with the two answers. */
export class SimulatedConsentForm implements ConsentFormView {
  constructor(private readonly doc: Document) {}

  ask(): Promise<ConsentChoice> {
    const { doc } = this;
    return new Promise((resolve) => {
      const overlay = doc.createElement('div');
      overlay.style.cssText = overlayStyle;
      const card = doc.createElement('div');
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-labelledby', 'pelmora-consent-form-title');
      card.style.cssText = cardStyle;
      const title = doc.createElement('h2');
      title.id = 'pelmora-consent-form-title';
      title.textContent = CONSENT_FORM_TITLE;
      title.style.cssText = 'margin:0 0 8px;font:600 18px/1.3 sans-serif';
      const text = doc.createElement('p');
      text.textContent =
        'Simulated consent form. This app and its ad partners ask to use data from this device to show ads.';
      text.style.cssText = 'margin:0 0 12px';
      const answer = (label: string, choice: ConsentChoice, colours: string) => {
        const button = doc.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.style.cssText = `${buttonStyle};${colours}`;
        button.addEventListener('click', () => {
          overlay.remove();
          resolve(choice);
        });
        return button;
      };
      card.append(
        title,
        text,
        answer('Consent', 'consent', 'background:#3452c7;color:#fff'),
        answer('Do not consent', 'doNotConsent', 'background:#e3e6f3;color:#1b1b1f'),
      );
      overlay.append(card);
      doc.body.append(overlay);
    });
  }
}
