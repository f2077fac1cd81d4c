import type { TranslationKey } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import { takesPart } from '@/features/meetings/domain/meetingPeople';
import { PanelType } from '@/features/panels/domain/PanelType';

import {
  DeeplinkPath,
  MAX_QR_TEXT_LENGTH,
  QrKeywords,
  deeplinkPathOf,
  hasKeyword,
  parseBuildingId,
  parseLevelId,
  parseSectorId,
  parseTableNumber,
  parseWorkplaceId,
  strictInteger,
} from './qrText';
import type { QrRouterServices } from './QrRouterServices';

/** What a holder does around the routes: after the button of the error sheet, and once a target is found. */
export interface QrManagerCallbacks {
  /** Runs when the user taps the button of the error sheet (the sheet closes itself). */
  errorCallback?: () => void;
  /** Runs once a meeting room, desk or room-equipment target is found, and for a level code with a building id, before the map is told anything. */
  successCallback?: () => void;
}

/** The start-up reading of a link: its kind, and for a cafe link of a signed-out user the cafe and table. */
export type InitialDeepLink = readonly [kind: DeeplinkPath, cafeId: string | undefined, tableNumber: number | undefined];

/** The keywords of the targets only a signed-in employee may open. */


/**
 * Turns a scanned QR text or an incoming link into an action of the app: opens a cafe, starts the
 * express booking of a meeting room or a desk, shows a level on the map, or opens the equipment of
 * a room. Each holder (a tab bar, the scanner, start-up) has its own instance; while one of its
 * routes runs, its error sheet is open or the cafe it opened is shown, further texts are dropped.
 */
export class QrManagerLogic {
  private runningRoutes = 0;
  private openSheets = 0;

  constructor(
    private readonly services: QrRouterServices,
    private readonly callbacks: QrManagerCallbacks = {},
  ) {}

  /** A route runs, its error sheet is open, or the cafe screen it opened is shown. */
  get isBusy(): boolean {
    return this.runningRoutes > 0 || this.openSheets > 0;
  }

  /**
   * Routes a text at once. `isAuthorized` says whether somebody (an employee or a guest) is signed
   * in (the scanner passes the session's answer; the tab bars and start-up leave the default).
   * Nobody signed in: the cafe route alone, and nothing after it.
   */
  async parseBarcodeLink(text: string | null | undefined, options: { isAuthorized?: boolean } = {}): Promise<void> {
    if (this.isBusy || text === null || text === undefined) return;
    const signedIn = this.isSignedIn(options.isAuthorized ?? true);
    if (hasKeyword(text, QrKeywords.cafe)) {
      await this.route('cafe', () => (signedIn ? this._parseCafe(text) : this._parsePublicCafe(text)));
    }
    if (!signedIn) return;
    if (hasKeyword(text, QrKeywords.meeting)) await this.route('meeting room', () => this._parseMeeting(text));
    if (hasKeyword(text, QrKeywords.workplace)) await this.route('desk', () => this._parseWorkplace(text));
    if (hasKeyword(text, QrKeywords.place)) await this.route('level', () => this._parsePlace(text));
    if (hasKeyword(text, QrKeywords.meetingHardware)) await this.route('room equipment', () => this._parseMeetingHardware(text));
    this.setMainTab();
  }

  /**
   * Classifies a link before anyone is signed in or before the map is loaded: for a cafe link of a
   * signed-out user the cafe and table to open; any other recognised link is kept for after
   * sign-in (`SectorState.qrPath`). Opens nothing; failures reach the caller.
   */
  async getInitialDeepLink(text: string | null | undefined, authorized = false): Promise<InitialDeepLink> {
    const kind = typeof text === 'string' && text.length <= MAX_QR_TEXT_LENGTH ? deeplinkPathOf(text) : DeeplinkPath.none;
    if (kind === DeeplinkPath.none || typeof text !== 'string') return [DeeplinkPath.none, undefined, undefined];
    await this._getPublicCafeSettings();
    if (kind === DeeplinkPath.cafe && !authorized) {
      const cafeId = parseSectorId(text);
      return [DeeplinkPath.cafe, cafeId === undefined ? undefined : String(cafeId), parseTableNumber(text)];
    }
    this.services.stores().sectorState.setQrData(text);
    return [kind, undefined, undefined];
  }

  private isSignedIn(isAuthorized: boolean): boolean {
    // A caller that says "nobody" while a sign-in token is held (a guest's shell) is corrected by the token store.
    return isAuthorized || this.services.session.signedIn();
  }

  private setMainTab(): void {
    try {
      this.services.stores().tabBarState.setMainTab();
    } catch (error) {
      this.services.log.error('The first tab could not be shown after a code', error);
    }
  }

  /** Runs one route: busy while it runs; whatever it throws is logged and shown as a wrong code. */
  private async route(name: string, run: () => Promise<void>): Promise<void> {
    this.runningRoutes += 1;
    try {
      await run();
    } catch (error) {
      this.services.log.error(`A ${name} code could not be opened`, error);
      this._openErrorBottomSheet('qrWrongCode');
    } finally {
      this.runningRoutes -= 1;
    }
  }

  private succeed(): void {
    this.callbacks.successCallback?.();
  }

  // ---- the routes

