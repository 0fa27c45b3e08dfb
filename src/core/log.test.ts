/*
 * Checks what reaches the console, not what the helpers return: a spy takes the place of
 * console.log before each test, and the assertions read the text it was called with. The cases
 * come in pairs of opposites, lines that must stay word for word and lines whose private parts
 * must become placeholders, so a pattern made wider or narrower breaks one side or the other. The
 * failure cases go through the same redaction, after the error has been reduced to its message.
 * Many expectations depend on the order of the patterns, since each one works on the text the
 * earlier ones left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from './http';
import { appLog, LOG_LINE_LIMIT, log, logFailure } from './log';

/**
 * Kept outside the hook so that each test can read the calls. Most assertions demand exactly one
 * call, so calls recorded by one test must not carry over into the next.
 */
let written: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation keeps the lines out of the test output while the spy still records
  // them.
  written = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('log', () => {
  // These lines guard against patterns that hide too much. The dotted app name survives because
  // the rule for addresses without a scheme needs a port, path, query or fragment to follow: it
  // asks for /, ? or # after the name, and here the line simply ends.
  it.each([
    'Card visit registered',
    'open navigator',
    'User accepted notifications: true',
    'Cancel clicked',
    'onDidDismiss resolved with role cancel',
    'Shared to app: com.apple.UIKit.activity.Mail',
    'Push service not started: no push app id is set',
  ])('writes the fixed line %j word for word', (line) => {
    log(line);
    expect(written).toHaveBeenCalledExactlyOnceWith(line);
  });

  // Each case leans on one pattern or on the order between them. A status such as 500 and the
  // version 1.0.3 have three digits and stay; a number is hidden from four digits on, counted
  // without spaces, dots and dashes, so +39 0471 123456 goes as one. The long hexadecimal run
  // becomes <id> because that pattern comes before the token one. The long German word contains a
  // run of over 24 letters but no digit, so it is not taken for a token.
  it.each([
    ['https://api.comune.example/api/v1/cards/12?locale=it answered 500', '<link> answered 500'],
    ['GET /notifications/view?ids[]=481&ids[]=482 answered 503', 'GET <path> answered 503'],
    [
      '/towns/borgo-alto answered with a body that is not JSON',
      '<path> answered with a body that is not JSON',
    ],
    ['Could not open maps://?daddr=46.0712,11.1203', 'Could not open <link>'],
    ['No directions to 46.0712,11.1203', 'No directions to <number>'],
    ['Photo of data:image/jpeg;base64,/9j/4AAQSkZJRg== not sent', 'Photo of <data> not sent'],
    ['Mail to ufficio.tecnico@comune.example not opened', 'Mail to <e-mail> not opened'],
    ['Device 5eb5a37e-b458-11e3-ac11-000c2940e62c not subscribed', 'Device <id> not subscribed'],
    ['Call to +39 0471 123456 failed', 'Call to <number> failed'],
    ['Messages in de unavailable (1.0.3)', 'Messages in de unavailable (1.0.3)'],
    ['Could not open www.example.it/?q=piazza&token=1', 'Could not open <link>'],
    ['Could not open comune.example.it?token=1 now', 'Could not open <link> now'],
    ['Search?q=via&token=abc refused', '<link> refused'],
    [
      'Push token fGx3kE9nR0uYb1Zq2v:APA91bHPRgkFLJu6sZ7a3xQ_-9kLm2nOp4qRs5tUv6wXy7zAb8 refused',
      'Push token <token> refused',
    ],
    [
      'Token 5f1e9c0b3a7d4e2f8b6c1a9d0e3f7b2c4d6a8e0f1b3c5d7e9f2a4b6c8d0e1f3a5b not valid',
      'Token <id> not valid',
    ],
    ['Call to +39-333-1234567 failed', 'Call to <number> failed'],
    ['Call to 0471-123456 failed', 'Call to <number> failed'],
    ['Shared to app: net.whatsapp.WhatsApp', 'Shared to app: net.whatsapp.WhatsApp'],
    ['Straßenbaugenehmigungsverfahrensordnung failed', 'Straßenbaugenehmigungsverfahrensordnung failed'],
  ])('hides links, paths, addresses and ids in %j', (line, shown) => {
    log(line);
    // The whole line is compared, so the words around a placeholder are checked as well: a pattern
    // that swallowed the space after a link would fail here.
    expect(written).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('cuts a line that carries a payload', () => {
    // A run of one letter has no digit, so no pattern replaces it and the length alone decides.
    // Mixed with digits, the run would shrink to <token> and never reach the limit.
    log(`Answer: ${'x'.repeat(5000)}`);
    const [line] = written.mock.calls[0] as [string];
    // The limit counts the text kept, not the mark after it: 300 characters plus the single
    // character … make 301.
    expect(line).toHaveLength(LOG_LINE_LIMIT + 1);
    expect(line.endsWith('…')).toBe(true);
  });
});

describe('logFailure', () => {
  // Covers the kinds of thrown value, as JavaScript can throw anything. An object without a text
  // message yields the fixed words "no message" and not its contents, so the url and body in that
  // case stay out of the log. The request failure shows that a message is redacted too, while its
  // status stays readable.
  it.each([
    ['an error', new TypeError('Failed to fetch'), 'Town refresh failed: Failed to fetch'],
    [
      'a request failure',
      new RequestFailure('GET /cards/7/visit answered 500', 500),
      'Town refresh failed: GET <path> answered 500',
    ],
    ['a plain text', 'User cancelled photos app', 'Town refresh failed: User cancelled photos app'],
    [
      'an object with a message',
      { message: 'not implemented', code: 'UNIMPLEMENTED' },
      'Town refresh failed: not implemented',
    ],
    [
      'an object without one',
      { url: 'https://x.example/secret', body: '{"text":"…"}' },
      'Town refresh failed: no message',
    ],
    ['nothing', undefined, 'Town refresh failed: no message'],
  ])('writes the context and the message of %s only', (_kind, error, line) => {
    logFailure('Town refresh failed', error);
    expect(written).toHaveBeenCalledExactlyOnceWith(line);
  });

  it('never writes the stack or the name of the error', () => {
    // The name of a built-in error says RangeError and its stack starts with it, so text built
    // from String(error) or the stack would show up in the exact comparison below.
    const error = new RangeError('out of range');
    logFailure('Store read of town_slug failed', error);
    expect(written).toHaveBeenCalledExactlyOnceWith('Store read of town_slug failed: out of range');
  });
});

describe('log, at the edges of what it hides', () => {
  // Boundary cases of single patterns. A port is part of the address, so :8443 goes with it. The
  // token rule takes a run of 24 or more with a short part after a colon, so :tail9 leaves no
  // remainder. The 24 digits of the ticket also match the token rule, but it hands back a run
  // without letters unchanged, and the number rule that follows hides it.
  it.each([
    ['Could not open www.comune.example.it/albo/2027 now', 'Could not open <link> now'],
    ['Could not open comune.example.it:8443/albo now', 'Could not open <link> now'],
    ['Search?query=via refused', '<link> refused'],
    ['Push token dGhpcyBpcyBhIHRva2VuMTIzNDU2 refused', 'Push token <token> refused'],
    ['Device a1b2c3d4e5f6g7h8i9j0k1l2m3:tail9 not found', 'Device <token> not found'],
    ['Ticket 123456789012345678901234 closed', 'Ticket <number> closed'],
  ])('hides all of %j', (line, shown) => {
    log(line);
    expect(written).toHaveBeenCalledExactlyOnceWith(shown);
  });

  // Only a line longer than the limit is cut: at exactly 300 characters it stays whole and gets no
  // … at its end.
  it('keeps a line as long as the limit whole', () => {
    const line = 'x'.repeat(LOG_LINE_LIMIT);
    log(line);
    expect(written).toHaveBeenCalledExactlyOnceWith(line);
  });

  // Numbers and booleans are turned into text, and 42 stays readable because it has fewer than
  // four digits. Inside an object a message counts only if it is text, so { message: 42 } gives
  // "no message" although a bare 42 is written. Null must be ruled out before the search for a
  // message, as the in operator throws on it.
  it.each([
    ['a number', 42, 'Send failed: 42'],
    ['a flag', false, 'Send failed: false'],
    ['null', null, 'Send failed: no message'],
    ['an object whose message is no text', { message: 42 }, 'Send failed: no message'],
  ])('writes the message of %s', (_kind, error, line) => {
    logFailure('Send failed', error);
    expect(written).toHaveBeenCalledExactlyOnceWith(line);
  });

  // The device layer gets these two functions as an object, so this checks that both members lead
  // to the redacting functions and not straight to the console.
  it('is what the device layer writes through', () => {
    appLog.line('Opened /cards/7');
    appLog.failure('Share failed', new Error('at /tmp/x'));
    // Compares the full list of calls, which fixes their number and order too: one line for each
    // call, with the path hidden in the plain line and in the error's message alike.
    expect(written.mock.calls).toEqual([['Opened <path>'], ['Share failed: at <path>']]);
  });
});
