import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

/** What the map's picture addresses read of the server configuration (`RemoteConfig`), at every use. */
export type MapHostConfig = Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>;
