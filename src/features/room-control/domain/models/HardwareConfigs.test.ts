import {
  electrochromicsTypeToJson,
  MultimediaPreset,
  readClimatesConfig,
  readCurtainConfigList,
  readElectrochromicsType,
  readLightsConfig,
  readMultimediasConfig,
} from './HardwareConfigs';

const unreadable = (read: () => unknown) => expect(read).toThrow(TypeError);

describe('the equipment state answers', () => {
  it('list the lights in member order with their levels', () => {
    expect(readLightsConfig({ light_2: { light_on: false, light_level: 0 }, light_1: { light_on: true, light_level: 70.0 } }).lights).toEqual([
      { id: 'light_2', lightLevel: 0 },
      { id: 'light_1', lightLevel: 70 },
    ]);
  });

  it.each([
    ['a fractional level', { l: { light_on: true, light_level: 70.5 } }],
    ['no on flag', { l: { light_level: 70 } }],
    ['a text level', { l: { light_on: true, light_level: '70' } }],
    ['a member that is no object', { l: 70 }],
    ['a list for the answer', [{ light_on: true, light_level: 1 }]],
  ])('refuse a light answer with %s', (_what, data) => unreadable(() => readLightsConfig(data)));

  it.each([
    [{ currentTemp: 22, targetTemp: 21.5, behavior: 'heating', preset: 'auto' }, 22, 21.5, 'manual'],
    [{ currentTemp: 19.25, targetTemp: 23, behavior: 'idle', preset: 'on' }, 19.25, 23, 'on'],
    [{ currentTemp: 20, targetTemp: 20, behavior: 'idle', preset: 'off' }, 20, 20, 'off'],
    [{ currentTemp: 20, targetTemp: 20, behavior: 'idle', preset: 'OFF' }, 20, 20, 'manual'],
  ])('read a climate unit %j', (member, currentTemp, targetTemp, preset) => {
    expect(readClimatesConfig({ c1: member }).climates).toEqual([{ id: 'c1', currentTemp, targetTemp, preset }]);
  });

  it.each([
    ['no behavior', { c1: { currentTemp: 22, targetTemp: 21, preset: 'on' } }],
    ['a text temperature', { c1: { currentTemp: '22', targetTemp: 21, behavior: 'idle', preset: 'on' } }],
  ])('refuse a climate answer with %s', (_what, data) => unreadable(() => readClimatesConfig(data)));

  it('read curtains as reals and refuse one without its start position', () => {
    expect(readCurtainConfigList({ c: { preset: 'down', currentPosition: 37.9, StartMovePosition: 0 } }).curtains).toEqual([{ id: 'c', currentPosition: 37.9 }]);
    unreadable(() => readCurtainConfigList({ a: { preset: 'up', currentPosition: 1, StartMovePosition: 0 }, b: { preset: 'up', currentPosition: 1 } }));
  });

  it('tell scenarios from devices by "preset" in the key, case-sensitively', () => {
    const device = { tv_on: true, tv_mute: false, tv_source: 'hdmi', tv_volume: 12 };
    expect(readMultimediasConfig({ tv_1: device, preset_1: { name: 'cinema' } })).toEqual({
      presets: [new MultimediaPreset('cinema')],
      multimedias: [{ id: 'tv_1', tvOn: true, tvMute: false, tvVolume: 12 }],
    });
    // "Preset" with a capital P is a device, which lacks "tv_on" here.
    unreadable(() => readMultimediasConfig({ tv_1: device, Preset_1: { name: 'cinema' } }));
    expect(new MultimediaPreset('cinema').equals(new MultimediaPreset('cinema'))).toBe(true);
    expect(new MultimediaPreset('cinema').equals({ name: 'cinema' })).toBe(false);
  });

  it.each([
    [{}, { defaultConfig: null, onOffWindow: null }],
    [{ default: { opacity_level: 57, opacity_on: true } }, { defaultConfig: { opacityLevel: 57, opacityOn: true }, onOffWindow: null }],
    [{ onOffWindow: { opacity_level: 0, opacity_on: false }, default: null }, { defaultConfig: null, onOffWindow: { opacityLevel: 0, opacityOn: false } }],
  ])('read the glass of a room from %j', (data, glass) => {
    expect(readElectrochromicsType(data)).toEqual(glass);
    expect(readElectrochromicsType(electrochromicsTypeToJson(glass))).toEqual(glass);
  });

  it('refuse glass with a fractional level', () => unreadable(() => readElectrochromicsType({ default: { opacity_level: 57.6, opacity_on: true } })));
});
