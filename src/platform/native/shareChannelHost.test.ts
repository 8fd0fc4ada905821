import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../channel';
import { SHARE_REQUEST as REQUEST } from '../shareRequest.testkit';
import { ShareChannelHost } from './shareChannelHost';

function host(outcome: () => Promise<{ activityType?: string }> = async () => ({ activityType: 'mail' })) {
  const shared: ShareOptions[] = [];
  const channelHost = new ShareChannelHost(
    {
      share: (options) => {
        shared.push(options);
        return outcome();
      },
    },
    {
      directory: async () => '/data/user/0/app/cache',
      fileUri: async (path) => `file://${path}`,
    },
  );
  return { shared, channelHost };
}

describe('ShareChannelHost', () => {
  it("opens the share sheet for the request's file in the temporary directory, titled from the request", async () => {
    const { shared, channelHost } = host();
    expect(await channelHost.handle('share', REQUEST)).toBeNull();
    expect(shared).toEqual([
      { dialogTitle: 'Share', files: ['file:///data/user/0/app/cache/Image (10).jpg'] },
    ]);
  });

  it('carries a subject and a text, and shares no file when the request names none', async () => {
    const { shared, channelHost } = host();
    await channelHost.handle('share', { ...REQUEST, fileName: null, subject: 'Hi', text: 'Look' });
    expect(shared).toEqual([{ dialogTitle: 'Share', title: 'Hi', text: 'Look' }]);
  });

  it('answers a cancelled or failed sheet with an error reply', async () => {
    const { channelHost } = host(async () => {
      throw { message: 'Share canceled' };
    });
    const reply = channelHost.handle('share', REQUEST);
    await expect(reply).rejects.toThrow(PlatformException);
    await expect(reply).rejects.toThrow('Share canceled');
  });

  it('has no handler for other methods', async () => {
    const { shared, channelHost } = host();
    await expect(channelHost.handle('shareText', REQUEST)).rejects.toThrow(MissingPluginException);
    expect(shared).toEqual([]);
  });
});
