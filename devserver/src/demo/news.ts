/**
 * The company news of the demo, in English and Russian: pictures on the API host, a category,
 * and rich texts with links (web, mail and phone ones, and one the app must refuse).
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * These values are the keys of every seed's texts, so a further language will not compile until
 * each item has a text in it. newsLanguageOf must then learn to pick it too, as it answers only
 * these two.
 */
export type NewsLanguage = 'en' | 'ru';

/**
 * The part of a news item that depends on the language. demoNews copies these strings into its
 * answer unchanged.
 */
interface NewsText {
  title: string;
  body: string;
  /**
   * Markup, sent without escaping, so a literal & or < has to be written as an entity here.
   */
  html: string;
  /**
   * The category's name in this language. Items with the same typeId repeat it and must agree:
   * both items of type 3 say "Events" and "События".
   */
  type: string;
}

/**
 * One news item with its age instead of a date, so that the demo's news stay recent whenever the
 * server runs.
 */
interface NewsSeed {
  /**
   * Also the source of the preview picture's id, which is ten times this: item 41 has picture 410.
   */
  id: number;
  /**
   * Whole UTC days before the current one; 0 is today.
   */
  daysAgo: number;
  /**
   * The hour of that day in UTC, not in an office's time zone.
   */
  hour: number;
  /**
   * A key of the pictures table, which also becomes the file name in the preview's address.
   * Undefined gives the item a null preview_image, as for item 37.
   */
  picture: string | undefined;
  typeId: number;
  texts: Record<NewsLanguage, NewsText>;
}

/**
 * Kept in order of rising daysAgo, because demoNews does not sort: a new item belongs at the place
 * its age gives it. The ftp link in item 40 is the one the app must refuse, so it has to keep a
 * scheme other than web, mail or phone.
 */
const seeds: NewsSeed[] = [
  {
    id: 41,
    daysAgo: 0,
    hour: 9,
    picture: 'cafe',
    typeId: 1,
    texts: {
      en: {
        title: 'The cafe on the 3rd floor reopens',
        body: 'New menu, longer hours.',
        type: 'Cafe',
        html:
          '<p>The cafe on the third floor of Riverside Tower is open again after its refit, now from <b>8:00 to 19:00</b>.</p>' +
          '<p>See the <a href="https://kodra.example/cafe/menu">new seasonal menu</a>, or write to <a href="mailto:cafe@kodra.example">cafe@kodra.example</a> to book a table for a team lunch.</p>',
      },
      ru: {
        title: 'Кафе на 3-м этаже снова открыто',
        body: 'Новое меню и новые часы работы.',
        type: 'Кафе',
        html:
          '<p>Кафе на третьем этаже Riverside Tower снова работает после ремонта, теперь <b>с 8:00 до 19:00</b>.</p>' +
          '<p>Смотрите <a href="https://kodra.example/cafe/menu">новое сезонное меню</a> или пишите на <a href="mailto:cafe@kodra.example">cafe@kodra.example</a>, чтобы заказать стол для обеда команды.</p>',
      },
    },
  },
  {
    id: 40,
    daysAgo: 1,
    hour: 14,
    picture: 'parking',
    typeId: 2,
    texts: {
      en: {
        title: 'Charging points in the Annex car park',
        body: 'Eight new charging points.',
        type: 'Parking',
        html:
          '<p>Eight charging points for electric cars are ready on level −1 of the Riverside Annex. Book them like any other parking place.</p>' +
          '<p>Questions? Call the front desk on <a href="tel:+35722000000">+357 22 000 000</a>. The old booking form at <a href="ftp://files.kodra.example/parking.pdf">the file server</a> is no longer used.</p>',
      },
      ru: {
        title: 'Зарядные станции на парковке Annex',
        body: 'Восемь новых зарядных станций.',
        type: 'Парковка',
        html:
          '<p>На уровне −1 Riverside Annex работают восемь зарядных станций для электромобилей. Бронируйте их как обычные парковочные места.</p>' +
          '<p>Вопросы? Звоните на ресепшн: <a href="tel:+35722000000">+357 22 000 000</a>. Старая форма бронирования на <a href="ftp://files.kodra.example/parking.pdf">файловом сервере</a> больше не используется.</p>',
      },
    },
  },
  {
    id: 39,
    daysAgo: 3,
    hour: 11,
    picture: 'townhall',
    typeId: 3,
    texts: {
      en: {
        title: 'Town hall on Friday at 16:00',
        body: 'The quarter in review.',
        type: 'Events',
        html:
          '<p>Join us in the atrium or online for the quarterly town hall: results, plans and your questions.</p>' +
          '<p>Send your questions in advance through <a href="https://kodra.example/townhall">the town hall page</a>.</p>',
      },
      ru: {
        title: 'Общее собрание в пятницу в 16:00',
        body: 'Итоги квартала.',
        type: 'События',
        html:
          '<p>Приходите в атриум или подключайтесь онлайн: итоги квартала, планы и ответы на ваши вопросы.</p>' +
          '<p>Вопросы можно прислать заранее на <a href="https://kodra.example/townhall">странице собрания</a>.</p>',
      },
    },
  },
  {
    id: 38,
    daysAgo: 6,
    hour: 10,
    picture: 'wellbeing',
    typeId: 3,
    texts: {
      en: {
        title: 'Yoga before work, every Tuesday',
        body: 'Mats are provided.',
        type: 'Events',
        html: '<p>Start the day on the 12th floor terrace: yoga every Tuesday at 8:15. Mats and towels are provided.</p>',
      },
      ru: {
        title: 'Йога перед работой по вторникам',
        body: 'Коврики выдаём.',
        type: 'События',
        html: '<p>Начните день на террасе 12-го этажа: йога каждый вторник в 8:15. Коврики и полотенца выдаём.</p>',
      },
    },
  },
  {
    id: 37,
    daysAgo: 9,
    hour: 17,
    picture: undefined,
    typeId: 4,
    texts: {
      en: {
        title: 'New printers on every floor',
        body: 'Print from your badge.',
        type: 'Office',
        html: '<p>Every floor now has a printer that releases your pages when you hold your badge to it.</p>',
      },
      ru: {
        title: 'Новые принтеры на каждом этаже',
        body: 'Печать по пропуску.',
        type: 'Офис',
        html: '<p>На каждом этаже теперь стоит принтер, который печатает ваши страницы, когда вы подносите к нему пропуск.</p>',
      },
    },
  },
];

