/*
 * Follows a failed call from handleApiCall through a page controller's handleError to the dialog
 * that appears. Feedback is recorded instead of shown, and each row gives one kind of failure with
 * the exact dialog text expected.
 */
import { BaseController } from '@/core/base/BaseController';
import { recordFeedback, RecordingFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { JsonReadError } from '@/models/json';
import { handleApiCall } from '@/network/handleApiCall';
import { HttpFailure, HttpFailureKind, requestOptions } from '@/network/http/HttpTypes';

// What a member reads when a call through handleApiCall fails on a page.

const request = requestOptions({ method: 'GET', baseUrl: 'https://api.orvane.test/api/v1', path: '/home' });

class PageController extends BaseController {}

let feedback: RecordingFeedback;
beforeEach(() => {
  container.reset();
  feedback = recordFeedback();
  // Wraps each key in «», so a translated text cannot be confused with one sent by the server:
  // «error_des» can only have come through the translator.
  setTranslator((key) => `«${key}»`);
});

describe('a failed call in a member dialog', () => {
  it.each<[string, unknown, string]>([
    [
      'a 520 without message',
      new HttpFailure(HttpFailureKind.badResponse, request, 'x', {
        status: 520,
        text: '',
        data: { code: 9n },
        request,
      }),
      'dialog:«error_des»',
    ],
    [
      'a 500 with its message',
      new HttpFailure(HttpFailureKind.badResponse, request, 'x', {
        status: 500,
        text: '',
        data: { message: 'Try later' },
        request,
      }),
      'dialog:Try later',
    ],
    [
      'an unreadable reply',
      new JsonReadError('expected an object, got a text', ['BaseResponse', 'data']),
      'dialog:«error_des»',
    ],
    [
      'a fault in the page',
      new TypeError("Cannot read properties of undefined (reading 'ay')"),
      'dialog:«error_des»',
    ],
  ])(
    "%s: the dialog shows the server's message or the general text, never the client's own",
    async (_name, error, shown) => {
      const controller = new PageController();
      // The promise is rejected from the start, and the failure callback hands the error to
      // handleError as a page would.
      await handleApiCall(Promise.reject(error), vi.fn(), (failure) => controller.handleError(failure));
      // Compares the whole list, so a second dialog or any other recorded feedback fails the test
      // too.
      expect(feedback.shown).toEqual([shown]);
    },
  );
});
