import { withPortal } from './testPortal';

const portal = withPortal();

it.each([
  ['/media/clip.mp4', 'video/mp4'],
  ['/media/hls/clip.m3u8', 'application/vnd.apple.mpegurl'],
  ['/media/hls/clip0.m4s', 'video/iso.segment'],
  ['/media/hls/init.mp4', 'video/mp4'],
  ['/media/dash/clip.mpd', 'application/dash+xml'],
  ['/media/dash/init-stream0.m4s', 'video/iso.segment'],
  ['/media/clearkey/clip.mpd', 'application/dash+xml'],
  ['/media/clearkey/chunk-stream1-00001.m4s', 'video/iso.segment'],
  ['/media/subtitles/pl.vtt', 'text/vtt; charset=utf-8'],
])('serves %s as %s without credentials', async (path, type) => {
  const answer = await portal.call(path, { auth: 'none' });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe(type);
  expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
});

it('answers a byte range of a file', async () => {
  const whole = Buffer.from(await (await portal.call('/media/clip.mp4', { auth: 'none' })).arrayBuffer());
  const answer = await portal.call('/media/clip.mp4', { auth: 'none', headers: { Range: 'bytes=100-199' } });
  expect(answer.status).toBe(206);
  expect(answer.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
  expect(Buffer.from(await answer.arrayBuffer())).toEqual(whole.subarray(100, 200));
});

it('keeps the encrypted clip encrypted and announces its key', async () => {
  const mpd = await (await portal.call('/media/clearkey/clip.mpd', { auth: 'none' })).text();
  expect(mpd).toContain('cenc:default_KID="6c756d6f-7261-636c-6970-303030303031"');
  const plain = Buffer.from(await (await portal.call('/media/dash/chunk-stream0-00001.m4s')).arrayBuffer());
  const locked = Buffer.from(
    await (await portal.call('/media/clearkey/chunk-stream0-00001.m4s')).arrayBuffer(),
  );
  expect(locked.includes(Buffer.from('senc'))).toBe(true);
  expect(plain.includes(Buffer.from('senc'))).toBe(false);
});

it.each(['/media/', '/media/missing.mp4', '/media/../src/credentials.ts', '/media/%2e%2e/src/server.ts'])(
  'serves nothing for %s',
  async (path) => {
    const answer = await portal.call(path, { auth: 'none' });
    expect([403, 404]).toContain(answer.status);
    expect(answer.headers.get('content-type')).not.toMatch(/video|mpegurl|dash|typescript/);
  },
);
