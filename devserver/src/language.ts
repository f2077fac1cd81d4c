/*
 * Settles which language a request is answered in and turns English refusal texts into that
 * language. The two exported functions share no state: requestLanguage yields 'en' or 'ru' from
 * the query and headers, and localizedMessage takes such a value together with a message. The
 * English text itself is the lookup key, matched against a table of patterns whose captured parts
 * are handed to a function that builds the Russian sentence. Rewording a refusal where it is
 * raised therefore means changing its pattern here too, or it goes out in English.
 */
import type { FastifyRequest } from 'fastify';

/** The languages the stand-in answers in; English when a request asks for neither. */
export type Language = 'en' | 'ru';

/**
 * Must list the same values as the Language type. The compiler does not notice a language added to
 * the type alone, and isLanguage would then turn it down at run time.
 */
const LANGUAGES: readonly Language[] = ['en', 'ru'];

/**
 * The cast widens the element type, because includes on a Language array does not accept a plain
 * string. The comparison is case-sensitive, so callers lower-case the value first.
 */
const isLanguage = (value: string): value is Language => (LANGUAGES as readonly string[]).includes(value);

/**
 * The language a request asks for: its "lang" parameter (the locker requests send one), else the
 * first of its "Accept-Language" ranges, by weight, that the stand-in speaks, else English.
 */
