import { Episodes } from '../../data/lists/Episodes';
import { Products } from '../../data/lists/Products';
import { Sections } from '../../data/lists/Sections';
import type { ProductFields } from '../../data/records/fields';
import { type Fields, isFields, isSet, plainFields } from '../../lib/fields';
import services from '../../services/services';

export interface DetailRouteParams {
  episodeId?: unknown;
  collectionId?: unknown;
  programmeId?: unknown;
  recordingId?: unknown;
  serialId?: unknown;
  productId?: unknown;
  id?: unknown;
  seasonId?: unknown;
  sectionTitle?: unknown;
  autoplay?: unknown;
  autoplayTimeout?: unknown;
}

// Read from the portal's answer, so any field of it may be missing.
export type DetailProduct = ProductFields & Fields & { sectionTitle?: string };

// The first source the route gives, in the order the portal's links rely on.
async function findProduct(params: DetailRouteParams): Promise<unknown> {
  const { episodeId, collectionId, programmeId, recordingId } = params;
  if (isSet(episodeId)) return new Episodes().fetch(episodeId);
  if (isSet(collectionId)) return new Sections().fetch(collectionId);
  if (isSet(programmeId)) return services.resolve('liveManager').programs.fetch(programmeId);
  // Only a recording already in the list: its id is no product id the portal can resolve.
  if (isSet(recordingId)) return services.resolve('recordings').get(recordingId);
  const id = [params.serialId, params.productId, params.id].find(isSet);
  return id === undefined ? undefined : new Products().resolve(id);
}

// The screen's product: a shallow copy of the resolved one with the section it was chosen from.
// Undefined when the route names nothing that exists.
// The bought-products check runs beside the product's request rather than before it: the page
// waits for both, so it still shows the current paid state, one round trip sooner.
export async function resolveDetailProduct(
  params: DetailRouteParams = {},
): Promise<DetailProduct | undefined> {
  const [, found] = await Promise.all([
    services.resolve('available').checkAvailability(),
    findProduct(params),
  ]);
  if (!isFields(found) || Object.keys(found).length === 0) return undefined;
  const sectionTitle = typeof params.sectionTitle === 'string' ? params.sectionTitle : undefined;
  return { ...plainFields(found), sectionTitle };
}
