import type { CatalogueRow } from './row';

const mug: [string, number] = ['1 чашка', 250];
const glass: [string, number] = ['1 стакан', 250];
const can: [string, number] = ['1 банка', 330];
const bottle: [string, number] = ['1 бутылка', 500];
const ml = { ml: true } as const;

export const DRINKS: CatalogueRow[] = [
  ['Вода питьевая', 'Drinking water', 0, 0.0, 0.0, 0.0, [glass, bottle], ml],
  ['Вода минеральная', 'Mineral water', 0, 0.0, 0.0, 0.0, [glass, bottle], ml],
  ['Кофе чёрный', 'Black coffee', 2, 0.3, 0.0, 0.0, [['1 чашка', 200]], { ml: true, aliases: ['американо'] }],
  ['Эспрессо', 'Espresso', 9, 0.1, 0.2, 1.7, [['1 порция', 30]], ml],
  [
    'Капучино',
    'Cappuccino',
    36,
    1.9,
    1.9,
    2.9,
    [
      ['1 чашка', 180],
      ['1 большой стакан', 350],
    ],
    ml,
  ],
  ['Латте', 'Latte', 54, 2.9, 2.8, 4.4, [['1 стакан', 300]], ml],
  ['Чай чёрный', 'Black tea', 1, 0.0, 0.0, 0.3, [mug], ml],
  ['Чай зелёный', 'Green tea', 1, 0.0, 0.0, 0.2, [mug], ml],
  ['Чай с сахаром', 'Tea with sugar', 16, 0.0, 0.0, 4.0, [mug], ml],
  ['Какао на молоке', 'Hot cocoa with milk', 79, 3.5, 3.4, 8.6, [mug], ml],
  ['Сок апельсиновый', 'Orange juice', 45, 0.7, 0.2, 10.4, [glass], ml],
  ['Сок яблочный', 'Apple juice', 46, 0.1, 0.1, 11.3, [glass], ml],
  ['Сок томатный', 'Tomato juice', 17, 0.8, 0.1, 3.5, [glass], ml],
  ['Нектар мультифрукт', 'Multifruit nectar', 50, 0.3, 0.1, 12.0, [glass], ml],
  ['Морс клюквенный', 'Cranberry mors', 41, 0.1, 0.0, 10.2, [glass], ml],
  ['Компот из сухофруктов', 'Dried fruit kompot', 60, 0.8, 0.0, 14.2, [glass], { ml: true, aliases: ['компот'] }],
  ['Квас', 'Kvass', 27, 0.2, 0.0, 6.5, [glass, bottle], ml],
  ['Кока-Кола', 'Coca-Cola', 42, 0.0, 0.0, 10.6, [can, bottle], { ml: true, brand: 'Coca-Cola', aliases: ['кола'] }],
  [
    'Кока-Кола Зеро',
    'Coca-Cola Zero',
    0.3,
    0.0,
    0.0,
    0.0,
    [can, bottle],
    { ml: true, brand: 'Coca-Cola', aliases: ['кола'] },
  ],
  ['Лимонад', 'Lemonade soda', 40, 0.0, 0.0, 10.0, [can, bottle], ml],
  [
    'Энергетический напиток',
    'Energy drink',
    45,
    0.0,
    0.0,
    11.0,
    [['1 банка', 450]],
    { ml: true, aliases: ['энергетик'] },
  ],
  ['Смузи фруктовый', 'Fruit smoothie', 60, 0.6, 0.2, 14.0, [['1 стакан', 300]], ml],
  ['Протеиновый коктейль', 'Protein shake', 40, 8.0, 0.5, 1.0, [['1 шейкер', 330]], ml],
  ['Пиво светлое', 'Lager beer', 43, 0.5, 0.0, 3.6, [bottle, can], { ml: true, alcohol: 3.9 }],
  ['Пиво безалкогольное', 'Non-alcoholic beer', 26, 0.3, 0.0, 6.2, [bottle], ml],
  ['Вино красное сухое', 'Dry red wine', 85, 0.1, 0.0, 2.6, [['1 бокал', 150]], { ml: true, alcohol: 10.6 }],
  ['Вино белое сухое', 'Dry white wine', 82, 0.1, 0.0, 2.6, [['1 бокал', 150]], { ml: true, alcohol: 10.3 }],
  [
    'Игристое вино брют',
    'Brut sparkling wine',
    75,
    0.2,
    0.0,
    1.5,
    [['1 бокал', 150]],
    { ml: true, alcohol: 9.5, aliases: ['шампанское'] },
  ],
  ['Водка', 'Vodka', 231, 0.0, 0.0, 0.1, [['1 рюмка', 50]], { ml: true, alcohol: 33.4 }],
  ['Коньяк', 'Brandy', 231, 0.0, 0.0, 0.1, [['1 рюмка', 50]], { ml: true, alcohol: 33.4 }],
];
