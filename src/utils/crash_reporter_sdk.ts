// Only the parts of the crash-report SDK the client uses, so its chunk stays small (the
// session replay and feedback widgets are left out).
export { init, captureException } from '@sentry/browser';
