import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../../platform/channel';
import { isShareCancel } from './shareOutcome';

describe('isShareCancel', () => {
  it.each([
    ['the phone plug-in closing its sheet', true, new PlatformException('share_failed', 'Share canceled')],
    ['a cancel spelt the British way', true, new PlatformException('share_failed', 'Share cancelled')],
    [
      'a sheet that failed',
      false,
      new PlatformException('share_failed', 'No Activity found to handle Intent'),
    ],
    ['a refused file', false, new PlatformException('FAILED', 'File does not exist')],
    ['no share handler', false, MissingPluginException.noHandler('share', 'pelmora/share')],
    ['an error that is no reply of the sheet', false, new Error('Share canceled')],
  ])('%s: cancel %s', (_, cancelled, error) => {
    expect(isShareCancel(error)).toBe(cancelled);
  });
});
