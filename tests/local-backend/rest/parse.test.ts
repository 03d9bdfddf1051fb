import { Db, DbError } from '@/local-backend/src/db';
import { parseQuery, parseSelect } from '@/local-backend/src/rest/parse';
import { runQuery } from '@/local-backend/src/rest/query';
import { SCHEMA } from '@/local-backend/src/schema';
import { seedId } from '@/local-backend/src/seeds/demo-accounts';

describe('parseSelect', () => {
  test.each([
    ['', [{ kind: 'star' }]],
    [
      'id,amount::text',
      [
        { kind: 'column', name: 'id' },
        { kind: 'column', name: 'amount' },
      ],
    ],
    ['total:amount', [{ kind: 'column', name: 'amount', alias: 'total' }]],
    [
      'equb:equbs!inner(status)',
      [
        {
          kind: 'embed',
          rel: 'equbs',
          alias: 'equb',
          inner: true,
          items: [{ kind: 'column', name: 'status' }],
        },
      ],
    ],
    [
      'seller:users!seller_id(full_name),equb_members(count)',
      [
        {
          kind: 'embed',
          rel: 'users',
          alias: 'seller',
          hint: 'seller_id',
          inner: false,
          items: [{ kind: 'column', name: 'full_name' }],
        },
        { kind: 'embed', rel: 'equb_members', inner: false, items: [{ kind: 'count' }] },
      ],
    ],
  ])('%j', (text, expected) => {
    expect(parseSelect(text)).toEqual(expected);
  });
});

describe('parseQuery', () => {
  test('reads filters, logic trees, order and paging as the client library writes them', () => {
    const q = parseQuery(
      new URLSearchParams(
        'select=id&status=in.(approved,"a,b")&proof_url=not.is.null&or=(round_number.eq.1,and(amount.gte.10,amount.lte.20))&order=amount.desc,id&limit=5&offset=10',
      ),
    );
    expect(q.filters).toEqual([
      { kind: 'cond', column: 'status', op: 'in', negate: false, value: ['approved', 'a,b'] },
      { kind: 'cond', column: 'proof_url', op: 'is', negate: true, value: 'null' },
      {
        kind: 'or',
        negate: false,
        items: [
          { kind: 'cond', column: 'round_number', op: 'eq', negate: false, value: '1' },
          {
            kind: 'and',
            negate: false,
            items: [
              { kind: 'cond', column: 'amount', op: 'gte', negate: false, value: '10' },
              { kind: 'cond', column: 'amount', op: 'lte', negate: false, value: '20' },
            ],
          },
        ],
      },
    ]);
    expect(q.order).toEqual([
      { column: 'amount', ascending: false, nullsFirst: true },
      { column: 'id', ascending: true, nullsFirst: false },
    ]);
    expect([q.limit, q.offset]).toEqual([5, 10]);
  });

  test.each([
    'status=approx.1',
    'or=(a.eq.1',
    'status=in.approved',
    'limit=ten',
    'proof_url=is.maybe',
  ])('refuses %s with PGRST100', (qs) => {
    expect(() => parseQuery(new URLSearchParams(qs))).toThrow(
      expect.objectContaining({ code: 'PGRST100' }),
    );
  });
});

describe('runQuery', () => {
  const db = new Db(SCHEMA);
  const equb = seedId(2, 1);
  db.insert('equbs', { id: equb, name: 'Merkato', type: 'daily', status: 'active' });
  db.insert('payments', [
    { id: seedId(4, 1), equb_id: equb, amount: 9, round_number: 1, proof_url: 'a.png' },
    { id: seedId(4, 2), equb_id: equb, amount: 100, round_number: 2, proof_url: null },
    { id: seedId(4, 3), equb_id: equb, amount: 20, round_number: null, proof_url: 'c.png' },
  ]);
  const run = (qs: string) => runQuery(db, 'payments', parseQuery(new URLSearchParams(qs)));

  test.each([
    // Numbers compare as numbers, not as text ("9" > "100").
    ['select=amount&order=amount.asc', [{ amount: 9 }, { amount: 20 }, { amount: 100 }]],
    // NULL sorts last ascending and matches only `is`.
    [
      'select=round_number&order=round_number',
      [{ round_number: 1 }, { round_number: 2 }, { round_number: null }],
    ],
    ['select=amount&round_number=neq.1', [{ amount: 100 }]],
    ['select=amount&proof_url=not.is.null&amount=gt.10', [{ amount: 20 }]],
    ['select=amount&or=(amount.lt.10,proof_url.is.null)', [{ amount: 9 }, { amount: 100 }]],
    ['select=amount,equb:equbs(name)&amount=eq.9', [{ amount: 9, equb: { name: 'Merkato' } }]],
  ])('%s', (qs, rows) => {
    expect(run(qs)).toEqual(rows);
  });

  test.each([
    ['select=nope', '42703'],
    ['nope=eq.1', '42703'],
    ['select=amount,banners(name)', 'PGRST200'],
    ['select=id&equb_id=eq.not-a-uuid', '22P02'],
  ])('%s fails with %s', (qs, code) => {
    expect(() => run(qs)).toThrow(DbError);
    expect(() => run(qs)).toThrow(expect.objectContaining({ code }));
  });
});
