import { withPortal } from './testPortal';

const { json } = withPortal();

it('serves the pictures that image templates point at, at the asked size', async () => {
  const vod = (await json('/api/products/vods/list')).body.items[0];
  const address = vod.images['3x4'][0].templateUrl.replace('{width}', '300').replace('{height}', '400');
  const answer = await fetch(address);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await answer.arrayBuffer());
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
});
