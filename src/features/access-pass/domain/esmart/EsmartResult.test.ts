/*
 * Covers how raw SDK texts become `EsmartResult` values, how their codes map to an `EsmartStatus`,
 * and how `EsmartSdk` carries both directions over the channel. Parsing turns unreadable input
 * into one fixed failure result instead of throwing, so the listeners of the event stream receive
 * malformed events as ordinary values. The simulated SDK serves as the channel: it emits events
 * and records the commands sent.
 */
import { SimulatedEsmartSdk } from '@/platform/esmart-sdk/SimulatedEsmartSdk';

import { EsmartResult } from './EsmartResult';
import { EsmartSdk } from './EsmartSdk';
import { EsmartStatus, esmartStatusOf } from './EsmartStatus';

/**
 * Holds both marker texts that `advertiseStared` looks for. Their order in the message does not
 * matter.
 */
const ON = '[AnyHashable("EVT"): ADVERTISEMENT_STATE, AnyHashable("STATE"): ON]';
const read = (value: unknown) => {
  const r = EsmartResult.parse(value);
  return [r.message, r.isError, r.messageCode];
};

describe('EsmartResult.parse', () => {
  // Input that is wrong in any member gives the complete failure result, never a partly read one.
  // Codes are not converted, so "3" and 3.5 are refused, and an object is refused even with the
  // right members because only texts are parsed. An advertisement-on message replaces code 7 with
  // 4, but only when both markers are present.
  it.each<[string, unknown, unknown[]]>([
    ['a state answer without a code', '{"message": "true", "isError": false}', ['true', false, undefined]],
    ['an answer with its code', '{"message": "x", "isError": true, "messageCode": 1002}', ['x', true, 1002]],
    ['an advertisement-on event with another code gets code 4', JSON.stringify({ message: ON, isError: false, messageCode: 7 }), [ON, false, 4]],
    ['one marker alone keeps its code', JSON.stringify({ message: 'AnyHashable("STATE"): ON', isError: false, messageCode: 7 }), ['AnyHashable("STATE"): ON', false, 7]],
    ['plain text', 'INIT_FINISH', ['parsing error', true, -10]],
    ['a JSON list', '["true", false]', ['parsing error', true, -10]],
    ['no "isError"', '{"message": "true"}', ['parsing error', true, -10]],
    ['a code as text', '{"message": "x", "isError": false, "messageCode": "3"}', ['parsing error', true, -10]],
    ['a fractional code', '{"message": "x", "isError": false, "messageCode": 3.5}', ['parsing error', true, -10]],
    ['a value that is no text', { message: 'true', isError: false }, ['parsing error', true, -10]],
    ['nothing', null, ['parsing error', true, -10]],
  ])('%s', (_case, raw, expected) => {
    expect(read(raw)).toEqual(expected);
  });

  // `needImport` wants the message "false" together with code 0. A missing code does not count as
  // 0, so a plain "false" to another state question triggers no import.
  it.each<[string, string, boolean, boolean]>([
    ['"true" advertises, needs no import', '{"message": "true", "isError": false}', true, false],
    ['"false" with code 0 needs the import', '{"message": "false", "isError": false, "messageCode": 0}', false, true],
    ['"false" without a code does not', '{"message": "false", "isError": false}', false, false],
    ['"false" with code 1 does not', '{"message": "false", "isError": false, "messageCode": 1}', false, false],
  ])('%s', (_case, raw, advertising, needImport) => {
    const result = EsmartResult.parse(raw);
    expect([result.isAdvertising, result.needImport]).toEqual([advertising, needImport]);
  });

  it('maps the codes to their statuses, anything else to unknown', () => {
    // -10 is the code of a parse failure and 0 the one that goes with a needed import; neither has
    // a status of its own.
    expect([3, 4, 5, 1002, 0, -10, undefined].map(esmartStatusOf)).toEqual([
      EsmartStatus.initFinish,
      EsmartStatus.checkAdvertising,
      EsmartStatus.startAdvertise,
      EsmartStatus.checkPermission,
      EsmartStatus.unknown,
      EsmartStatus.unknown,
      EsmartStatus.unknown,
    ]);
  });
});

describe('EsmartSdk', () => {
  it('hands every listener each event read, a malformed one as a parse failure, and sends each command by its channel name', async () => {
    const device = new SimulatedEsmartSdk();
    const sdk = new EsmartSdk(device);
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    // The stream is shared: the first subscription opens the channel and the second joins it, so
    // each event is parsed once for both.
    const a = sdk.eventStream.subscribe((r) => first.push([r.message, r.messageCode]));
    const b = sdk.eventStream.subscribe((r) => second.push([r.messageCode]));
    device.emit(JSON.stringify({ message: ON, isError: false, messageCode: 9 }));
    device.emit('not json');
    // Leaves between two events. The next one must still reach the second listener, because the
    // shared stream ends only with its last subscriber.
    a.unsubscribe();
    device.emit(JSON.stringify({ message: 'x', isError: false, messageCode: 5 }));
    b.unsubscribe();

    expect(first).toEqual([
      [ON, 4],
      ['parsing error', -10],
    ]);
    expect(second).toEqual([[4], [-10], [5]]);

    // The method names are a contract with the platform side. `clearGroups` is the one that
    // differs from its channel name, `clearAll`.
    await sdk.groupIsEnable('G1');
    await sdk.importSettings('<x/>');
    await sdk.clearGroups();
    expect(device.calls).toEqual([
      { method: 'groupIsEnable', args: { groupId: 'G1' } },
      { method: 'importSettings', args: { xmlSettings: '<x/>' } },
      { method: 'clearAll', args: {} },
    ]);
  });
});
