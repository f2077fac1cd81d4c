import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';

import { CentrifugeChannels } from './CentrifugeChannels';
import { DataCentrifugeRepository } from './DataCentrifugeRepository';
import { parkingPayloadToJson } from './ParkingPayloadJson';

const clock = new FakeClock('2026-03-02T10:00:00Z');

function repository() {
  const log = memoryLogger();
  return { repo: new DataCentrifugeRepository(log.logger, clock), log };
}

const comment = (event: string, log: object = { id: 'h1', ownerUserId: 'u1', ownerUser: {}, action: 'comment' }) =>
  JSON.stringify({ event, log });

describe('DataCentrifugeRepository', () => {
  it.each([
    ['a whole order event', '{"type":"t","id":5,"data":{"client_status":"ready","makeline":{}}}', true],
    ['an order id written 5.0', '{"type":"t","id":5.0,"data":{"client_status":"ready","makeline":{}}}', true],
    ['a real-number order id', '{"type":"t","id":5.5,"data":{"client_status":"ready","makeline":{}}}', false],
    ['no data', '{"type":"t","id":5}', false],
    ['a make line that is not an object', '{"type":"t","id":5,"data":{"client_status":"ready","makeline":1}}', false],
    ['a JSON list', '[1]', false],
    ['text that is not JSON', 'order 5 is ready', false],
  ])('reads an order event from %s', (_what, text, read) => {
    const { repo } = repository();
    expect(repo.orderEventParser(text) !== undefined).toBe(read);
  });

  it.each([
    ['a whole equipment event', '{"event":"e","payload":{"state":{"on":true},"addr":{"UnitId":"s1"}}}', true],
    ['no payload', '{"event":"e"}', false],
    ['a number for the event', '{"event":3,"payload":{"state":1,"addr":{}}}', false],
    ['no state', '{"event":"e","payload":{"addr":{}}}', false],
    ['a number for an address member', '{"event":"e","payload":{"state":1,"addr":{"UnitId":12}}}', false],
  ])('reads an equipment event from %s', (_what, text, read) => {
    const { repo } = repository();
    expect(repo.sectorEventParser(text) !== undefined).toBe(read);
  });

  it('reads only "history_log" comment events, with the time of reading for an absent date', () => {
    const { repo } = repository();
    const event = repo.ticketCommentEventParser(comment('history_log'));
    expect(event?.log.id).toBe('h1');
    expect(event?.log.createdAt).toEqual(clock.now());
    expect(repo.ticketCommentEventParser(comment('status'))).toBeUndefined();
    expect(repo.ticketCommentEventParser(comment('history_log', { id: 'h1' }))).toBeUndefined();
    expect(repo.ticketCommentEventParser('"history_log"')).toBeUndefined();
  });

  it('keeps the readable parking places in order and skips the others', () => {
    const { repo } = repository();
    const payload = repo.parkingPayloadParser(
      '[{"sensor":{"sensor_id":7,"node_addr":"a1","workplace_id":"w9"},"state":"free"},{"state":"busy"},5,' +
        '{"sensor":{"sensor_id":"7"},"state":"free"},{"sensor":3},{"sensor":null,"state":"free"}]',
    );
    expect(payload.places).toEqual([
      { sensor: { sensorId: 7, nodeAddr: 'a1', workplaceId: 'w9' }, state: 'free' },
      { state: 'unavailable' },
      { state: 'free' },
    ]);
  });

  it.each([
    ['a JSON object', '{"places":[]}'],
    ['text that is not JSON', 'parking'],
  ])('gives a parking payload without places for %s', (_what, text) => {
    const { repo } = repository();
    expect(repo.parkingPayloadParser(text)).toEqual({});
  });

  it('logs what could not be read without the publication text', () => {
    const { repo, log } = repository();
    repo.ticketCommentEventParser('{"event":"history_log","log":{"id":"private words"');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].line).toContain('A live comment event could not be read');
    expect(log.lines[0].line).not.toContain('private words');
  });
});

describe('parking payload written back', () => {
  it('keys places by workplace id, a later place replacing an earlier one, "" for none', () => {
    const sensor = (workplaceId?: string) => ({ sensorId: 1, nodeAddr: 'n', workplaceId });
    expect(
      parkingPayloadToJson({
        places: [
          { sensor: sensor('w1'), state: 'unavailable' },
          { state: 'free' },
          { sensor: sensor('w1'), state: 'free' },
          { sensor: sensor('__proto__'), state: 'free' },
        ],
      }),
    ).toEqual({
      w1: { sensor: { sensor_id: 1, node_addr: 'n', workplace_id: 'w1' }, state: 'free' },
      '': { sensor: null, state: 'free' },
      ['__proto__']: { sensor: { sensor_id: 1, node_addr: 'n', workplace_id: '__proto__' }, state: 'free' },
    });
  });
});

describe('CentrifugeChannels', () => {
  it('names the order channel of a user', () => {
    expect(CentrifugeChannels.cafeOrders('42')).toBe('cafe:order_changes_of_user#42');
  });
});
