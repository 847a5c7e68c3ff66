// The rating prompt. A page has no store to rate in: each call is recorded as service "storeReview"
// and answers success on the next turn, unless a test asked for a failure. A prompt that would have
// shown says so in a notice instead.
import { record } from '@platform/callRecorder';
import { showStandIn } from '@platform/notice';
import { os } from '@platform/os';
import type { StoreReview } from './types';

export type * from './types';

let outcome: { success: boolean; errorMessage?: string } = { success: true };

export const storeReview: StoreReview = {
  rate(options, callback) {
    record('storeReview', 'rate', options);
    const { success, errorMessage } = outcome;
    if (success) showStandIn(os.isAndroid ? 'rate_on_google_play' : 'rate_on_app_store');
    setTimeout(() => callback(success, errorMessage), 0);
  },
};

/** Tests: what the next prompts answer. */
export function setRateOutcomeForTesting(success: boolean, errorMessage?: string): void {
  outcome = { success, errorMessage };
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __storeReview: unknown }).__storeReview = { setOutcome: setRateOutcomeForTesting };
}
