import { demoSeed } from '@/local-backend/src/seeds/demo';
import { equbPictureOf } from '@/services/equbImages';

test('each categorised demo equb gets the picture its category stands for', () => {
  const seed = demoSeed({ origin: 'http://127.0.0.1:1', now: Date.UTC(2026, 0, 1) });
  const categories = new Map((seed.equb_categories ?? []).map((c) => [c.id, c]));
  const pictures = Object.fromEntries(
    (seed.equbs ?? [])
      .filter((e) => categories.has(e.category_id))
      .map((e) => [
        e.name,
        equbPictureOf({ name: e.name, equb_categories: categories.get(e.category_id) }, 'groups'),
      ]),
  );
  expect(pictures).toEqual({
    'Merkato Traders Daily': 'money',
    'Bole Weekly Savers': 'household',
    'Addis Monthly Circle': 'money',
    // The name's "truck" comes first, as the rule has it.
    'Kality Truck Owners Daily': 'vehicle',
    'Bahir Dar Lakeside Weekly': 'household',
    'Ministry Office Workers Monthly': 'work',
  });
});
