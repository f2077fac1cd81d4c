/*
 * Holds the demo cafe's data as constants: a menu tree, the colours and tags its dishes refer to,
 * coupons and test cards. The tree runs from sections to dishes, then to groups of modifiers and,
 * for a bowl, to components inside a modifier. Dishes refer to pictures and tags by string key,
 * and those keys must match the lookup tables further down. Modifier groups are shared objects
 * rather than copies, so changing one at run time changes it for each dish that lists it.
 */
import type { Language } from '../language';

/** The demo cafes' menus, promotions and settings, in English and Russian. */

export type Text = Readonly<Record<Language, string>>;

export interface DemoComponent {
  id: number;
  name: Text;
  /** Minor units; none is free. */
  price?: number;
}

export interface DemoModifier {
  id: number;
  name: Text;
  /**
   * Required, unlike a component's price, so a free choice is written as 0, as cow milk is.
   */
  price: number;
  /** Groups of components chosen inside the modifier. */
  components?: { id: number; name: Text; min: number; max: number; items: DemoComponent[] }[];
}

export interface DemoModifierGroup {
  id: number;
  name: Text;
  /**
   * Bounds on how many choices the group takes: 1 and 1 ask for exactly one milk, 0 and 2 make
   * syrup optional with at most two.
   */
  min: number;
  max: number;
  /**
   * The id of an entry in `modifiers`, not its index: 11 means cow milk. The type does not check
   * that the id exists, so change both together.
   */
  defaultModifier?: number;
  modifiers: DemoModifier[];
}

export interface DemoDish {
  name: Text;
  description?: Text;
  /** Minor units. */
  price: number;
  /**
   * A key of PICTURE_COLOURS. Being a plain string, a misspelt key still compiles. Dishes may
   * share one, as the two desserts do.
   */
  picture: string;
  /**
   * Independent of `stock`: raf is stopped with no stock given, while chicken soup has stock 0 and
   * no stop. Since absent stock means unlimited, test it against undefined; a plain truthiness
   * test would confuse 0 with unlimited.
   */
  stopList?: boolean;
  /** Units left; absent: unlimited. */
  stock?: number;
  /** Cannot be delivered. */
  noDelivery?: boolean;
  /**
   * Needed besides the section's own flag, because a test dish can sit in an ordinary section, as
   * the tasting dessert does.
   */
  isTest?: boolean;
  /**
   * These names are the keys of TAGS, but the union is written out by hand, so a new tag has to be
   * added in both places.
   */
  tags?: ('vegan' | 'spicy' | 'new')[];
  groups?: DemoModifierGroup[];
}

export interface DemoSection {
  name: Text;
  isTest?: boolean;
  /** Offered only on these weekdays (1 Monday … 7 Sunday); absent: every day. */
  weekdays?: number[];
  dishes: DemoDish[];
  /**
   * Nested to any depth. Absent and empty mean the same: no subsections.
   */
  sections?: DemoSection[];
}

/**
 * English comes first; swapped arguments would still compile, as both are strings. Adding a
 * language to Language makes this function fail to compile until it supplies that text too.
 */
const t = (en: string, ru: string): Text => ({ en, ru });

const MILK: DemoModifierGroup = {
  id: 1,
  name: t('Milk', 'Молоко'),
  min: 1,
  max: 1,
  defaultModifier: 11,
  modifiers: [
    { id: 11, name: t('Cow milk', 'Коровье молоко'), price: 0 },
    { id: 12, name: t('Oat milk', 'Овсяное молоко'), price: 5000 },
    { id: 13, name: t('Almond milk', 'Миндальное молоко'), price: 6000 },
  ],
};

/**
 * No default, because a minimum of 0 lets the group stay empty.
 */
const SYRUP: DemoModifierGroup = {
  id: 2,
  name: t('Syrup', 'Сироп'),
  min: 0,
  max: 2,
  modifiers: [
    { id: 21, name: t('Vanilla syrup', 'Ванильный сироп'), price: 3000 },
    { id: 22, name: t('Caramel syrup', 'Карамельный сироп'), price: 3000 },
    { id: 23, name: t('Hazelnut syrup', 'Ореховый сироп'), price: 3535 },
  ],
};

/**
 * The group has a single preselected modifier that only wraps the real choices one level down.
 * Quinoa with avocado and salmon, for example, lists 3000 + 6000 + 12000 = 21000 in extras. Rice
 * and sesame have no price, so a sum must count absent as 0 or it becomes NaN.
 */
const BOWL: DemoModifierGroup = {
  id: 3,
  name: t('Bowl', 'Боул'),
  min: 1,
  max: 1,
  defaultModifier: 31,
  modifiers: [
    {
      id: 31,
      name: t('Build your bowl', 'Соберите боул'),
      price: 0,
      components: [
        {
          id: 310,
          name: t('Base', 'Основа'),
          min: 1,
          max: 1,
          items: [
            { id: 311, name: t('Rice', 'Рис') },
            { id: 312, name: t('Quinoa', 'Киноа'), price: 3000 },
          ],
        },
        {
          id: 320,
          name: t('Toppings', 'Добавки'),
          min: 0,
          max: 3,
          items: [
            { id: 321, name: t('Avocado', 'Авокадо'), price: 6000 },
            { id: 322, name: t('Salmon', 'Лосось'), price: 12000 },
            { id: 323, name: t('Tofu', 'Тофу'), price: 5000 },
            { id: 324, name: t('Sesame', 'Кунжут') },
          ],
        },
      ],
    },
  ],
};

