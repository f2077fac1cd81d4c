/*
 * Checks the small rules behind the sign-in fields and the resend countdown. The first groups are
 * tables that call one function per row, for typed characters, phone lengths and codes in
 * messages. The countdown group drives its object through two separate hand-moved sources: the
 * ticker plays the seconds of a running timer, and the clock supplies the time spent away. Moving
 * one does not move the other, which lets a test tell ticked seconds from subtracted ones.
 */
import { FakeClock } from '@/core/utils/Clock';
import { isValidGuestPhone, nationalPart } from '@/features/auth/widgets/phone/PhoneCountries';
import { codeFromMessage } from '@/platform/sms-consent/SmsUserConsent';

import { digitsInputFilter, emailInputFilter, isEmail } from './inputFilters';
import { ResendCountdown } from './ResendCountdown';
import { ManualTicker } from './Ticker';

describe('input filters', () => {
  it.each([
    ['ann.smith@demo.io', 'ann.smith@demo.io'],
    ['ann smith@demo.io', 'annsmith@demo.io'],
    ['анна@demo.io', '@demo.io'],
    ["a+b-c/d=e?f^g_h`i{j|k}l~m!n#o$p%q&r'*@x.io", "a+b-c/d=e?f^g_h`i{j|k}l~m!n#o$p%q&r'*@x.io"],
    ['a,b@x.io', 'a,b@x.io'], // "+-/" is a range: the comma lies inside it
    ['a(b)"c"<d>;e:@x.io', 'abcde@x.io'],
  ])('the e-mail field keeps only allowed characters of %j', (typed, kept) => {
    expect(emailInputFilter(typed)).toBe(kept);
  });

  // The Arabic-Indic digits of the last row are dropped, not converted to 0 to 9.
  it.each([
    ['99 12-34 56', '99123456'],
    ['+357abc', '357'],
    ['٣٤٥', ''],
  ])('the phone field keeps only the digits of %j', (typed, kept) => {
    expect(digitsInputFilter(typed)).toBe(kept);
  });

  it.each([
    ['ann@demo.io', true],
    ['ann@mail.demo.com', true],
    ['ann@demo.i', false],
    ['ann@demo', false],
    ['ann.demo.io', false],
    ['@demo.io', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('guest phone validity (dialling code + typed digits must be 11 to 13 characters)', () => {
  // Both limits are inclusive: 357 with 8 digits makes 11 and passes, with 10 makes 13 and passes,
  // with 11 makes 14 and fails. An empty dialling code fails even though its 11 digits alone would
  // fit the range.
  it.each([
    ['357', '9912345', false],
    ['357', '99123456', true],
    ['357', '991234567', true],
    ['357', '9912345678', true],
    ['357', '99123456789', false],
    ['7', '999123456', false],
    ['7', '9991234567', true],
    ['7', '99912345678', true],
    ['7', '999123456789', true],
    ['7', '9991234567890', false],
    ['', '99123456789', false],
  ])('dialling code %s with %s → %s', (dialCode, digits, valid) => {
    expect(isValidGuestPhone(dialCode, digits)).toBe(valid);
  });

  // A number that does not begin with the given dialling code loses only its "+", as the last row
  // shows.
  it.each([
    ['+35799123456', '357', '99123456'],
    ['+79991234567', '7', '9991234567'],
    ['+4915112345678', '357', '4915112345678'],
  ])('the saved phone %s with dialling code %s fills the field with %s', (saved, dialCode, field) => {
    expect(nationalPart(saved, dialCode)).toBe(field);
  });
});

describe('a code from an SMS', () => {
  // Exactly six digits in a row make a code; a run of seven is refused, not cut down to its first
  // six.
  it.each([
    ['Your code: 123456', '123456'],
    ['Code 1234 for sign-in', undefined],
    ['Code 1234567', undefined],
    ['no digits', undefined],
  ])('%j gives %s', (text, code) => {
    expect(codeFromMessage(text)).toBe(code);
  });
});

describe('resend countdown', () => {
  function countdown() {
    const clock = new FakeClock('2030-01-01T00:00:00Z');
    const ticker = new ManualTicker();
    return { clock, ticker, countdown: new ResendCountdown(clock, ticker) };
  }

  it('counts 60 down to 0 once a second, then allows a resend and stops its timer', () => {
    const { ticker, countdown: c } = countdown();
    c.start();
    expect([c.timerTime, c.resendAvailable]).toEqual([60, false]);
    ticker.tick(59);
    expect([c.timerTime, c.resendAvailable]).toEqual([1, false]);
    // The sixtieth tick both allows the resend and cancels the timer from within its own callback.
    ticker.tick();
    expect([c.timerTime, c.resendAvailable, ticker.runningCount]).toEqual([0, true, 0]);
  });

  // Time away is cut to whole seconds: 20,999 ms counts as 20, so 45 goes to 25. A rest below 1
  // ends the countdown, so 40 s away from 40 finishes it while 39 s leaves 1 and a running timer.
  it.each([
    // seconds left when paused, ms away, expected seconds, resend available
    [45, 20_000, 25, false],
    [45, 20_999, 25, false],
    [40, 90_000, 0, true],
    [40, 40_000, 0, true],
    [40, 39_000, 1, false],
    [10, 0, 10, false],
  ])('paused at %i s and away %i ms resumes at %i s (resend %s)', (left, away, expected, resend) => {
    const { clock, ticker, countdown: c } = countdown();
    c.start();
    // Ticks down to the wanted rest: 45 left takes 60 - 45 = 15 ticks.
    ticker.tick(60 - left);
    c.pause();
    expect(ticker.runningCount).toBe(0);
    clock.advance(away);
    ticker.tick(5); // no timer runs while paused
    c.resume();
    expect([c.timerTime, c.resendAvailable]).toEqual([expected, resend]);
    expect(ticker.runningCount).toBe(resend ? 0 : 1);
  });

  it('ignores a resume without a pause, and a pause after the countdown ended', () => {
    const { clock, ticker, countdown: c } = countdown();
    c.resume();
    expect(c.timerTime).toBe(0);
    c.start();
    ticker.tick(60);
    // The timer is already gone, so this pause records no time and the later resume returns at
    // once, leaving the resend allowed.
    c.pause();
    clock.advance(5000);
    c.resume();
    expect([c.timerTime, c.resendAvailable, ticker.runningCount]).toEqual([0, true, 0]);
  });

  it('restarting keeps one timer, so the seconds never fall faster than one a tick', () => {
    const { ticker, countdown: c } = countdown();
    c.start();
    c.start();
    // With two timers alive, three ticks would take off six seconds and show 54 instead of 57.
    ticker.tick(3);
    expect([c.timerTime, ticker.runningCount]).toEqual([57, 1]);
    c.reset();
    // Unlike running out, a reset also ends at 0 but does not allow a resend.
    expect([c.timerTime, c.resendAvailable, ticker.runningCount]).toEqual([0, false, 0]);
  });
});
