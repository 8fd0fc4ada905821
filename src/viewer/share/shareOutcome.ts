import { PlatformException } from '../../platform/channel';

/** How a share ended: the share sheet took it, the user closed the sheet, or it failed on the way. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** A share handed to the platform's share sheet, or given up before it got there. */
export interface PendingShare {
  /** Settles, never rejecting, once the share sheet has answered. */
  readonly outcome: Promise<ShareOutcome>;
}

/** A share that never reached the share sheet. */
export function failedShare(): PendingShare {
  return { outcome: Promise.resolve('failed') };
}

/** A share given up on the way, before it reached the share sheet: nothing to tell the user. */
export function cancelledShare(): PendingShare {
  return { outcome: Promise.resolve('cancelled') };
}

/**
 * Whether the share sheet's error reply only says that the user closed it. The phones' share plug-ins
 * give no code for that, just the message "Share canceled"; a browser's closed sheet is no error at all.
 */
export function isShareCancel(error: unknown): boolean {
  return error instanceof PlatformException && /\bcancell?ed\b/i.test(error.message);
}
