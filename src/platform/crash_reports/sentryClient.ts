// Only what the app calls, so the on-demand chunk carries no more of the client than that.
export { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/capacitor';
export { init as initReact } from '@sentry/react';
