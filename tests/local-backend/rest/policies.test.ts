import { Db } from '@/local-backend/src/db';
import type { Claims } from '@/local-backend/src/jwt';
import { handleRest } from '@/local-backend/src/rest/handler';
import { SCHEMA } from '@/local-backend/src/schema';
import { seedId } from '@/local-backend/src/seeds/demo-accounts';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const me: Claims = { sub: ME, exp: 4_000_000_000 };

function setup() {
  const db = new Db(SCHEMA);
  db.insert('users', [
    { id: ME, full_name: 'Abebe Kebede', language_pref: 'en' },
    { id: OTHER, full_name: 'Sara Tesfaye', language_pref: 'en' },
  ]);
  const rest = (method: string, qs: string, claims: Claims | null, body?: unknown) =>
    handleRest(db, {
      method,
      table: 'users',
      params: new URLSearchParams(qs),
      headers: { prefer: 'return=representation' },
      body: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
      claims,
    });
  const prefs = () => db.all('users').map((u) => u.language_pref);
  return { db, rest, prefs };
}

describe('users over the table API', () => {
  test.each<[string, string, Claims | null, unknown[]]>([
    [
      'a user reads their own row',
      `select=language_pref&id=eq.${ME}`,
      me,
      [{ language_pref: 'en' }],
    ],
    ['a user sees no other row, even unfiltered', 'select=id', me, [{ id: ME }]],
    ["a user cannot read someone else's row", `select=language_pref&id=eq.${OTHER}`, me, []],
    ['the public key reads nothing', 'select=id', null, []],
  ])('%s', (_name, qs, claims, rows) => {
    expect(setup().rest('GET', qs, claims)).toMatchObject({ status: 200, json: rows });
  });

  test('a user changes the language of their own row', () => {
    const { rest, prefs } = setup();
    expect(rest('PATCH', `id=eq.${ME}`, me, { language_pref: 'am' })).toMatchObject({
      status: 200,
    });
    expect(prefs()).toEqual(['am', 'en']);
  });

  test('a user renames their own row up to the cap', () => {
    const { rest, db } = setup();
    const name = 'x'.repeat(100);
    expect(rest('PATCH', `id=eq.${ME}`, me, { full_name: name })).toMatchObject({ status: 200 });
    expect(db.findOne('users', { id: ME })).toMatchObject({ full_name: name });
  });

  test.each<[string, string, Claims | null, unknown, number]>([
    ["someone else's row is left alone", `id=eq.${OTHER}`, me, { language_pref: 'am' }, 200],
    ['the public key changes nothing', `id=eq.${ME}`, null, { language_pref: 'am' }, 200],
    [
      'a column outside the grant is refused',
      `id=eq.${ME}`,
      me,
      { role: 'admin', language_pref: 'am' },
      403,
    ],
    ['a name past its cap is refused', `id=eq.${ME}`, me, { full_name: 'x'.repeat(101) }, 400],
  ])('%s', (_name, qs, claims, patch, status) => {
    const { rest, db } = setup();
    const before = db.all('users');
    expect(rest('PATCH', qs, claims, patch)).toMatchObject({ status });
    expect(db.all('users')).toEqual(before);
  });

  test('inserts and deletes are refused', () => {
    const { rest, db } = setup();
    expect(rest('POST', '', me, { id: seedId(1, 3), full_name: 'X' })).toMatchObject({
      status: 403,
      json: { code: '42501' },
    });
    expect(rest('DELETE', `id=eq.${ME}`, me)).toMatchObject({
      status: 403,
      json: { code: '42501' },
    });
    expect(db.all('users')).toHaveLength(2);
  });
});
