import type { Language } from '../language';

/**
 * The Russian words of the demo's own seeded texts: kinds of place, equipment and display
 * statuses. The stand-in seeds them in English and writes them in the language a request asks for,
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
  // Display statuses
  'On vacation': 'В отпуске',
  'Working from home': 'Работаю из дома',
  'On a business trip': 'В командировке',
  'On a call': 'Созваниваюсь',
  'On sick leave': 'На больничном',
};

/** A seeded text in the language asked for; a text the demo does not know stays as it is. */
export function demoText(text: string, language: Language): string {
  return language === 'ru' ? (russian[text] ?? text) : text;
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