  /** A cafe code of a signed-in user: the cafe's building and level on the map, then the cafe; or the table for the checkout. */
  async _parseCafe(text: string): Promise<void> {
    const id = parseSectorId(text);
    if (id === undefined) return this._openErrorBottomSheet('qrCafeNotFound');
    const table = parseTableNumber(text);
    const stores = this.services.stores();
    if (stores.cafeState.isTableScan) {
      // The checkout opened the scanner for a table number: the scanner closes with it.
      this.services.navigation.pop(table);
      return;
    }
    const { map } = this.services;
    const sector = await map.fetchSector(id);
    const level = sector ? await map.getLevel(sector.levelId) : undefined;
    const building = level ? await map.getBuilding(level.buildingId) : undefined;
    if (!sector || !level || !building) return this._openErrorBottomSheet('qrCafeNotFound');
    await map.initMapBuilding(building.id, level.id);
    await this.services.stores().panelControlState.openPanelOnMainScreen(PanelType.main);
    await this.services.cafe.openCafeScreen(String(sector.id), { tableNumber: table });
  }

  /** A cafe code while nobody is signed in: the public cafe, without the map. */
  async _parsePublicCafe(text: string): Promise<void> {
    const id = parseSectorId(text);
    if (id === undefined) return this._openErrorBottomSheet('qrCafeNotFound');
    const table = parseTableNumber(text);
    await this._getPublicCafeSettings();
    await this.services.cafe.openCafeScreen(String(id), { tableNumber: table });
  }

  /** A meeting-room code: the room's express booking over the map. */
  async _parseMeeting(text: string): Promise<void> {
    const id = parseSectorId(text);
    if (id === undefined) return this._openErrorBottomSheet('qrSectorNotFound');
    const room = await this.services.map.fetchSector(id);
    if (!room) return this._openErrorBottomSheet('qrSectorNotFound');
    this.succeed();
    this.services.mapInteraction.expressBook({ sector: room });
  }

  /**
   * A desk code: the desk's express booking over the map. The id is looked up as the one value of
   * the place query; an empty id, or an answer for another place, is no desk.
   */
  async _parseWorkplace(text: string): Promise<void> {
    const id = parseWorkplaceId(text);
    if (id === undefined || id === '') return this._openErrorBottomSheet('qrWorkplaceNotFound');
    const workplace = await this.services.map.getWorkplaceById(id);
    if (!workplace || workplace.id !== id) return this._openErrorBottomSheet('qrWorkplaceNotFound');
    this.succeed();
    this.services.mapInteraction.expressBook({ workplace });
  }

  /** A level code: the building and level (the first one without "level_id") on the map, with the main panel. */
  async _parsePlace(text: string): Promise<void> {
    const buildingText = parseBuildingId(text);
    if (buildingText === undefined) return this._openErrorBottomSheet('qrPlaceNotFound');
    const levelText = parseLevelId(text);
    this.succeed();
    const buildingId = strictInteger(buildingText);
    const levelId = levelText === undefined ? -1 : strictInteger(levelText);
    if (buildingId === undefined || levelId === undefined) {
      throw new Error(`The level code names no whole numbers: building "${buildingText}", level "${levelText ?? ''}"`);
    }
    await this.services.map.initMapBuilding(buildingId, levelId);
    await this.services.stores().panelControlState.openPanelOnMainScreen(PanelType.main);
  }

  /**
   * A room-equipment code: the equipment of the meeting running in the room when the user
   * organises it or takes part in it; otherwise the room with the offer to book it. The room and
   * its meetings are asked for side by side; the room is checked before its meetings are used.
   */
  async _parseMeetingHardware(text: string): Promise<void> {
    const id = parseSectorId(text);
    if (id === undefined) return this._openErrorBottomSheet('qrSectorNotFound');
    const from = this.services.clock.now();
    const found = this.services.map.fetchSector(id);
    const asked = this.services.roomMeetings(id, from, DateHelper.endOfDay(from));
    // A room that is not found answers so, whatever its meetings' request gives.
    asked.catch(() => undefined);
    const room = await found;
    if (!room) return this._openErrorBottomSheet('qrSectorNotFound');
    const meetings = await asked;
    const now = this.services.clock.now().getTime();
    const running = meetings?.find((meeting) => meeting.startTime.getTime() < now && meeting.endTime.getTime() > now);
    const user = this.services.stores().profileState.customerProfile;
    const controlled = running && takesPart(running, user) ? running : undefined;
    this.succeed();
    this.services.mapInteraction.qrMeetingHardware(controlled, room);
  }

  private async _getPublicCafeSettings(): Promise<void> {
    await this.services.cafe.getCafeSettings();
  }

  // ---- the error sheet

  /** Opens the error sheet; the route that opened it ends at once, the router stays busy until it closes. */
  _openErrorBottomSheet(key: TranslationKey): void {
    this.openSheets += 1;
    let open = true;
    const closed = () => {
      if (!open) return;
      open = false;
      this.openSheets -= 1;
    };
    try {
      this.services.sheets.openError(this.services.translate(key), {
        onTap: (close) => {
          closed();
          try {
            this._onErrorTap();
          } finally {
            close();
          }
        },
        onClose: closed,
      });
    } catch (error) {
      closed();
      this.services.log.error('The error sheet of a code could not be opened', error);
    }
  }

  _onErrorTap(): void {
    this.callbacks.errorCallback?.();
  }
}
