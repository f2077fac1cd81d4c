import { ApiOriginError } from '@/core/urls/ApiOrigin';
import { defaultRemoteHosts, RemoteConfig, type BrandConfig } from './RemoteConfig';
import { logger } from '@/core/utils/logger';

const kodra: BrandConfig = { isKodra: true, isVelmunstra: false, environment: { index: 1 } };
const hosts = { ...defaultRemoteHosts, customerInstallation: 'office.customer.example' };

describe('RemoteConfig', () => {
  it('uses the brand host, the discovered host, and the brand host again after removeBaseUrl', () => {
    const config = new RemoteConfig(kodra, { hosts, apiOrigin: undefined });
    expect(config.zelmarApiUrl).toBe(hosts.kodraProduction);
    expect(config.setBaseUrl('company.example')).toBe(true);
    expect(config.zelmarApiUrl).toBe('company.example');
    config.removeBaseUrl();
    expect(config.zelmarApiUrl).toBe(hosts.kodraProduction);
  });

  it.each([
    [{ isKodra: false, isVelmunstra: true, environment: { index: 1 } }, hosts.velmunstraProduction, 'com.ruxo.velmunstra'],
    [{ isKodra: false, isVelmunstra: false, environment: { index: 1 } }, hosts.stagingFirst, 'com.ruxo.velmunstra'],
    [{ isKodra: false, isVelmunstra: false, environment: { index: 0 } }, hosts.stagingSecond, 'com.ruxo.velmunstra'],
    [kodra, hosts.kodraProduction, 'com.ruxo.kodra'],
  ])('chooses the build host for %j', (brand, host, appId) => {
    const config = new RemoteConfig(brand, { hosts, apiOrigin: undefined });
    expect(config._apiBaseUrl).toBe(host);
    expect(config.appId).toBe(appId);
  });

  it('refuses a host override that is not a bare host and keeps the current one', () => {
    const config = new RemoteConfig(kodra, { hosts, apiOrigin: undefined });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect(config.setBaseUrl('evil.example/steal?')).toBe(false);
    expect(config.zelmarApiUrl).toBe(hosts.kodraProduction);
    expect(errors.mock.calls).toEqual([['Refused an API host that is not a bare host name', 'evil.example/steal?']]);
    errors.mockRestore();
  });

  it('adds ":5053" to the socket addresses of the customer installation only', () => {
    const config = new RemoteConfig(kodra, { hosts, apiOrigin: undefined });
    expect(config.chatWss).toBe(`wss://${hosts.kodraProduction}/messenger/`);
    config.setBaseUrl('office.customer.example');
    expect(config.chatWss).toBe('wss://office.customer.example:5053/messenger/');
    expect(config.centrifugeWss).toBe('wss://office.customer.example:5053/connection/websocket?format=protobuf');
  });

  it('serves a local build from its loopback origin over plain http and ws', () => {
    const config = new RemoteConfig(kodra, { hosts, apiOrigin: 'http://127.0.0.1:8081' });
    expect(config._apiBaseUrl).toBe('127.0.0.1:8081');
    expect(config.origin()).toBe('http://127.0.0.1:8081');
    expect(config.chatWss).toBe('ws://127.0.0.1:8081/messenger/');
    config.setBaseUrl('company.example');
    expect(config.origin()).toBe('https://company.example');
  });

  it.each([
    ['http://127.0.0.1:41234', '127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['https://office.example', 'office.example', 'https://office.example'],
  ])('takes the page origin %s when the build says "same-origin"', (pageOrigin, host, origin) => {
    const saved = { env: process.env.EXPO_PUBLIC_API_ORIGIN, location: globalThis.location };
    process.env.EXPO_PUBLIC_API_ORIGIN = 'same-origin';
    Object.defineProperty(globalThis, 'location', { value: { origin: pageOrigin }, configurable: true });
    try {
      const config = new RemoteConfig(kodra, { hosts });
      expect(config._apiBaseUrl).toBe(host);
      expect(config.origin()).toBe(origin);
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = saved.env;
      Object.defineProperty(globalThis, 'location', { value: saved.location, configurable: true });
    }
  });

  it('refuses a build origin with plain http to a host that is not loopback', () => {
    expect(() => new RemoteConfig(kodra, { hosts, apiOrigin: 'http://api.company.example' })).toThrow(ApiOriginError);
  });

  it('tells listeners when the current host changes, and only then', () => {
    const config = new RemoteConfig(kodra, { hosts, apiOrigin: undefined });
    const changes: string[] = [];
    const stop = config.onHostChange((host) => changes.push(host));
    config.removeBaseUrl();
    config.setBaseUrl('company.example');
    config.setBaseUrl('company.example');
    config.removeBaseUrl();
    stop();
    config.setBaseUrl('other.example');
    expect(changes).toEqual(['company.example', hosts.kodraProduction]);
  });

  it('names the public offer document', () => {
    expect(new RemoteConfig(kodra, { hosts, apiOrigin: undefined }).agreementUrl).toBe('/files/public/Public_offer_agreement.pdf');
  });
});
