import type { InAppReview } from '../review';

// No review dialog and no store page here for now: both calls do nothing.
export class NoReview implements InAppReview {
  async requestReview(): Promise<void> {}

  async openStorePage(): Promise<void> {}
}
