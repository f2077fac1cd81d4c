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

/** The key under which the box "DigitalCard" keeps whether a field is shown. */
const STORED_KEYS: Readonly<Record<CardType, string>> = {
  [CardType.cardName]: 'name',
  [CardType.cardPhone]: 'phone',
  [CardType.cardEmail]: 'email',
  [CardType.cardPost]: 'post',
  [CardType.cardDepartment]: 'department',
  [CardType.cardCompany]: 'company',
  [CardType.cardAddress]: 'address',
  [CardType.cardUrl]: 'url',
};

/** The translated title of a card field, and its stored key. */
export const CardTypeExt = {
  title: (type: CardType): string => t(TITLE_KEYS[type]),
  storedKey: (type: CardType): string => STORED_KEYS[type],
} as const;
