import type { Language } from '../language';

/**
 * The Russian words of the demo's own seeded texts: kinds of place, equipment, the levels' names,
 * the rooms' and buildings' descriptions and display statuses (the rooms keep their names). The
 * stand-in seeds them in English and writes them in the language a request asks for,
 * as a real server stores them in both. Texts people typed (a status they set, a name) are never
 * looked up here.
 */
const russian: Readonly<Record<string, string>> = {
  // Kinds of place
  'Flexible desk': 'Гибкое место',
  'Assigned desk': 'Закреплённое место',
  'Team desk': 'Место команды',
  'Hot desk': 'Свободное место',
  'Quiet desk': 'Тихое место',
  'Office (flexible)': 'Кабинет (гибкий)',
  'Office (assigned)': 'Кабинет (закреплённый)',
  'Parking space': 'Парковочное место',
  'Guest parking': 'Гостевая парковка',
  Locker: 'Локер',
  'Meeting place': 'Место для встреч',
  Lounge: 'Зона отдыха',
  // Equipment
  Monitor: 'Монитор',
  '27" monitor with USB-C': 'Монитор 27" с USB-C',
  'Docking station': 'Док-станция',
  'Standing desk': 'Стол для работы стоя',
  'Height-adjustable': 'Регулируемая высота',
  'EV charger': 'Зарядка для электромобиля',
  // Levels: the first word of a level's name names it in a request's place ("Этаж: Лобби")
  Lobby: 'Лобби',
  'Product floor': 'Продуктовый этаж',
  'Engineering floor': 'Инженерный этаж',
  Parking: 'Парковка',
  'Annex office': 'Пристройка',
  'Ground floor': 'Первый этаж',
  'Upper floor': 'Верхний этаж',
  'Studio floor': 'Студийный этаж',
  'Gallery floor': 'Галерейный этаж',
  // Buildings
  'Main office: product and engineering floors, the lobby cafe and lockers.': 'Главный офис: этажи продукта и разработки, кафе в лобби и локеры.',
  'Parking levels and a small office next to the tower.': 'Парковочные уровни и небольшой офис рядом с башней.',
  'Sales and support office by the harbour, with its own cafe.': 'Офис продаж и поддержки у гавани, со своим кафе.',
  'Design studio on the river island, a walk from the harbour office.': 'Дизайн-студия на речном острове, в нескольких минутах ходьбы от офиса у гавани.',
  'Two floors of offices by the old town gate, with a cafe on each floor.': 'Два этажа офисов у ворот старого города, с кафе на каждом этаже.',
  // Display statuses
  'On vacation': 'В отпуске',
  'Working from home': 'Работаю из дома',
  'On a business trip': 'В командировке',
  'On a call': 'Созваниваюсь',
  'On sick leave': 'На больничном',
};

/** Seeded texts with a number in them. */
const russianPatterns: readonly (readonly [RegExp, (...parts: string[]) => string])[] = [
  [/^Meeting room for up to (\d+) people$/, (count) => `Переговорная до ${count} человек`],
];

/** A seeded text in the language asked for; a text the demo does not know stays as it is. */
export function demoText(text: string, language: Language): string {
  if (language !== 'ru') return text;
  const known = russian[text];
  if (known !== undefined) return known;
  for (const [pattern, write] of russianPatterns) {
    const match = pattern.exec(text);
    if (match) return write(...match.slice(1));
  }
  return text;
}

/** The names and descriptions of a seeded answer (any depth) in the language asked for. */
export function withDemoTexts<T>(value: T, language: Language): T {
  if (language === 'en') return value;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(node)) {
      copy[key] = (key === 'name' || key === 'description') && typeof member === 'string' ? demoText(member, language) : walk(member);
    }
    return copy;
  };
  return walk(value) as T;
}
