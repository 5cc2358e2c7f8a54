/*
 * Exercises the recordings API as a signed-in subscriber: ordering, listing and removing, the
 * quota these move, and the translated text for each refusal. Orders and quota changes alter state
 * held by the portal, and tests count on starting from the seeds: the last one orders an hour that
 * an earlier test has already ordered and expects success. Programmes to order are found through
 * search or the guide, and results are read back through the list and the summary.
 */
import { guide, withPortal } from './testPortal';

const { signedIn: call, reset, control } = withPortal();
/**
 * Returns the raw response, so a test reads its body with json(), whereas call hands over a parsed
 * body.
 */
const withQuota = (body: unknown) => control('recording-quota', 'POST', body);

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
    // The order's answer does not name its programme, so the list is where the new recording's id
    // can be tied to it.
    expect((await directories()).find((entry) => entry.id === created.body.id)?.programmeId).toBe(
      programme.id,
    );
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(200);
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(404);
    // Taken after the ordered recording is gone, so it holds the seeds alone.
    const seeded = await directories();
    await call(`/api/products/lives/recordings/${seeded[0].id}`, { method: 'DELETE' });
    await reset();
    // The comparison includes ids, so the reset must also restart the numbering and not just
    // refill the list.
    expect(await directories()).toEqual(seeded);
  });

  it('refuses a programme of a channel without recordings', async () => {
    // The programme exists, but its channel does not allow recording, hence a 400 and not the 404
    // of an unknown programme.
    const [programme] = (
      await call('/api/products/lives/programmes/search?keyword=studio%20sport&catchup=false')
    ).body.items;
    const answer = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect([answer.status, answer.body.code]).toEqual([400, 'ITEM_NOT_AVAILABLE']);
  });
});

describe('recording quota', () => {
  type Summary = { quotaTotal: number; timeTotal: number; quotaLeft: number };
  type Listed = { id: number; programmeId: number; duration: number };
  const summary = async () => (await call('/api/subscribers/recording/summary')).body as Summary;
  const order = (programmeId: number) =>
    call(`/api/products/lives/recordings/programmes/${programmeId}/directories`, { method: 'POST' });
  // Tomorrow evening on Lumora Jeden: 19:00 for an hour, 20:00 for two.
  const tomorrow = async () => {
    // The guide's answer is keyed by channel id, and the destructuring below relies on the
    // hour-long programme coming before the two-hour one.
    const { body } = await call(guide('2027-01-16T19:00+0100', '2027-01-16T22:00+0100', '&liveId[]=51'));
    const [hour, twoHours] = body['51'] as { id: number; since: string; till: string }[];
    return { hour: hour.id, twoHours: twoHours.id };
  };

  it('counts the listed recordings against ten hours, and an order and a removal move the count', async () => {
    const listed = (await call('/api/products/lives/recordings/directories')).body.recordings as Listed[];
    // The list works out each duration from the programme, while the summary adds up seconds
    // stored with the recording, so this also checks that the two agree.
    const used = listed.reduce((sum, recording) => sum + recording.duration, 0);
    expect(await summary()).toEqual({ quotaTotal: 36_000, timeTotal: used, quotaLeft: 36_000 - used });

    const { twoHours } = await tomorrow();
    const created = await order(twoHours);
    expect([created.status, created.body.duration]).toEqual([201, 7200]);
    // Two hours are 7200 seconds, which move from what is left to what is used.
    expect(await summary()).toMatchObject({ timeTotal: used + 7200, quotaLeft: 36_000 - used - 7200 });

    await call(`/api/products/lives/recordings/${listed[0].id}`, { method: 'DELETE' });
    // Removing a seeded recording gives back its own length, while the new order stays counted.
    expect((await summary()).timeTotal).toBe(used + 7200 - listed[0].duration);
  });

  it('refuses an order that does not fit what is left, and takes one that just fits', async () => {
    const { hour, twoHours } = await tomorrow();
    const { timeTotal } = await summary();
    // Leaves exactly 3600 seconds. The two-hour programme needs 7200 and is refused; the hour
    // needs 3600, which is not more than what is left, and fits.
    expect((await withQuota({ quotaTotal: timeTotal + 3600 })).status).toBe(200);

    const refused = await order(twoHours);
    expect([refused.status, refused.body]).toEqual([
      400,
      { code: 'QUOTA_LIMIT_EXCEEDED', errors: [{ code: 'QUOTA_LIMIT_EXCEEDED' }] },
    ]);
    expect((await order(hour)).status).toBe(201);
    // Nothing left is not the same as no service: quotaTotal stays above zero here, and a further
    // order would be refused for the limit.
    expect(await summary()).toMatchObject({ timeTotal: timeTotal + 3600, quotaLeft: 0 });
    const listed = (await call('/api/products/lives/recordings/directories')).body.recordings as Listed[];
    // A refused order must leave no entry behind.
    expect(listed.map((recording) => recording.programmeId)).not.toContain(twoHours);
  });

  it('without the recording service: no quota, no programme to record, and an order is refused', async () => {
    await withQuota({ quotaTotal: 0 });
    const { hour } = await tomorrow();
    expect((await summary()).quotaTotal).toBe(0);
    // The subscriber's flags follow the quota, but the order route reads the programme's own
    // npvrAvailable, which knows nothing of the subscriber. That is why the order below fails with
    // QUOTA_NOT_AVAILABLE and not ITEM_NOT_AVAILABLE.
    expect((await call(`/api/subscribers/products/lives/programmes/${hour}`)).body.npvrAvailable).toBe(false);
    expect((await order(hour)).body.code).toBe('QUOTA_NOT_AVAILABLE');
    await reset();
    expect((await summary()).quotaTotal).toBe(36_000);
  });

  it('names the recording among the flags of a programme the subscriber has recorded', async () => {
    const { hour, twoHours } = await tomorrow();
    const created = await order(hour);
    const flags = async (id: number) =>
      (await call(`/api/subscribers/products/lives/programmes/${id}`)).body as Record<string, unknown>;
    expect(await flags(hour)).toMatchObject({ npvrAvailable: true, recordingId: created.body.id });
    // For a programme without a recording the key is absent altogether, not null.
    expect(await flags(twoHours)).not.toHaveProperty('recordingId');
  });

  // A missing value, a negative one, a fraction and a numeric string: the endpoint takes whole
  // numbers from zero up and converts nothing.
  it.each([[{}], [{ quotaTotal: -1 }], [{ quotaTotal: 1.5 }], [{ quotaTotal: '3600' }]])(
    'refuses the quota %j',
    async (body) => {
      const answer = await withQuota(body);
      expect([answer.status, (await answer.json()).errors]).toEqual([
        400,
        [{ code: 'INVALID', field: 'quotaTotal' }],
      ]);
    },
  );
});

