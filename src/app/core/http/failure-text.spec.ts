/*
 * Checks the words a screen shows for a failure. The first five rows pass through `toFailure`, so
 * converting an error and wording it are tested together; the last two go to `failureText` raw.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { GENERIC_FAILURE_TEXT, MalformedAnswer } from './answer-shape';
import { toFailure } from './failure-result';
import { failureText, NO_ANSWER_TEXT } from './failure-text';

describe('failureText', () => {
  // Status 0 becomes -1 with null data, which selects the no-answer text. Status 200 counts as an
  // unreadable success, so the parser's message is replaced by the generic text.
  it.each([
    ['the service\'s message', toFailure(new HttpErrorResponse({ status: 500, error: { message: 'Em manutenção' } })), 'Em manutenção'],
    ['no answer', toFailure(new HttpErrorResponse({ status: 0, error: new Error('offline') })), NO_ANSWER_TEXT],
    ['a refusal without text', toFailure(new HttpErrorResponse({ status: 500, error: {} })), GENERIC_FAILURE_TEXT],
    ['an answer of the wrong shape', toFailure(new MalformedAnswer(new HttpResponse({ status: 200, body: [] }))), GENERIC_FAILURE_TEXT],
    [
      'a page where JSON was due',
      toFailure(new HttpErrorResponse({ status: 200, error: new SyntaxError('Unexpected token \'<\'') })),
      GENERIC_FAILURE_TEXT,
    ],
    ['an error of the engine', new TypeError('x is undefined'), GENERIC_FAILURE_TEXT],
    ['nothing at all', undefined, GENERIC_FAILURE_TEXT],
  ])('words %s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
