/** @jest-environment ./jest.node-environment.js */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ApiException } from './ApiException';

/**
 * The bearer value sits in the request's own headers, so the first test can tell whether request
 * headers find their way into the printed exception.
 */
const config = { url: 'https://api.test/api/x', method: 'get', headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) } as InternalAxiosRequestConfig;

describe('ApiException.fromRequest', () => {
  it('copies status, body, headers and answer of an HTTP failure', () => {
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, undefined, {
      status: 401,
      statusText: 'Unauthorized',
      data: '{"error":{"code":"unauthorized"}}',
      headers: { 'Content-Type': 'application/json' },
      config,
    });
    const exception = ApiException.fromRequest(error);
    // The header was given as "Content-Type" and is expected in lower case, so readers of the
    // exception look names up in lower case.
    expect(exception).toMatchObject({
      statusCode: 401,
      data: '{"error":{"code":"unauthorized"}}',
      headers: { 'content-type': 'application/json' },
      response: { status: 401, url: 'https://api.test/api/x' },
    });
    expect(exception.toString()).toContain('ApiException{statusCode: 401, data: {"error":{"code":"unauthorized"}}');
    // toString prints the answer's headers and address but not the request's headers, which keeps
    // the token out of logs that print the exception.
    expect(exception.toString()).not.toContain('secret');
  });

  it('leaves everything empty for a failure without an answer', () => {
    // Without an answer argument error.response is undefined, so fromRequest returns early with
    // the transport code, method and message.
    const exception = ApiException.fromRequest(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config));
    expect(exception).toMatchObject({ statusCode: undefined, data: undefined, headers: undefined, response: undefined, transportCode: 'ECONNREFUSED' });
  });

  it('puts a failure that is no HTTP error into data', () => {
    // A TypeError is no Axios error, so the object itself is kept in data.
    const cause = new TypeError('boom');
    const exception = ApiException.fromRequest(cause);
    expect(exception).toMatchObject({ statusCode: undefined, data: cause, headers: undefined, response: undefined });
  });
});
