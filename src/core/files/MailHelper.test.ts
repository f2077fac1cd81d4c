/*
 * Exercises the support mail from the choice of recipient to the draft handed to the composer.
 * setUp wires a helper to an in-memory composer and a stub device, so a test can read the recorded
 * drafts or make opening fail. The last test calls mailtoUrl directly, without a helper.
 */
import { memoryLogger } from '@/core/utils/logger';
import { mailtoUrl } from '@/platform/mail/MailComposer';
import { MemoryMailComposer } from '@/platform/mail/MemoryMailComposer';

import { brandSupportEmail, MailHelper } from './MailHelper';

function setUp(companyEmail: string | undefined) {
  const composer = new MemoryMailComposer();
  const device = { init: jest.fn(async () => undefined), platformInfo: 'Android 14 (SDK 34), Pixel 8' };
  const helper = new MailHelper({
    companySupportEmail: () => companyEmail,
    defaultSupportEmail: brandSupportEmail({ isKodra: true, isVelmunstra: false }),
    deviceInfo: device,
    composer,
    log: memoryLogger().logger,
  });
  return { composer, device, helper };
}

describe('MailHelper', () => {
  // An empty company address is falsy, and one with a "?cc=" part does not pass isMailAddress, so
  // both rows end at the brand address just as undefined does.
  it.each([
    ['help@company.example', 'help@company.example'],
    [undefined, 'support@kodra.example'],
    ['', 'support@kodra.example'],
    ['help@company.example?cc=all@company.example', 'support@kodra.example'],
  ])('writes to the company address %j, else the brand address: %s', async (company, recipient) => {
    const { composer, device, helper } = setUp(company);
    expect(await helper.sendOnMail('Message from a@b.example')).toBe(true);
    expect(device.init).toHaveBeenCalled();
    expect(composer.drafts).toEqual([{ recipients: [recipient], subject: 'Message from a@b.example', body: 'Android 14 (SDK 34), Pixel 8' }]);
  });

  it('answers false when the composer cannot be opened', async () => {
    const { composer, helper } = setUp(undefined);
    // sendOnMail catches this error and logs it, so the promise resolves to false instead of
    // rejecting.
    composer.fail = new Error('no mail app');
    expect(await helper.sendOnMail('subject')).toBe(false);
  });

  it('writes a mailto link whose subject and text cannot add headers', () => {
    // A raw "&" would start a new field of the link. Encoded as %26, with "=" as %3D, the "&cc="
    // stays part of the body text.
    expect(mailtoUrl({ recipients: ['help@company.example'], subject: 'Hi & bye?', body: 'line 1\nline 2&cc=x@y.example' })).toBe(
      'mailto:help@company.example?subject=Hi%20%26%20bye%3F&body=line%201%0Aline%202%26cc%3Dx%40y.example',
    );
  });
});
