import { token } from '@/core/serviceLocator';
import { cardTypes, CardTypeExt, type CardType } from './CardType';

/** The box "DigitalCard": one bool per field of the business card (an absent one counts as shown). */
export interface DigitalCardBox {
  get(key: string): Promise<unknown>;
  put(entries: Readonly<Record<string, boolean>>): Promise<void>;
}

export const DIGITAL_CARD_BOX = 'DigitalCard';

export const DigitalCardBoxToken = token<DigitalCardBox>('DigitalCardBox');

/** Every field with whether it is shown, in the order of the settings list. */
export async function readCardChoices(box: DigitalCardBox): Promise<Map<CardType, boolean>> {
  const values = await Promise.all(cardTypes.map((type) => box.get(CardTypeExt.storedKey(type))));
  return new Map(cardTypes.map((type, index) => [type, values[index] !== false]));
}
