import { createBrisveldRequester, type BrisveldRequesterApi } from './BrisveldRequester';
import { createTopDataRequester, type TopDataRequesterApi } from './TopDataRequester';

let signed: BrisveldRequesterApi | null = null;
let topData: TopDataRequesterApi | null = null;

const signedRequester = (): BrisveldRequesterApi => (signed ??= createBrisveldRequester());
const topDataRequester = (): TopDataRequesterApi => (topData ??= createTopDataRequester());

/** The app-wide signed cloud requester (made on first use when start-up has not installed it yet). */
export const BrisveldRequester: BrisveldRequesterApi = {
  fetch: (...args) => signedRequester().fetch(...args),
  put: (...args) => signedRequester().put(...args),
  patch: (...args) => signedRequester().patch(...args),
  postWithParamsAndNoBody: (...args) => signedRequester().postWithParamsAndNoBody(...args),
  postPlaintextBody: (...args) => signedRequester().postPlaintextBody(...args),
  post: (...args) => signedRequester().post(...args),
};

/** The app-wide top-data requester of first-generation monitors. */
export const TopDataRequester: TopDataRequesterApi = {
  post: (...args) => topDataRequester().post(...args),
};

/** Makes both requesters anew (start-up), or drops them so the next use makes them (tests). */
export function replaceRequesters(make: boolean): void {
  signed = make ? createBrisveldRequester() : null;
  topData = make ? createTopDataRequester() : null;
}
