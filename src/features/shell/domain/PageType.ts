/** The pages of the More tab that can be the current one. */
export enum PageType {
  moreMain = 'moreMain',
  moreChangePassword = 'moreChangePassword',
}
