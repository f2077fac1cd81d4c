import { action, makeObservable, observable } from 'mobx';

/** What the sign-in store reads of the token store. */
export interface AuthSession {
  /** The signed-in person is a guest. */
  readonly isGuest: boolean;
  /** An access token is held and a last location id is stored. */
  readonly authorized: boolean;
}

/** The sign-in store: the login being signed in with, shared by the sign-in screens. */
export class AuthState {
  userEmail: string | undefined = undefined;
  /** The version check has not run for this root state (so once per sign-in and per process start). */
  versionCheckPending = true;

  constructor(private readonly session: AuthSession) {
    makeObservable(
      this,
      {
        userEmail: observable,
        versionCheckPending: observable,
        setUserEmail: action('_AuthState.setUserEmail'),
        setVersionCheckPending: action('_AuthState.setVersionCheckPending'),
      },
      { name: 'AuthState' },
    );
  }

  get isGuest(): boolean {
    return this.session.isGuest;
  }

  get authorized(): boolean {
    return this.session.authorized;
  }

  setUserEmail(email: string | undefined): void {
    this.userEmail = email;
  }

  setVersionCheckPending(value: boolean): void {
    this.versionCheckPending = value;
  }
}
