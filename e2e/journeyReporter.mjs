/**
 * The ad-activity service the journeys' build talks to: a `.test` host, which never resolves,
 * answered by the test browser, and made-up keys that belong to no deployment (the journeys
 * check the impression signatures with them).
 */
export const journeyReporter = {
  host: 'ad-activity.plaitora.test',
  appKey: '0f3c5d2e-8b1a-4c7d-9e6f-5a4b3c2d1e0f',
  signingKey: '5eed1e55',
};
