import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Sends a failed request again, once, around the interceptor (the client's `_retryRequest`). */
export type RetryRequest = (failed: InternalAxiosRequestConfig) => Promise<AxiosResponse<unknown>>;
