/**
 * The palette, and the company's main colour with the rules that fall back to the brand or guest
 * colour when the company has none. The guest flag and the brand are read through getters the
 * composition root registers under `ZelmarColorsSourcesToken` (the token store and the build
 * configuration own them); an employee of a build other than Kodra until then.
 */
import { action, makeObservable, observable } from 'mobx';

import { registeredOr, token } from '@/core/serviceLocator';

import { argb } from './argb';
import type { Color } from './argb';

export interface ZelmarColorsSources {
  /** Whether the signed-in user is a guest. */
  isGuest?: () => boolean;
  /** Whether this is the Kodra build. */
  isKodra?: () => boolean;
}

/** The getters of the guest flag and the brand, as the composition root provides them. */
export const ZelmarColorsSourcesToken = token<ZelmarColorsSources>('ZelmarColorsSources');

const noSources: ZelmarColorsSources = {};
const registeredSources = (): ZelmarColorsSources => registeredOr(ZelmarColorsSourcesToken, noSources);

/** The fixed colours of the interface. */
export const palette = {
  /** Main text and dark controls. */
  dark: argb(0xff101623),
  /** Secondary text and icons. */
  grey: argb(0xff8c8891),
  /** Lines, borders and outlines. */
  line: argb(0xffdee0e8),
  /** Screen background and surfaces; also the track of the tabs. */
  background: argb(0xffefedea),
  /** Light fill of input fields, counters and the tab bar. */
  lightFill: argb(0xfffaf8f5),
  /** Placeholder fill of images, avatars and loaders. */
  placeholder: argb(0xffe4e3e1),
  error: argb(0xfffc4542),
  /** Positive states (a met rule, a free interval, a successful status). */
  positive: argb(0xff00ba79),
  /** Background of a disabled button. */
  disabled: argb(0xffd3d3d9),
  /** Background of the round buttons laid over the map; the soft shadow of raised controls. */
  softShadow: argb(0x142d2d2a),
  /** Main colour of guests and of builds other than Kodra. */
  guestMain: argb(0xff7e2939),
  /** Main colour of the Kodra build. */
  kodraMain: argb(0xff4d87cd),
  /** Caption text, used at 60 % opacity. */
  caption: argb(0xff3c3c43),
  /** Grip bars of panels and the inactive dots of page indicators. */
  grip: argb(0xffdee1e8),
  /** Background of popup menus. */
  menuBackground: argb(0xfff9f9f9),
  /** Progress bars. */
  progress: argb(0xffb657ff),
  /** Fill of tag pills. */
  tagFill: argb(0xfff5f5f4),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  /** Behind the phone-wide frame of the browser build. */
  browserBackdrop: argb(0xffd9d6d2),
  /** The barrier behind bottom sheets: dark at 60 % opacity. */
  barrier: argb(0x99101623),
} as const;

export class ZelmarColorsStore {
  /** The company colour, absent until the company look is loaded and again after sign-out. */
  companyMainColor: Color | undefined = undefined;

  readonly palette = palette;

  /** `sources` gives the getters of the guest flag and the brand; the registered ones by default. */
  constructor(private readonly sources: () => ZelmarColorsSources = registeredSources) {
    makeObservable(this, {
      companyMainColor: observable,
      setCompanyMainColor: action,
    });
  }

  setCompanyMainColor(color: Color | undefined): void {
    this.companyMainColor = color;
  }

  private isGuest(): boolean {
    try {
      return this.sources().isGuest?.() ?? false;
    } catch {
      return false;
    }
  }

  private isKodra(): boolean {
    try {
      return this.sources().isKodra?.() ?? false;
    } catch {
      return false;
    }
  }

  /** The accent colour: selection, emphasis and progress. */
  get mainColor(): Color {
    if (this.companyMainColor) return this.companyMainColor;
    if (this.isGuest()) return palette.guestMain;
    if (this.isKodra()) return palette.kodraMain;
    return palette.guestMain;
  }

  /** The background of the enabled standard button. */
  get mainButtonColor(): Color {
    if (this.companyMainColor) return this.companyMainColor;
    if (this.isGuest()) return palette.guestMain;
    return palette.dark;
  }
}

export const ZelmarColors = new ZelmarColorsStore();
