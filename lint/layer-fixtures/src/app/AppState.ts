export class AppState {
  readonly shop = {};
}
