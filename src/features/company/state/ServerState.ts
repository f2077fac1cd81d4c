import { action, computed, makeObservable, observableRef } from 'mobx';
import type { StoryModel } from '../domain/StoryModel';

/** The company look (splash picture, plus icon) and the company stories. */
export class ServerState {
  private _stories: readonly StoryModel[] | undefined = undefined;
  private _splashScreen: string | undefined = undefined;
  private _plusIcon: string | undefined = undefined;

  constructor() {
    makeObservable<this, '_stories' | '_splashScreen' | '_plusIcon'>(
      this,
      {
        _stories: observableRef,
        _splashScreen: observableRef,
        _plusIcon: observableRef,
        serverStories: computed,
        splashScreen: computed,
        plusIcon: computed,
        setServerStories: action('_ServerState.setServerStories'),
        setCompanyTheme: action('_ServerState.setCompanyTheme'),
      },
      { name: 'ServerState' },
    );
  }

  /** The company stories; none until first set. */
  get serverStories(): readonly StoryModel[] | undefined {
    return this._stories;
  }

  /** Absolute address of the company splash picture. */
  get splashScreen(): string | undefined {
    return this._splashScreen;
  }

  /** Absolute address of the company's plus icon (the centre tab). */
  get plusIcon(): string | undefined {
    return this._plusIcon;
  }

  setServerStories(list: readonly StoryModel[] | undefined): void {
    this._stories = list;
  }

  setCompanyTheme(splashScreen: string | undefined, plusIcon: string | undefined): void {
    this._splashScreen = splashScreen;
    this._plusIcon = plusIcon;
  }
}
