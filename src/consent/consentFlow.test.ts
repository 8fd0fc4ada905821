import { describe, expect, it } from 'vitest';
import {
  answer,
  type FakeReply,
  fakePlatform,
  noHandler,
  platformError,
} from '../app/startup/fakePlatform.testkit';
import type { DeviceKind } from '../platform/deviceKind';
import { CONSENT_CHANNEL, ConsentBridge } from './consentBridge';
import { ConsentFlow } from './consentFlow';
import { consentStateOfText } from './consentState';

const STATUS = `${CONSENT_CHANNEL} gdpr.getConsentStatus`;
const FORM = `${CONSENT_CHANNEL} gdpr.activate`;

async function runFlow(kind: DeviceKind, answers: Readonly<Record<string, FakeReply>>) {
  const fake = fakePlatform({ kind, answers });
  const bridge = new ConsentBridge(fake.platform.channels.channel(CONSENT_CHANNEL), fake.platform.debugPrint);
  const result = await new ConsentFlow(kind, bridge, fake.platform.console).run();
  const calls = fake.log.map((line) => line.replace(`channel ${CONSENT_CHANNEL} `, ''));
  return { result, calls, fake };
}

const FORM_CALL = 'gdpr.activate {"isForTest":false,"testDeviceId":"7E3A95C1D04B26F8A1C9E5B370D2F846"}';

describe('ConsentFlow', () => {
  it.each<[string, DeviceKind, Record<string, FakeReply>, string[], boolean]>([
    ['iOS, consent obtained', 'ios', { [STATUS]: answer('OBTAINED') }, ['gdpr.getConsentStatus []'], true],
    ['iOS, not required', 'ios', { [STATUS]: answer('NOT_REQUIRED') }, ['gdpr.getConsentStatus []'], true],
    [
      'iOS, lower-case "required" counts as unknown',
      'ios',
      { [STATUS]: answer('required'), [FORM]: answer(true) },
      ['gdpr.getConsentStatus []', FORM_CALL],
      true,
    ],
    [
      'iOS, empty status reply',
      'ios',
      { [STATUS]: answer(null), [FORM]: answer(true) },
      ['gdpr.getConsentStatus []', FORM_CALL],
      true,
    ],
    ['Android, form answers true', 'android', { [FORM]: answer(true) }, [FORM_CALL], true],
    [
      'Android, form false and then not required',
      'android',
      { [FORM]: answer(false), [STATUS]: answer('NOT_REQUIRED') },
      [FORM_CALL, 'gdpr.getConsentStatus []'],
      true,
    ],
    [
      'Android, form false and then required',
      'android',
      { [FORM]: answer(false), [STATUS]: answer('REQUIRED') },
      [FORM_CALL, 'gdpr.getConsentStatus []'],
      false,
    ],
    [
      'Android, no form reply counts as false',
      'android',
      { [STATUS]: answer('REQUIRED') },
      [FORM_CALL, 'gdpr.getConsentStatus []'],
      false,
    ],
    ['Android, form error reply', 'android', { [FORM]: platformError('E') }, [FORM_CALL], false],
  ])('%s', async (_name, kind, answers, calls, result) => {
    const run = await runFlow(kind, answers);
    expect(run.calls).toEqual(calls);
    expect(run.result).toBe(result);
    expect(run.fake.consoleLines).toEqual([`GDPR dialog value is ${result}`]);
  });

  it('writes bridge lines to the debug log only, and gives unknown for a status error reply', async () => {
    const run = await runFlow('ios', { [STATUS]: platformError('E'), [FORM]: answer(false) });
    expect(run.calls).toEqual(['gdpr.getConsentStatus []', FORM_CALL, 'gdpr.getConsentStatus []']);
    expect(run.fake.debugLines[0]).toMatch(/^PlatformException\(E,/);
    expect(run.fake.debugLines[1]).toBe('Result on showing of GDPR Form --- false');
  });

  it('logs any other failure and gives false', async () => {
    const run = await runFlow('android', { [FORM]: noHandler('gdpr.activate', CONSENT_CHANNEL) });
    expect(run.result).toBe(false);
    expect(run.fake.consoleLines).toEqual([
      'MissingPluginException(No implementation found for method gdpr.activate on channel pelmora/consent)',
      'GDPR dialog value is false',
    ]);
  });

  it('reads the native texts exactly', () => {
    expect(['NOT_REQUIRED', 'REQUIRED', 'OBTAINED', 'Obtained', ''].map(consentStateOfText)).toEqual([
      'notRequired',
      'required',
      'obtained',
      'unknown',
      'unknown',
    ]);
  });
});