/** The first cafe's menu; the others show a part of it. */
export const MENU: DemoSection[] = [
  {
    name: t('Coffee', 'Кофе'),
    dishes: [
      { name: t('Espresso', 'Эспрессо'), price: 15000, picture: 'espresso' },
      { name: t('Cappuccino', 'Капучино'), price: 22000, picture: 'cappuccino', groups: [MILK, SYRUP] },
      { name: t('Flat white', 'Флэт уайт'), price: 24000, picture: 'flatwhite', groups: [MILK] },
      { name: t('Latte', 'Латте'), description: t('Espresso with steamed milk', 'Эспрессо с молоком'), price: 23000, picture: 'latte', groups: [MILK, SYRUP], tags: ['new'] },
      { name: t('Raf coffee', 'Раф'), price: 26000, picture: 'raf', stopList: true },
    ],
  },
  {
    name: t('Breakfast', 'Завтраки'),
    dishes: [
      { name: t('Oatmeal with berries', 'Овсянка с ягодами'), price: 21000, picture: 'oatmeal', tags: ['vegan'] },
      { name: t('Cheese pancakes', 'Сырники'), price: 28050, picture: 'syrniki', stock: 3 },
      { name: t('Omelette with spinach', 'Омлет со шпинатом'), price: 31000, picture: 'omelette' },
    ],
  },
  {
    name: t('Lunch', 'Обед'),
    dishes: [
      { name: t('Borscht', 'Борщ'), price: 32000, picture: 'borscht' },
      { name: t('Caesar salad', 'Салат Цезарь'), price: 39000, picture: 'caesar', noDelivery: true },
      { name: t('Chicken soup', 'Куриный суп'), price: 29000, picture: 'soup', stock: 0 },
      { name: t('Pasta carbonara', 'Паста карбонара'), price: 45000, picture: 'carbonara', tags: ['spicy'] },
      { name: t('Poke bowl', 'Поке-боул'), price: 42000, picture: 'bowl', groups: [BOWL] },
    ],
  },
  {
    name: t('Desserts', 'Десерты'),
    sections: [],
    dishes: [
      { name: t('Cheesecake', 'Чизкейк'), price: 27000, picture: 'cheesecake' },
      { name: t('Tasting dessert', 'Дегустационный десерт'), price: 100, picture: 'cheesecake', isTest: true },
    ],
  },
  {
    name: t('Kitchen test', 'Тест кухни'),
    isTest: true,
    dishes: [{ name: t('Test sandwich', 'Тестовый сэндвич'), price: 100, picture: 'omelette', isTest: true }],
  },
];

/**
 * Two colours for each picture key, the stronger one first. The string index type makes any key
 * look valid, yet an unknown one gives undefined at run time.
 */
export const PICTURE_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  espresso: ['#4E342E', '#8D6E63'],
  cappuccino: ['#795548', '#D7CCC8'],
  flatwhite: ['#6D4C41', '#EFEBE9'],
  latte: ['#A1887F', '#FFF8E1'],
  raf: ['#8D6E63', '#FFE0B2'],
  oatmeal: ['#C0CA33', '#F9FBE7'],
  syrniki: ['#FFB74D', '#FFF3E0'],
  omelette: ['#FDD835', '#FFFDE7'],
  borscht: ['#C62828', '#FFCDD2'],
  caesar: ['#7CB342', '#F1F8E9'],
  soup: ['#F9A825', '#FFF8E1'],
  carbonara: ['#FFCA28', '#FFF8E1'],
  bowl: ['#00897B', '#E0F2F1'],
  cheesecake: ['#F48FB1', '#FCE4EC'],
  promo1: ['#3949AB', '#9FA8DA'],
  promo2: ['#00897B', '#80CBC4'],
  promo3: ['#F4511E', '#FFAB91'],
};

export const TAGS = {
  vegan: { id: 1, name: t('Vegan', 'Веган'), image: '/cafe/tag-vegan.svg' },
  spicy: { id: 2, name: t('Spicy', 'Острое'), image: '/cafe/tag-spicy.svg' },
  new: { id: 3, name: t('New', 'Новинка'), image: '/cafe/tag-new.svg' },
} as const;

/** The coupons every demo user has. */
export const COUPONS = [
  { id: 'c-1', code: 'WELCOME10', status: 'active', percent: 10 },
  { id: 'c-2', code: 'SPRING5', status: 'notActive', percent: 5 },
  { id: 'c-3', code: 'WINTER25', status: 'active', percent: 25, expired: true },
  { id: 'c-4', code: 'PARTNER15', status: 'active', percent: 15, otherCompany: true },
  { id: 'c-5', code: 'ONCE20', status: 'active', percent: 20, used: true },
  /** Takes its percent off only while the cart costs at least the minimum (minor units); below it the coupon stays set and gives nothing. */
  { id: 'c-6', code: 'BIG15', status: 'active', percent: 15, minTotal: 50_000 },
] as const;

/** The payment page's test cards and what each does. */
export const TEST_CARDS = {
  '4242424242424242': 'paid',
  '4000000000000002': 'declined',
  '4000000000000119': 'timeout',
} as const;
