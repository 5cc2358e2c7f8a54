import { withPortal } from './testPortal';

const { signedIn: call, reset } = withPortal();

describe('recordings', () => {
  const directories = async () =>
    (await call('/api/products/lives/recordings/directories')).body.recordings as {
      id: number;
      programmeId: number;
    }[];

  it('lists the seeded recordings with their programme and channel, newest first', async () => {
    const recordings = await directories();
    expect(recordings.length).toBeGreaterThan(1);
    expect(recordings[0]).toEqual(
      expect.objectContaining({ type: 'N_PVR', name: 'Cisza nad Wisłą', status: 'READY', live: { id: 51 } }),
    );
  });

  it('orders a recording once, lists it and removes it; a reset brings the seeds back', async () => {
    const [programme] = (await call('/api/products/lives/programmes/search?keyword=debata&catchup=false'))
      .body.items;
    const created = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect(created.status).toBe(201);
    expect(created.body).not.toHaveProperty('programmeId');
    const again = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect(again.body.code).toBe('RECORDING_ALREADY_EXISTS');
    expect((await directories()).find((entry) => entry.id === created.body.id)?.programmeId).toBe(
      programme.id,
    );
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(200);
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(404);
    const seeded = await directories();
    await call(`/api/products/lives/recordings/${seeded[0].id}`, { method: 'DELETE' });
    await reset();
    expect(await directories()).toEqual(seeded);
  });

  it('refuses a programme of a channel without recordings', async () => {
    const [programme] = (
      await call('/api/products/lives/programmes/search?keyword=studio%20sport&catchup=false')
    ).body.items;
    const answer = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect([answer.status, answer.body.code]).toEqual([400, 'ITEM_NOT_AVAILABLE']);
  });
});
