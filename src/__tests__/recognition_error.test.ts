/**
 * @jest-environment node
 */
import {
  errorOfCode,
  errorOfThrown,
  RecognitionUnavailableError,
  worthRetrying,
  type RecognitionError,
} from '../recognition_error';

// A missing code ends up as the same kind as 282000, 'rejected', so the caller gets an error kind
// either way.
test.each<[number | undefined, RecognitionError['kind']]>([
  [undefined, 'rejected'],
  [18, 'busy'],
  [2, 'busy'],
  [216201, 'photo'],
  [6, 'refused'],
  // A token refused even after it was renewed.
  [110, 'refused'],
  [111, 'refused'],
  [282000, 'rejected'],
])("the service's error code %p: %s", (code, kind) => {
  expect(errorOfCode(code)).toEqual({ kind });
});

// The boolean is passed as the sending argument: a plain error thrown while it is true means
// 'unreachable', and one thrown when it is false means 'unreadable'.
test.each<[string, unknown, boolean, RecognitionError]>([
  ['no service here', new RecognitionUnavailableError('x'), true, { kind: 'not_configured' }],
  ['too slow', new RecognitionUnavailableError('x', 'timeout'), true, { kind: 'timeout' }],
  [
    'busy, with the wait',
    new RecognitionUnavailableError('x', 'busy', 30),
    true,
    { kind: 'busy', retryAfterSeconds: 30 },
  ],
  ['a broken exchange', new TypeError('Network request failed'), true, { kind: 'unreachable' }],
  ['anything after the answer came', new SyntaxError('JSON'), false, { kind: 'unreadable' }],
])('%s', (_, thrown, sending, expected) => {
  // toEqual ignores properties that are undefined, so only the busy row, which gives 30 seconds,
  // pins down the wait.
  expect(errorOfThrown(thrown, sending)).toEqual(expected);
});

test.each<[RecognitionError['kind'], boolean]>([
  ['not_configured', false],
  ['refused', false],
  ['photo', false],
  ['none', false],
  ['unreachable', true],
  ['timeout', true],
  ['busy', true],
  ['rejected', true],
  ['unreadable', true],
  ['offline', true],
])('%s is worth trying again: %s', (kind, expected) => {
  // The cast lets a bare kind stand for the whole error: 'busy' is worth retrying even with no
  // wait given.
  expect(worthRetrying({ kind } as RecognitionError)).toBe(expected);
});
