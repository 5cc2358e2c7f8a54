// Products for tests, named as the dev portal's catalogue names them: a test gives only the fields
// its case turns on, and the builder fills in who the product is.
import type { ProductFields, ProductRecord } from '../app/data/records/fields';
import { Record } from '../app/data/sdk/record';
import { buildCatalogue, type Product } from '../devportal/fixtures/catalogue';
import { programmesAt } from '../devportal/src/epg';

// Any field of the portal's answer, the typed ones checked.
export type FakeFields = ProductFields & { [field: string]: unknown };

// Fields as a malformed answer may carry them, for the cases that read one.
export type RawFields = { [field: string]: unknown };

const ORIGIN = 'https://portal.example';
const NOW = Date.parse('2027-01-01T12:00:00+01:00');
const catalogue = buildCatalogue(ORIGIN, NOW);

// The first product of each type the catalogue holds.
const FIRST_OF_TYPE = new Map<string, Product>();
for (const product of Object.values(catalogue).flat()) {
  if (!FIRST_OF_TYPE.has(product.type)) FIRST_OF_TYPE.set(product.type, product);
}

// Only who the product is comes from the catalogue: any further field would change what a case
// tests without it saying so. A type the catalogue does not sell (a guide's programme, one the
// app does not know) is all there is to say of such a product.
function identity(type: string): FakeFields {
  const seed = FIRST_OF_TYPE.get(type);
  return seed ? { id: seed.id, type: seed.type, title: seed.title } : { type };
}

// The fields as the portal sends them: a plain object, for props that take the answer as it came.
export function fakeProductFields(fields: FakeFields = {}): FakeFields {
  return { ...identity(fields.type ?? 'VOD'), ...fields };
}

// A product record, as the data layer hands it on.
export function fakeProduct(fields: FakeFields = {}): ProductRecord {
  return new Record(fakeProductFields(fields)) as ProductRecord;
}

const [episodeSeed] = catalogue.episodes;
const [programmeSeed] = programmesAt(ORIGIN, NOW);

// One product of each kind the portal sends, named as the dev portal names it. An episode also
// carries its place (number, season, serial) and a programme its channel, as neither is told
// apart without them; the rest is the case's to give.
const SEEDS = {
  film: { id: catalogue.vods[0].id, type: 'VOD', title: catalogue.vods[0].title },
  serial: { id: catalogue.serials[0].id, type: 'SERIAL', title: catalogue.serials[0].title },
  episode: {
    id: episodeSeed.id,
    type: 'EPISODE',
    title: episodeSeed.title,
    number: episodeSeed.number as number,
    season: episodeSeed.season as FakeFields['season'],
  },
  live: { id: catalogue.channels[0].id, type: 'LIVE', title: catalogue.channels[0].title },
  programme: {
    id: programmeSeed.id,
    type: 'PROGRAMME',
    title: programmeSeed.title,
    since: programmeSeed.since,
    till: programmeSeed.till,
    live: { id: programmeSeed.live.id },
  },
  bundle: { id: catalogue.bundles[0].id, type: 'BUNDLE', title: catalogue.bundles[0].title },
} satisfies { [kind: string]: FakeFields };

const builder =
  (seed: FakeFields) =>
  (fields: FakeFields = {}): ProductRecord =>
    // A copy of the seed each time, so a case that changes its product's season changes no other.
    new Record({ ...(JSON.parse(JSON.stringify(seed)) as FakeFields), ...fields }) as ProductRecord;

export const fakeFilm = builder(SEEDS.film);
export const fakeSerial = builder(SEEDS.serial);
export const fakeEpisode = builder(SEEDS.episode);
export const fakeLive = builder(SEEDS.live);
export const fakeProgramme = builder(SEEDS.programme);
export const fakeBundle = builder(SEEDS.bundle);

// A value handed on where a product is expected, whatever it is: for the cases that check a
// component survives a malformed answer that got past the data layer.
export const asGivenProduct = (value: unknown) => value as ProductFields;
