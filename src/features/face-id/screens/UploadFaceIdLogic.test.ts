import { ErrorModel } from '@/core/http/ErrorModel';
import { ResponseMapper } from '@/core/http/ResponseMapper';

import { ValidatePhotoModel } from '../api/ValidatePhotoModel';
import { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';
import { UploadFaceIdLogic, uploadResultOf, type UploadResult } from './UploadFaceIdLogic';

const answer = (body: string) => ValidatePhotoResponse.of(ResponseMapper.read(body, ValidatePhotoModel.fromJson));

interface Setup {
  verify?: () => Promise<ValidatePhotoResponse>;
  readBase64?: () => Promise<string>;
  pressed?: boolean;
  fromLogin?: boolean;
}

function open(setup: Setup = {}) {
  const events: string[] = [];
  const sheets: UploadResult[] = [];
  let frame: () => void = () => {};
  const logic = new UploadFaceIdLogic({
    log: { error: () => {} },
    image: { uri: 'data:image/jpeg;base64,/9j/' },
    readBase64: setup.readBase64 ?? (async () => '/9j/'),
    verify: setup.verify ?? (async () => answer('{"data":{"valid":true}}')),
    showResultSheet: async (result) => {
      sheets.push(result);
      return setup.pressed;
    },
    fromLogin: () => setup.fromLogin ?? false,
    openTabBarAlone: () => events.push('tabBar alone'),
    backToTabBar: () => events.push('back to tabBar'),
    closeScreen: () => events.push('camera again'),
    nextFrame: () => new Promise<void>((resolve) => (frame = resolve)),
  });
  const settle = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    frame();
    await logic.checked;
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { logic, events, sheets, settle };
}

describe('the result sheet of the face-photo check', () => {
  it.each`
    case                          | response                                                                | result
    ${'valid true with a pass'}   | ${answer('{"data":{"valid":true,"pass":{"card":"A-17"}}}')}             | ${'success'}
    ${'valid true, pass absent'}  | ${answer('{"data":{"valid":true}}')}                                    | ${'success'}
    ${'valid false'}              | ${answer('{"data":{"valid":false}}')}                                   | ${'failed'}
    ${'valid absent'}             | ${answer('{"data":{"pass":1}}')}                                        | ${'failed'}
    ${'valid not a boolean'}      | ${answer('{"data":{"valid":"yes"}}')}                                   | ${'failed'}
    ${'a server error'}           | ${new ValidatePhotoResponse(undefined, new ErrorModel('internal_error'))} | ${'failed'}
    ${'an empty answer'}          | ${new ValidatePhotoResponse()}                                          | ${'failed'}
    ${'no answer at all'}         | ${undefined}                                                            | ${'failed'}
  `('shows $result for $case', ({ response, result }) => {
    expect(uploadResultOf(response)).toBe(result);
  });
});

describe('UploadFaceIdLogic', () => {
  it('shows the photo while checking, then the result and its sheet after the next frame', async () => {
    const { logic, sheets, settle } = open();
    expect(logic.done).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(logic.done).toBe(true);
    expect(logic.photoError).toBe(false);
    expect(sheets).toEqual([]);
    await settle();
    expect(sheets).toEqual(['success']);
    logic.dispose();
  });

  it.each`
    case                      | setup                                                             | sheet        | after
    ${'success after sign-in'} | ${{ pressed: true, fromLogin: true }}                            | ${'success'} | ${['tabBar alone']}
    ${'success from More'}     | ${{ pressed: true, fromLogin: false }}                           | ${'success'} | ${['back to tabBar']}
    ${'rejected photo'}        | ${{ pressed: true, verify: async () => answer('{"data":{"valid":false}}') }} | ${'failed'} | ${['camera again']}
    ${'unreadable picture'}    | ${{ pressed: true, readBase64: async () => Promise.reject(new Error('gone')) }} | ${'failed'} | ${['camera again']}
    ${'sheet dismissed'}       | ${{ pressed: undefined }}                                        | ${'success'} | ${[]}
  `('leads on from the sheet\'s button: $case', async ({ setup, sheet, after }) => {
    const { logic, events, sheets, settle } = open(setup);
    await settle();
    expect(sheets).toEqual([sheet]);
    expect(events).toEqual(after);
    logic.dispose();
  });

  it('shows no sheet when the screen was closed before the answer came', async () => {
    let answerNow: (response: ValidatePhotoResponse) => void = () => {};
    const { logic, sheets, settle } = open({ verify: () => new Promise((resolve) => (answerNow = resolve)) });
    await new Promise((resolve) => setImmediate(resolve));
    logic.dispose();
    answerNow(answer('{"data":{"valid":true}}'));
    await settle();
    expect(sheets).toEqual([]);
  });
});
