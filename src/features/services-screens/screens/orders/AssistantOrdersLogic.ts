import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { t } from '@/core/i18n';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { MapState } from '@/features/buildings/state/MapState';
import { AssistantRequestStatus, RequestedDrink, type RequestModel, type RequestSector } from '@/features/services/domain/RequestModels';
import type { ServicesUseCase } from '@/features/services/domain/ServicesUseCase';
import type { ServicesState } from '@/features/services/state/ServicesState';
import type { BaseTimelineModel } from '@/ui/timeline/BaseTimelineModel';

import { levelFirstWord } from '../../widgets/levelFirstWord';

/** The first word of a request room's level name; "" without a room or level. */
function levelOf(sector: RequestSector | undefined): string {
  return levelFirstWord(sector?.level?.name);
}

export interface AssistantCurrentOrdersLogicOptions {
  servicesState: () => ServicesState;
  mapState: () => Pick<MapState, 'buildingFromSectorId'>;
  useCase: () => Pick<ServicesUseCase, 'getAssistantRequest'>;
  formatter: () => DateFormatter;
  openDetails(): void;
}

/** The user's assistant calls and drinks orders, the latest first; fetched each time the list opens. */
export class AssistantCurrentOrdersLogic {
  isLoading = true;

  constructor(private readonly options: AssistantCurrentOrdersLogicOptions) {
    makeObservable(
      this,
      {
        isLoading: observable,
        assistantRequests: computed,
        hasOrders: computed,
        onRequestTap: action('_AssistantCurrentOrdersScreenLogic.onRequestTap'),
      },
      { name: 'AssistantCurrentOrdersScreenLogic' },
    );
  }

  async load(): Promise<void> {
    try {
      await this.options.useCase().getAssistantRequest();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  get assistantRequests(): readonly RequestModel[] {
    return [...this.options.servicesState().assistantRequests].reverse();
  }

  get hasOrders(): boolean {
    return this.assistantRequests.length > 0;
  }

  onRequestTap(request: RequestModel): void {
    this.options.servicesState().selectAssistantRequest(request);
    this.options.openDetails();
  }

  /** The building that holds the room and its level ("Riverside Tower On Lobby level"); "" without a room. */
  deliveryInfo(sector: RequestSector | undefined): string {
    if (!sector) return '';
    const building = this.options.mapState().buildingFromSectorId(sector.id)?.name ?? '';
    return `${building} ${t('meetingOnLevel', levelOf(sector))}`;
  }

  /** The day and time a request was made ("March 2, 2026 at 10:15"); none without a time. */
  createdText(request: RequestModel): string | undefined {
    const at = request.createdAt;
    if (!at) return undefined;
    const formatter = this.options.formatter();
    return `${formatter.fullDate(at)} ${t('commonOrderAt', formatter.time(at))}`;
  }

  toString(): string {
    return [`isLoading: ${this.isLoading}`, `hasOrders: ${this.hasOrders}`, `assistantRequests: ${this.assistantRequests.length}`].join('\n');
  }

  dispose(): void {}
}

/** The texts of a request status on the timeline. */
export function statusTitle(status: AssistantRequestStatus): string {
  switch (status) {
    case AssistantRequestStatus.pending:
      return t('moreAssistantOrderPaddingTitle');
    case AssistantRequestStatus.inProgress:
      return t('moreAssistantOrderInProgressTitle');
    default:
      return t('errorTitle');
  }
}

export function statusDescription(status: AssistantRequestStatus): string {
  return status === AssistantRequestStatus.pending ? t('moreAssistantOrderPaddingDescription') : '';
}

/**
 * The lines of a drinks order: one per drink with the same supplements, their counts added, in
 * the order each first occurs.
 */
export function groupRequestedDrinks(lines: readonly RequestedDrink[] | undefined): RequestedDrink[] {
  if (!lines) return [];
  const groups = new Map<string, RequestedDrink>();
  for (const line of lines) {
    const supplementIds = (line.supplements ?? []).map((supplement) => supplement.id).sort((a, b) => a - b);
    const key = `${line.drink.id}|${supplementIds.join(',')}`;
    const group = groups.get(key);
    groups.set(key, group ? new RequestedDrink(group.drink, group.supplements, group.count + line.count) : line);
  }
  return [...groups.values()];
}

export interface AssistantOrderDetailsLogicOptions {
  servicesState: () => ServicesState;
  formatter: () => DateFormatter;
  now: () => Date;
}

/** One request as it was listed: where and when, its status timeline and its drinks. */
export class AssistantOrderDetailsLogic {
  constructor(private readonly options: AssistantOrderDetailsLogicOptions) {
    makeObservable(this, { request: computed, drinks: computed }, { name: 'AssistantOrderDetailsScreenLogic' });
  }

  get request(): RequestModel | undefined {
    return this.options.servicesState().selectedAssistantRequest;
  }

  get drinks(): readonly RequestedDrink[] {
    return groupRequestedDrinks(this.request?.requestedDrinks);
  }

  /** "In {room} at {time} · {level} level", the time of now when the request has none; the level by the first word of its name. */
  get deliveryInfo(): string {
    const request = this.request;
    const time = this.options.formatter().time(request?.createdAt ?? this.options.now());
    return t('moreAssistantOrderInfoTitle', request?.sector?.name ?? '', time, levelOf(request?.sector));
  }

  /** The timeline's two steps, waiting and accepted; a finished or cancelled request stands at neither. */
  get statues(): readonly BaseTimelineModel<AssistantRequestStatus>[] {
    return [AssistantRequestStatus.pending, AssistantRequestStatus.inProgress].map((step) => ({ status: step, title: statusTitle(step), description: statusDescription(step) }));
  }

  toString(): string {
    return [`request: ${this.request?.id ?? 'none'}`, `drinks: ${this.drinks.length}`].join('\n');
  }

  dispose(): void {}
}
