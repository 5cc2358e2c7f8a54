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
  expect(Date.parse(after ?? '')).toBe(NOW);
  expect(Date.parse(before ?? '')).toBeLessThan(NOW);
});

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
