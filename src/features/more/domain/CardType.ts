import { t, type TranslationKey } from '@/core/i18n';

/** The fields of the digital business card, in the order of its settings list. */
export enum CardType {
  cardName = 'cardName',
  cardPhone = 'cardPhone',
  cardEmail = 'cardEmail',
  cardPost = 'cardPost',
  cardDepartment = 'cardDepartment',
  cardCompany = 'cardCompany',
  cardAddress = 'cardAddress',
  cardUrl = 'cardUrl',
}

export const cardTypes: readonly CardType[] = Object.values(CardType);

const TITLE_KEYS: Readonly<Record<CardType, TranslationKey>> = {
  [CardType.cardName]: 'moreDigitalCardTypeName',
  [CardType.cardPhone]: 'colleaguesSharePhone',
  [CardType.cardEmail]: 'colleaguesMail',
  [CardType.cardPost]: 'colleaguesPost',
  [CardType.cardDepartment]: 'colleaguesDepartment',
  [CardType.cardCompany]: 'moreDigitalCardTypeCompany',
  [CardType.cardAddress]: 'moreDigitalCardTypeAddress',
  [CardType.cardUrl]: 'moreDigitalCardTypeUrl',
};

/** The translated title of a card field. */
export const CardTypeExt = {
  title: (type: CardType): string => t(TITLE_KEYS[type]),
} as const;
