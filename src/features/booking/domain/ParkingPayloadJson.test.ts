import { parkingPayloadToJson } from './ParkingPayloadJson';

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
