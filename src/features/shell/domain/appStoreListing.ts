/** The app's page in the store, where the update notice sends the user; the app id is one query value. */
export function appStoreListingUrl(storeHost: string, appId: string): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
}
