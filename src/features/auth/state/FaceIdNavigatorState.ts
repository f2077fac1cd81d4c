import { action, makeObservable, observable } from 'mobx';

/** Whether the face-photo screens were opened straight after sign-in (else from the More tab). */
export class FaceIdNavigatorState {
  fromLogin = false;

  constructor() {
    makeObservable(
      this,
      { fromLogin: observable, setFromLogin: action('_FaceIdNavigatorState.setFromLogin') },
      { name: 'FaceIdNavigatorState' },
    );
  }

  setFromLogin(value: boolean): void {
    this.fromLogin = value;
  }
}
