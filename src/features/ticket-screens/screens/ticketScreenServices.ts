import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { TicketCommentListener } from '@/features/tickets/domain/TicketCommentLiveEvents';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';
import type { TicketsUseCase } from '@/features/tickets/domain/TicketsUseCase';
import type { TicketTypesStore } from '@/features/tickets/domain/TicketTypesStore';
import type { TicketsState } from '@/features/tickets/state/TicketsState';
import type { RouteArgsOf, RouteName } from '@/core/navigation/routeNames';

/** The building card of a ticket. */
export interface TicketBuildingCard {
  readonly name?: string;
  readonly address?: string;
  readonly imageUrl?: string;
}

/** The person who carries a ticket out. */
export interface TicketPerformer {
  readonly id: string;
  readonly name: string;
  readonly photoUrl?: string;
  readonly position?: string;
}

/** What the ticket screens are built with; `ticketScreensWiring.ts` makes it over the running app. */
export interface TicketScreenServices {
  useCase(): TicketsUseCase;
  tickets(): TicketsState;
  types(): TicketTypesStore;
  /** Listens to the live comments; the returned function stops listening. */
  listenComments(onEvent: TicketCommentListener): () => void;
  /** The signed-in user's id; none without a profile. */
  userId(): string | undefined;
  /** The id of the building whose map is shown; none before one is loaded. */
  buildingId(): number | undefined;
  /** The name of a building among the loaded locations ("" when unknown). */
  buildingName(buildingId: number | undefined): string;
  /** A building for the details card; none when it cannot be loaded. */
  loadBuilding(buildingId: number): Promise<TicketBuildingCard | undefined>;
  /** The performer of a ticket: a colleague of the directory, else the ticket's own data. */
  performer(ticket: TicketItem): TicketPerformer | undefined;
  /** An address on the API host for a server path. */
  apiUrl(path: string): string;
  /** The headers a picture of the API host is asked with. */
  photoHeaders(url: string | undefined): Readonly<Record<string, string>> | undefined;
  /** Offers the file sheet; answers the picked paths (none when cancelled). */
  pickFiles(photosOnly: boolean): Promise<string[]>;
  openSheet(blocks: readonly BottomSheetBlock[], logCommonError: boolean): void;
  push<N extends RouteName>(route: N, args?: RouteArgsOf<N>): void;
  pop(): void;
  hideKeyboard(): void;
  startFormTime(): void;
  recordFormTime(): void;
  recordTicketOpen(): void;
  recordChatOpen(): void;
  /** Texts of dates in the current language. */
  format: {
    /** "March 5, 14:05". */
    dayAndTime(date: Date): string;
    /** "5 March · 14:05". */
    dayDotTime(date: Date): string;
    /** "March 5, 2026". */
    fullDate(date: Date): string;
    /** "Thu, 5 Mar". */
    weekDayAndMonth(date: Date): string;
    /** "14:05". */
    time(date: Date): string;
  };
}
