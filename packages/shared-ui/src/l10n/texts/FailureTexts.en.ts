/*
 * Supplies the English title and message for each failure kind, along with the prefix of the
 * reference line. Each title names the problem, and its message adds a cause or the user's next
 * step. FailureTexts.ts exposes the object under the `en` key, and this file takes only a type
 * from there, which leaves no import at run time.
 */
import type { FailureTexts } from './FailureTexts';

/**
 * Keep kinds with different remedies apart when rewording: `noConnection` sends the user to their
 * own network settings, `timeout` asks for a stronger connection, and `serverUnreachable` only
 * asks them to wait. A kind missing from `kinds` is a compile error, so no entry can be dropped
 * while the union still contains it.
 */
export const failureTextsEn: FailureTexts = {
  referencePrefix: 'Reference: ',
  kinds: {
    noConnection: {
      title: 'No internet connection',
      message: 'Check your Wi-Fi or mobile data, then try again.',
    },
    timeout: {
      title: 'The connection is too slow',
      message: 'The request took too long. Try again when your connection is stronger.',
    },
    serverUnreachable: {
      title: 'Cannot connect to the server',
      message: 'The server cannot be reached right now. Please try again shortly.',
    },
    maintenance: {
      title: 'System under maintenance',
      message: 'The service is temporarily unavailable while maintenance is completed.',
    },
    serverError: {
      title: 'Server problem',
      message: 'The server could not complete your request. Please try again.',
    },
    sessionExpired: {
      title: 'Your session expired',
      message: 'For your security, please sign in again to continue.',
    },
    permissionDenied: {
      title: 'Access not allowed',
      message: 'Your account does not have permission to open or change this content.',
    },
    notFound: {
      title: 'Content not found',
      message: 'This content may have been removed or is no longer available.',
    },
    rateLimited: { title: 'Too many attempts', message: 'Please wait a moment before trying again.' },
    updateRequired: {
      title: 'App update required',
      message: 'Install the latest app version before continuing.',
    },
    invalidResponse: {
      title: 'Invalid server response',
      message: 'The app received data it could not read. Please try again.',
    },
    localFileUnavailable: {
      title: 'Cannot read the selected file',
      message: 'Choose the file again or select a different file.',
    },
    validation: {
      title: 'Check the entered information',
      message: 'Some information is missing or invalid. Review it and try again.',
    },
    unknown: {
      title: 'Something went wrong',
      message: 'An unexpected problem occurred. Please try again.',
    },
  },
};
