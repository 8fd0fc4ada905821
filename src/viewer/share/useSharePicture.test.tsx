import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { galleryPicture } from '../../app/description/gallery';
import { strictFake } from '../../app/strictFake.testkit';
import {
  type ChannelArgs,
  type ChannelRegistry,
  type ChannelReply,
  PlatformException,
} from '../../platform/channel';
import { SHARE_CHANNEL } from '../../platform/contracts/shareChannel';
import type { Platform } from '../../platform/platform';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import { AppServicesContext } from '../../services/appContext';
import type { AppServices } from '../../services/appServices';
import { SHARE_FAILED_TEXT } from './sharePress';
import { useSharePicture } from './useSharePicture';

const PICTURES = [0, 1, 2, 3].map((n) => galleryPicture(`downloaded_assets/p${n}.jpg`, `Image (${n})`));

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page whose share button shares at a fixed pager position. */
function Viewer({
  pagePosition,
  showError,
}: {
  readonly pagePosition: number;
  readonly showError: (message: string) => void;
}) {
  const sharing = useSharePicture(PICTURES, showError);
  return (
    <>
      <button type="button" onClick={() => sharing.share(pagePosition)}>
        Share
      </button>
      {sharing.dialog}
    </>
  );
}

function renderViewer(sheetAnswer: () => Promise<ChannelReply> = async () => null) {
  const asset = deferred<Uint8Array>();
  const errors: string[] = [];
  const reads: string[] = [];
  const written = new Map<string, number[]>();
  const sent: { channel: string; method: string; args: ChannelArgs | undefined }[] = [];
  const channels: ChannelRegistry = {
    channel: (name) => ({
      name,
      invokeMethod: async <T = ChannelReply>(method: string, args?: ChannelArgs) => {
        sent.push({ channel: name, method, args });
        return (await sheetAnswer()) as T;
      },
    }),
  };
  const temporaryFiles = strictFake<TemporaryFiles>(
    {
      directory: async () => '/cache',
      writeBytes: async (path, bytes) => void written.set(path, [...bytes]),
    },
    'temporary files',
  );
  const platform = strictFake<Platform>(
    {
      channels,
      temporaryFiles,
      assets: {
        read: (path) => {
          reads.push(path);
          return asset.promise;
        },
      },
      debugPrint: { set: () => {}, print: () => {} },
    },
    'platform',
  );
  const services = strictFake<AppServices>({ platform }, 'services');

  const share = (pagePosition: number) => {
    const view = render(
      <AppServicesContext.Provider value={services}>
        <Viewer pagePosition={pagePosition} showError={(message) => errors.push(message)} />
      </AppServicesContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    return view;
  };
  return { share, asset, reads, written, sent, errors };
}

describe('useSharePicture', () => {
  it('shows "Sharing" while the nearest page\'s picture is read, then writes it, sends it and hides the dialog', async () => {
    const { share, asset, reads, written, sent, errors } = renderViewer();
    expect(screen.queryByRole('dialog')).toBeNull();

    share(2.5);
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    await waitFor(() => expect(reads).toEqual(['downloaded_assets/p3.jpg']));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    expect(sent).toEqual([]);

    await act(async () => asset.resolve(new Uint8Array([1, 2, 3])));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([...written]).toEqual([['/cache/Image (3).jpg', [1, 2, 3]]]);
    expect(sent).toEqual([
      {
        channel: SHARE_CHANNEL,
        method: 'share',
        args: expect.objectContaining({ fileName: 'Image (3).jpg' }),
      },
    ]);
    expect(errors).toEqual([]);
  });

  it('hides the dialog, sends nothing and tells the user when the picture cannot be read', async () => {
    const { share, asset, sent, errors } = renderViewer();
    share(0);
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    await act(async () => asset.reject(new Error('missing asset')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);
    expect(errors).toEqual([SHARE_FAILED_TEXT]);
  });

  it.each([
    ['fails', new PlatformException('FAILED', 'No activity'), [SHARE_FAILED_TEXT]],
    ['is closed by the user', new PlatformException('share_failed', 'Share canceled'), []],
  ])('tells the user when the share sheet %s, and only then', async (_, reply, shown) => {
    const { share, asset, sent, errors } = renderViewer(() => Promise.reject(reply));
    share(1);
    await act(async () => asset.resolve(new Uint8Array([1])));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(errors).toEqual(shown);
  });

  it('gives the share up when the page goes while "Sharing" is shown: nothing is written or sent, nothing said', async () => {
    const { share, asset, reads, written, sent, errors } = renderViewer();
    const view = share(1);
    await waitFor(() => expect(reads).toEqual(['downloaded_assets/p1.jpg']));
    view.unmount();
    await act(async () => asset.resolve(new Uint8Array([1, 2, 3])));
    await act(async () => {});
    expect(written.size).toBe(0);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});