/** The pictures of the news, by name: a gradient and a simple drawing of what the item is about. */
const pictures: Record<string, [string, string, string]> = {
  // A cup with steam.
  cafe: ['#F5B27A', '#E8833A', '<rect x="210" y="300" width="150" height="130" rx="28" fill="#FFFFFF"/><path d="M360 330 h25 a30 30 0 0 1 0 60 h-25" stroke="#FFFFFF" stroke-width="16" fill="none"/><path d="M245 270 q-20 -35 0 -70 M285 270 q-20 -35 0 -70 M325 270 q-20 -35 0 -70" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>'],
  // A lightning bolt.
  parking: ['#6FC3A8', '#2F8F73', '<path d="M320 190 L230 360 H300 L270 500 L380 310 H305 Z" fill="#FFFFFF"/>'],
  // A speaker's stand.
  townhall: ['#8FA8F0', '#4D67C9', '<rect x="240" y="350" width="120" height="150" rx="12" fill="#FFFFFF"/><rect x="285" y="230" width="30" height="110" rx="15" fill="#FFFFFF"/><circle cx="300" cy="215" r="38" fill="#FFFFFF"/>'],
  // The sun over a hill.
  wellbeing: ['#E6A5C8', '#B05C8E', '<circle cx="300" cy="300" r="80" fill="#FFFFFF"/><path d="M60 520 Q300 360 540 520 Z" fill="#FFFFFF" fill-opacity="0.85"/>'],
};

/**
 * Builds the SVG text for the name in a preview address, without the ".svg". A name that has no
 * drawing, such as "printer", gives undefined, so the caller has to handle a missing picture.
 */
export function newsPictureSvg(name: string): string | undefined {
  const picture = pictures[name];
  if (!picture) return undefined;
  const [from, to, drawing] = picture;
  // The drawing is put in as raw markup and must be valid SVG. It is scaled to three quarters and
  // then shifted, so its point (300, 300) lands at (375, 395). The two pale circles reach past the
  // edges on purpose of the layout and are cut off by the view box.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 640" width="600" height="640">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="600" height="640" fill="url(#g)"/>
  <circle cx="500" cy="110" r="150" fill="#FFFFFF" fill-opacity="0.16"/>
  <circle cx="70" cy="600" r="110" fill="#FFFFFF" fill-opacity="0.12"/>
  <g opacity="0.6" transform="translate(150 170) scale(0.75)">${drawing}</g>
</svg>`;
}

/** The news as the server sends them, newest first, in the language asked for. */
export function demoNews(language: NewsLanguage, now = Date.now()): Record<string, unknown>[] {
  // Rounds down to midnight UTC, so the dates stay the same for every request within one UTC day.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  // Keeps the order of the seeds, which is what makes the answer newest first.
  return seeds.map((seed) => {
    const text = seed.texts[language];
    // With now at 15:30 UTC on 2 March 2026, item 39 (3 days ago, hour 11) gets
    // 2026-02-27T11:00:00.000Z.
    const created = new Date(today - seed.daysAgo * DAY_MS + seed.hour * 3_600_000).toISOString();
    return {
      id: seed.id,
      title: text.title,
      is_published: true,
      created_by: 'Kodra Offices',
      created_at: created,
      updated_at: null,
      type: { id: seed.typeId, name: text.type, deleted_at: null },
      body: text.body,
      preview_image: seed.picture ? { id: seed.id * 10, url: `/news/${seed.picture}.svg`, created_at: created } : null,
      images: [],
      html: text.html,
    };
  });
}

/** The language of a request's Accept-Language header: Russian when it comes first, else English. */
export function newsLanguageOf(acceptLanguage: string | undefined): NewsLanguage {
  // Only the start of the header counts, and q weights are not read: "ru-RU,en;q=0.8" gives
  // Russian, "en-US,ru;q=0.9" English. The word boundary keeps out longer codes such as "rup", and
  // a missing header gives English.
  return /^\s*ru\b/i.test(acceptLanguage ?? '') ? 'ru' : 'en';
}
