export class AppState {
  readonly panels = {};
}
