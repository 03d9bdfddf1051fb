import { equbPictureOf, getEqubImage } from '@/services/equbImages';

const both = (category: string) => ({ category: { name: category } });

test.each([
  // name, category fields, picture on the groups card, picture on the equb page
  ['Family Car Fund', {}, 'vehicle', 'vehicle'],
  ['Scar Tissue Savers', {}, 'vehicle', 'vehicle'],
  ['Card Club', {}, 'vehicle', 'vehicle'],
  ['Kality TRUCK owners', {}, 'vehicle', 'vehicle'],
  ['Homework Helpers Office', {}, 'household', 'household'],
  ['Piassa Shop Keepers', {}, 'money', 'money'],
  ['Small Business Circle', {}, 'money', 'money'],
  ['Quiet Circle', { equb_categories: { name: 'Commercial Traders' } }, 'money', 'money'],
  ['Quiet Circle', { equb_categories: { name: 'Household Essentials' } }, 'household', 'household'],
  ['Quiet Circle', { equb_categories: { name: 'Employee Savings' } }, 'work', 'work'],
  ['Quiet Circle', { equb_categories: { name: 'Vehicle Owners' } }, 'work', 'work'],
  ['Quiet Circle', both('Commercial Traders'), 'work', 'money'],
  [
    'Quiet Circle',
    { ...both('Household'), equb_categories: { name: 'Commercial' } },
    'money',
    'household',
  ],
  ['Office Workers', {}, 'work', 'work'],
  ['የመርካቶ ዕቁብ', {}, 'work', 'work'],
  [undefined, {}, 'work', 'work'],
])('%p with %j: %s on the card, %s on the page', (name, fields, card, page) => {
  const equb = { name, ...fields };
  expect([equbPictureOf(equb, 'groups'), equbPictureOf(equb, 'page')]).toEqual([card, page]);
});

test('each picture is its own bundled image, and the card variant is the default', () => {
  const sources = ['Car', 'Shop', 'Home', 'Office'].map((name) => getEqubImage({ name }));
  expect(new Set(sources).size).toBe(4);
  expect(getEqubImage(both('Commercial'))).toBe(getEqubImage({}));
});