it('has a message in both languages for every refusal of an order, injected faults included', async () => {
  // A programme on a channel without recordings, used for the ITEM_NOT_AVAILABLE case.
  const studio = (await call('/api/products/lives/programmes/search?keyword=studio%20sport&catchup=false'))
    .body.items[0].id;
  const { body: evening } = await call(
    guide('2027-01-16T19:00+0100', '2027-01-16T22:00+0100', '&liveId[]=51'),
  );
  const [hour, twoHours] = (evening['51'] as { id: number }[]).map((programme) => programme.id);
  // A successful order answers with the recording, which has no code field, so success shows up as
  // undefined.
  const order = async (id: number | string, headers: Record<string, string> = {}) =>
    (await call(`/api/products/lives/recordings/programmes/${id}/directories`, { method: 'POST', headers }))
      .body.code as string;

  // The awaits run from left to right, so the first order of the hour succeeds and the second
  // meets the recording it made.
  const codes = [await order(424242), await order(studio), await order(hour), await order(hour)];
  const { timeTotal } = (await call('/api/subscribers/recording/summary')).body;
  // A quota equal to the time in use leaves zero seconds, so any further programme exceeds the
  // limit.
  await withQuota({ quotaTotal: timeTotal });
  codes.push(await order(twoHours));
  // Zero is tested before the fit, so the same order now gets a different code.
  await withQuota({ quotaTotal: 0 });
  codes.push(await order(twoHours));
  // Without the header this order would still answer QUOTA_NOT_AVAILABLE, so the codes expected
  // below show the fault taking over. The third value names its own code after the colon.
  for (const fault of ['500', '404', '503:GENERIC'])
    codes.push(await order(twoHours, { 'X-Devportal-Fault': fault }));

  expect(codes).toEqual([
    'LIVE_PROGRAMME_NOT_EXISTS',
    'ITEM_NOT_AVAILABLE',
    undefined,
    'RECORDING_ALREADY_EXISTS',
    'QUOTA_LIMIT_EXCEEDED',
    'QUOTA_NOT_AVAILABLE',
    'TECHNICAL_ERROR',
    'NOT_FOUND',
    'GENERIC',
  ]);
  for (const language of ['PL', 'EN']) {
    const texts = (await call(`/api/translations/${language}`)).body as Record<string, string>;
    // An empty text counts as missing too, and the one successful order is skipped.
    const without = codes.filter((code) => code !== undefined && !texts[`APP_ERROR_${code}`]);
    // The language sits on both sides so that a failure shows which one lacks the text.
    expect([language, without]).toEqual([language, []]);
  }
});