export function requestLanguage(request: Pick<FastifyRequest, 'query' | 'headers'>): Language {
  const lang = (request.query as Record<string, unknown> | undefined)?.lang;
  // A parameter that is not a string, or names another language such as "de", is no error: the
  // header decides instead. "RU" passes as 'ru', but "ru-RU" does not, since the region is cut off
  // only for header ranges.
  if (typeof lang === 'string' && isLanguage(lang.toLowerCase())) return lang.toLowerCase() as Language;
  const header = request.headers['accept-language'];
  if (typeof header !== 'string') return 'en';
  // Traced example: "de, en;q=0.5, ru-RU;q=0.8" becomes de with weight 1, ru with 0.8 and en with
  // 0.5 after sorting. As de is not spoken here, the answer is 'ru'.
  const ranges = header
    .split(',')
    .map((part, index) => {
      const [range, ...parameters] = part.trim().split(';');
      // Takes the first parameter that reads as a weight and ignores the others. A text such as
      // "1.2.3" gets through the pattern but becomes NaN, which the filter below drops before it
      // could upset the sort.
      const weight = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
      // Only the primary part of the tag counts, so "ru-RU" and "ru" are the same. A range without
      // a weight counts as 1, and a weight of 0 means "not wanted" and is filtered out. The index
      // keeps the header's order among equal weights.
      return { language: range.trim().toLowerCase().split('-')[0], weight: weight === undefined ? 1 : Number(weight), index };
    })
    .filter((range) => range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // Ranges in other languages, and the wildcard "*", are passed over, so a header with nothing
  // else ends in English.
  return ranges.map((range) => range.language).find(isLanguage) ?? 'en';
}

/**
 * The function receives the pattern's capture groups in order, as strings. It may declare fewer
 * parameters than there are groups, as the entry for a blocked user or account does.
 */
type Translation = readonly [RegExp, (...parts: string[]) => string];

/**
 * The keys here and in notFound must cover the words that the building, level and sector patterns
 * can capture. "The level id must be an integer" captures "level" and gives "Номер этажа должен
 * быть целым числом".
 */
const genitive: Record<string, string> = { building: 'здания', level: 'этажа', sector: 'зоны' };
/**
 * Whole sentences rather than one shared template, because the Russian ending of "found" changes
 * with the gender of the noun. "No level 7" becomes "Этаж 7 не найден".
 */
const notFound: Record<string, string> = { building: 'Здание {id} не найдено', level: 'Этаж {id} не найден', sector: 'Зона {id} не найдена' };

/**
 * The Russian texts of the stand-in's own refusals, which the app shows as they come. The texts the
 * app reads to tell refusals apart ("User can have only one booking in the same moment",
 * "Workplace booking error", "Validation failed" and the like) are the real server's words and
 * stay as they are, as do the answers of the test hooks.
 */
const RUSSIAN: readonly Translation[] = [
  // Places and their bookings
  [/^Places of the kind (.+) cannot be booked$/, (kind) => `Места вида ${kind} не бронируются`],
  [/^Parking places are for VIP users$/, () => 'Парковочные места доступны только VIP-пользователям'],
  [/^A period must end after it starts$/, () => 'Период должен заканчиваться позже, чем начинается'],
  [/^A period must not lie in the past$/, () => 'Период не может лежать в прошлом'],
  [/^No place (.+)$/, (id) => `Места ${id} нет`],
  [/^No booking (.+)$/, (id) => `Бронирования ${id} нет`],
  [/^No current booking (.+)$/, (id) => `Текущего бронирования ${id} нет`],
  [/^Only the holder may cancel a booking$/, () => 'Отменить бронирование может только тот, кто его сделал'],
  [/^The booking is already cancelled$/, () => 'Бронирование уже отменено'],
  [/^A finished booking cannot be cancelled$/, () => 'Завершенное бронирование нельзя отменить'],
  [/^Only the holder may check in$/, () => 'Подтвердить бронирование может только тот, кто его сделал'],
  [/^Check-in is not open for this booking$/, () => 'Подтвердить это бронирование сейчас нельзя'],
  [/^ids must be integers$/, () => 'Номера должны быть целыми числами'],
  [/^"from" and "until" must be date-times with their zone$/, () => '«from» и «until» должны быть существующими датой и временем с часовым поясом'],
  [/^a period needs "from" and "until" as date-times with their zone$/, () => 'Периоду нужны «from» и «until» — существующие дата и время с часовым поясом'],
  [/^"coordinate" must hold "latitude" and "longitude" as number texts within their ranges$/, () => '«coordinate» должен содержать «latitude» и «longitude» — числа в допустимых пределах'],
  [/^"startTime" and "endTime" must be date-times with their zone$/, () => '«startTime» и «endTime» должны быть существующими датой и временем с часовым поясом'],
  [/^sector ids must be integers$/, () => 'Номера зон должны быть целыми числами'],
  // The map
  [/^The (building|level|sector) id must be an integer$/, (what) => `Номер ${genitive[what]} должен быть целым числом`],
  [/^No (building|level|sector) (.+)$/, (what, id) => notFound[what].replace('{id}', id)],
  [/^Give "id\[\]" or "user_id\[\]"$/, () => 'Укажите «id[]» или «user_id[]»'],
  [/^No such map object$/, () => 'Такого объекта на карте нет'],
  // Meetings
  [/^Guests do not book meetings$/, () => 'Гости не бронируют встречи'],
  [/^No meeting room (.+)$/, (id) => `Переговорной ${id} нет`],
  [/^No meeting (.+)$/, (id) => `Встречи ${id} нет`],
  [/^The meeting must end after it starts$/, () => 'Встреча должна заканчиваться позже, чем начинается'],
  [/^The maximum booking time of the meeting room has been exceeded$/, () => 'Превышено наибольшее время бронирования переговорной'],
  [/^Meeting room interval already reserved$/, () => 'Переговорная на это время уже забронирована'],
  [/^Recurrent meetings may run up to (\d+) days ahead$/, (days) => `Повторяющиеся встречи можно назначать не дальше чем на ${days} дн. вперед`],
  [/^Only the organizer may change this meeting$/, () => 'Изменить встречу может только организатор'],
  [/^This meeting cannot be changed from the app$/, () => 'Эту встречу нельзя изменить из приложения'],
  [/^The meeting is cancelled$/, () => 'Встреча отменена'],
  [/^Only booking assistants may book for someone else$/, () => 'Бронировать за других могут только ассистенты'],
  [/^The meeting ends in the past$/, () => 'Встреча заканчивается в прошлом'],
  [/^The meeting does not repeat$/, () => 'Встреча не повторяется'],
  [/^The series has no occurrence on (.+)$/, (day) => `В серии нет встречи ${day}`],
  [/^The series has no occurrence (.+)$/, (id) => `В серии нет встречи ${id}`],
  [/^The meeting is not running$/, () => 'Встреча сейчас не идет'],
  // Lockers
  [/^No locker (.+)$/, (id) => `Ячейки ${id} нет`],
  [/^The locker is already reserved$/, () => 'Ячейка уже забронирована'],
  [/^The locker id must be an integer$/, () => 'Номер ячейки должен быть целым числом'],
  [/^A locker is reserved for the signed-in person only$/, () => 'Ячейку можно забронировать только для себя'],
  [/^A person reads only their own reservations$/, () => 'Можно смотреть только свои бронирования'],
  // Sign-in and the profile
  [/^Invalid login or password$/, () => 'Неверный логин или пароль'],
  [/^Invalid code$/, () => 'Неверный код'],
  [/^(The user|Account) is blocked$/, () => 'Учетная запись заблокирована'],
  [/^Too many code requests$/, () => 'Слишком много запросов кода'],
  [/^Too many wrong codes$/, () => 'Слишком много неверных кодов'],
  [/^Too many attempts$/, () => 'Слишком много попыток'],
  [/^Guests have no password$/, () => 'У гостей нет пароля'],
  [/^Guests have no such data$/, () => 'У гостей нет таких данных'],
  [/^No organisation serves this login$/, () => 'Ни одна организация не обслуживает этот логин'],
  [/^No company (.+)$/, (code) => `Компании ${code} нет`],
  [/^Only your own PIN can be renewed$/, () => 'Обновить можно только свой PIN-код'],
  [/^Only your own sub-account can be read$/, () => 'Смотреть можно только свой субсчет'],
  [/^The company has no billing$/, () => 'У компании нет расчетов'],
  [/^Only your own profile can be changed$/, () => 'Изменить можно только свой профиль'],
  [/^The face recognition service is unavailable$/, () => 'Сервис распознавания лиц недоступен'],
  [/^Guests see no one else's meetings$/, () => 'Гости не видят чужих встреч'],
  [/^No such invitation$/, () => 'Такого приглашения нет'],
  [/^No cafe has this sector id$/, () => 'В этой зоне нет кафе'],
  [/^Only VIP users and company administrators may call the assistant$/, () => 'Вызвать ассистента могут только VIP-пользователи и администраторы компании'],
  [/^No meeting room has this sector id$/, () => 'Такой переговорной нет'],
  [/^Drinks are not served to this room$/, () => 'В эту переговорную напитки не подают'],
  [/^A drinks order needs at least one drink$/, () => 'В заказе должен быть хотя бы один напиток'],
  [/^No drink has this id$/, () => 'Такого напитка нет'],
  [/^A supplement is not offered with this drink$/, () => 'К этому напитку такой добавки нет'],
  [/^Internal server error$/, () => 'Внутренняя ошибка сервера'],
];

/** A refusal's message in the language: the Russian text of a known English one, else the message as it is. */
export function localizedMessage(message: string, language: Language): string {
  if (language === 'en') return message;
  // The first matching entry wins, so a narrower pattern must stand before a wider one. "The
  // series has no occurrence on ..." also fits the entry after it, which would leave the English
  // "on" inside the Russian sentence.
  for (const [pattern, russian] of RUSSIAN) {
    // The patterns have no global flag, so exec keeps no position between calls and the shared
    // table can be reused for every message.
    const match = pattern.exec(message);
    // The slice drops the full match and leaves the groups. "Recurrent meetings may run up to 30
    // days ahead" passes "30" on, which is put into the Russian text unchanged.
    if (match) return russian(...match.slice(1));
  }
  return message;
}
