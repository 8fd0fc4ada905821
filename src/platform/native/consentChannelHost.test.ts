import type { AdmobConsentInfo, AdmobConsentRequestOptions } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { ConsentBridge } from '../../consent/consentBridge';
import { ConsentFlow } from '../../consent/consentFlow';
import { MissingPluginException, PlatformException } from '../channel';
import { CONSENT_CHANNEL } from '../contracts/consentChannel';
import { HostedChannelRegistry } from '../shared/hostedChannels';
import { CONSENT_ERROR, ConsentChannelHost } from './consentChannelHost';

type Status = AdmobConsentInfo['status'];

/** The plugin's consent calls: the status before the form, whether a form exists, the status after it. */
function fakeUmp(before: Status, formAvailable: boolean, after: Status = before) {
  const calls: string[] = [];
  const info = (status: Status): AdmobConsentInfo =>
    ({ status, isConsentFormAvailable: formAvailable, canRequestAds: true }) as AdmobConsentInfo;
  const plugin = {
    requestConsentInfo: async (options?: AdmobConsentRequestOptions) => {
      calls.push(`request ${JSON.stringify(options ?? null)}`);
      return info(before);
    },
    showConsentForm: async () => {
      calls.push('form');
      return info(after);
    },
  };
  return { plugin, calls };
}

const activate = (isForTest = false) => ({ isForTest, testDeviceId: '7E3A95C1D04B26F8A1C9E5B370D2F846' });

describe('ConsentChannelHost', () => {
  it('answers the status text of the refreshed consent information', async () => {
    const ump = fakeUmp('OBTAINED' as Status, false);
    expect(await new ConsentChannelHost(ump.plugin).handle('gdpr.getConsentStatus', [])).toBe('OBTAINED');
    expect(ump.calls).toEqual(['request null']);
  });

  it.each<[string, string, boolean, string, boolean, string[]]>([
    ['required, form answered', 'REQUIRED', true, 'OBTAINED', true, ['request {}', 'form']],
    ['required, form left unanswered', 'REQUIRED', true, 'REQUIRED', false, ['request {}', 'form']],
    ['required without a form', 'REQUIRED', false, 'REQUIRED', false, ['request {}']],
    ['not required', 'NOT_REQUIRED', true, 'NOT_REQUIRED', false, ['request {}']],
    ['obtained on an earlier start', 'OBTAINED', true, 'OBTAINED', true, ['request {}']],
  ])('activate, %s', async (_name, before, formAvailable, after, reply, calls) => {
    const ump = fakeUmp(before as Status, formAvailable, after as Status);
    expect(await new ConsentChannelHost(ump.plugin).handle('gdpr.activate', activate())).toBe(reply);
    expect(ump.calls).toEqual(calls);
  });

  it('asks as a test device inside the EEA in test mode', async () => {
    const ump = fakeUmp('NOT_REQUIRED' as Status, false);
    await new ConsentChannelHost(ump.plugin).handle('gdpr.activate', activate(true));
    expect(ump.calls).toEqual([
      'request {"debugGeography":1,"testDeviceIdentifiers":["7E3A95C1D04B26F8A1C9E5B370D2F846"]}',
    ]);
  });

  it('turns SDK failures into error replies and other methods into no handler', async () => {
    const host = new ConsentChannelHost({
      requestConsentInfo: () => Promise.reject(new Error('offline')),
      showConsentForm: () => Promise.reject(new Error('unused')),
    });
    const failure = await host.handle('gdpr.getConsentStatus', []).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: CONSENT_ERROR, message: 'offline' });
    await expect(host.handle('gdpr.reset', [])).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('lets the consent flow on Android show the form and log its outcome', async () => {
    const ump = fakeUmp('REQUIRED' as Status, true, 'OBTAINED' as Status);
    const channels = new HostedChannelRegistry(
      new Map([[CONSENT_CHANNEL, new ConsentChannelHost(ump.plugin)]]),
    );
    const lines: string[] = [];
    const bridge = new ConsentBridge(channels.channel(CONSENT_CHANNEL), { set: () => {}, print: () => {} });
    const result = await new ConsentFlow('android', bridge, { log: (line) => lines.push(line) }).run();
    expect([result, lines, ump.calls]).toEqual([true, ['GDPR dialog value is true'], ['request {}', 'form']]);
  });
});
