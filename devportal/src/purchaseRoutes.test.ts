/*
 * Checks what the subscriber may watch after buying products and bundles, over HTTP against a test
 * portal whose clock stands at NOW, noon Warsaw time on 15 January 2027. Purchases go in through
 * the control endpoint and come back through the subscriber's list of available products. The
 * expected end times are worked out from that fixed clock and the seeded purchases.
 */
import { NOW, withPortal } from './testPortal';

const portal = withPortal();

const call = (path: string) => portal.signedIn(`/api/${path}`, { profile: 11 });

it('a purchase through the control endpoint is listed and moves the last payment change', async () => {
  const before = (await call('subscribers/products/available/changed')).headers.get('api-modifiedat');
  const bought = await fetch(`${portal.url}/__devportal/purchases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId: 109, hours: 24 }),
  });
  expect(bought.status).toBe(201);
  const list = (await call('subscribers/products/available/list')).body.items as {
    productId: number;
    availableTill: string;
  }[];
  expect(list.find((entry) => entry.productId === 109)?.availableTill).toBe('2027-01-16T12:00:00+01:00');
  const after = (await call('subscribers/products/available/changed')).headers.get('api-modifiedat');
  // A missing header becomes an empty string, which parses to NaN, so the check fails instead of
  // passing by chance.
  expect(Date.parse(after ?? '')).toBe(NOW);
  expect(Date.parse(before ?? '')).toBeLessThan(NOW);
});

// Product 109 is sold in the test above, so in the last row the zero hours must be the reason for
// the refusal.
it.each([
  [{ productId: 101 }, 'productId'],
  [{ productId: 999 }, 'productId'],
  [{ productId: 109, hours: 0 }, 'hours'],
])('refuses to sell %j', async (body, field) => {
  const answer = await fetch(`${portal.url}/__devportal/purchases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(400);
  expect((await answer.json()).errors).toEqual([{ code: 'INVALID', field }]);
});

describe('bundles bought', () => {
  type Entry = { productId: number; availableTill?: string };
  // Keyed by product id, so a product listed twice would collapse into one entry here; the last
  // test counts the raw list for that reason.
  const available = async () =>
    new Map(
      ((await call('subscribers/products/available/list')).body.items as Entry[]).map((entry) => [
        entry.productId,
        entry,
      ]),
    );
  const productsOf = async (bundleId: number) =>
    (
      (await portal.json(`/api/products/bundles/${bundleId}`)).body.elements as { product: { id: number } }[]
    ).map((element) => element.product.id);

  it('lists the subscription bundle without an end and the bought one with its end', async () => {
    const list = await available();
    expect(list.get(902)).toEqual({ productId: 902, boughtAt: expect.any(String) });
    // 28 days after the clock's 15 January.
    expect(list.get(904)?.availableTill).toBe('2027-02-12T12:00:00+01:00');
    expect([list.has(901), list.has(903), list.has(905)]).toEqual([false, false, false]);
  });

  it('opens the products of a bought bundle for as long as the bundle lasts', async () => {
    const list = await available();
    // The id sits on both sides of the comparison so that a failure names the product.
    for (const id of await productsOf(904)) {
      expect([id, list.get(id)?.availableTill]).toEqual([id, '2027-02-12T12:00:00+01:00']);
    }
    for (const id of await productsOf(902)) expect(list.get(id)).not.toHaveProperty('availableTill');
  });

  it('lists a product held more than one way with the entry that lasts longest', async () => {
    // Two hours from noon end at 14:00. That outlasts the hour left on 105, but not the rental of
    // 102, which runs until 16:00 the next day; 109 is opened by the bundle alone.
    const bought = await fetch(`${portal.url}/__devportal/purchases`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ productId: 901, hours: 2 }),
    });
    expect(bought.status).toBe(201);
    const list = await available();
    expect(await productsOf(901)).toEqual([102, 105, 109]);
    // 102 is rented on its own until tomorrow; 105 only for the next hour.
    expect([102, 105, 109].map((id) => list.get(id)?.availableTill)).toEqual([
      '2027-01-16T16:00:00+01:00',
      '2027-01-15T14:00:00+01:00',
      '2027-01-15T14:00:00+01:00',
    ]);
    const entries = (await call('subscribers/products/available/list')).body.items as Entry[];
    expect(entries.filter((entry) => entry.productId === 102)).toHaveLength(1);
  });
});
