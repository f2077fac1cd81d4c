/**
 * The company server found by discovery and the company's look, kept across restarts in the
 * box "serverConfig". Readers answer absent and writers store nothing on any failure.
 */
export interface ServerConfigService {
  saveBaseUrl(host: string): Promise<void>;
  getBaseUrl(): Promise<string | undefined>;
  /** Writes the present values together; absent ones keep their stored values. */
  saveCompanyTheme(mainColor?: string, splashScreen?: string, plusIcon?: string): Promise<void>;
  getMainColor(): Promise<string | undefined>;
  getSplashScreen(): Promise<string | undefined>;
  getPlusIcon(): Promise<string | undefined>;
  /** Forgets the host and the company's look (sign-out). */
  clearStorage(): Promise<void>;
}
