import { passwordExpiryToastContent } from './PasswordExpiryToast';

describe('passwordExpiryToastContent', () => {
  it.each([
    [3, 'The password expires after 3 days', ['change', 'later']],
    [1, 'The password expires after 1 day', ['change', 'later']],
    [0, 'There is less than one day left before the password expires. Change your password!', ['change']],
    [-2, 'There is less than one day left before the password expires. Change your password!', ['change']],
  ])('%i days: "%s" with %p', (days, text, actions) => {
    const content = passwordExpiryToastContent(days);
    expect(content.heading).toBe('Attention');
    expect(content.text).toBe(text);
    expect(content.buttons.map((b) => b.action)).toEqual(actions);
    expect(content.buttons[0].title).toBe('Change');
  });
});
