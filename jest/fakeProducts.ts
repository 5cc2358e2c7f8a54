// Products for tests, named as the dev portal's catalogue names them: a test gives only the fields
// its case turns on, and the builder fills in who the product is.
import { buildCatalogue, type Product } from '../devportal/fixtures/catalogue';
import type { ProductFields, ProductRecord } from '../app/data/records/fields';
import { Record } from '../app/data/sdk/record';

// Any field of the portal's answer, the typed ones checked.
export type FakeFields = ProductFields & { [field: string]: unknown };

// Fields as a malformed answer may carry them, for the cases that read one.
export type RawFields = { [field: string]: unknown };

const catalogue = buildCatalogue('https://portal.example', Date.parse('2027-01-01T12:00:00+01:00'));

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

// A value handed on where a product is expected, whatever it is: for the cases that check a
// component survives a malformed answer that got past the data layer.
export const asGivenProduct = (value: unknown) => value as ProductFields;
