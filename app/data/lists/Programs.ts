import { isFields } from '../../lib/fields';
import SDK, { ProgramsCollection, Resource } from '../api';
import { Program } from '../records/Program';
import type { ApiResponse, Body, FetchOptions, Operation } from '../sdk';
import { deserialize } from '../sdk';
import { segment } from './listAnswer';

// The programme guide of the live manager, and single programmes with the subscriber's flags.
export class Programs extends Resource<Program> {
  override endpoint = 'products/lives/programmes';
  override recordClass = Program;
  override collectionClass = ProgramsCollection<Program>;

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    const body = super.deserialize(response, operation);
    return operation === 'fetch' && isFields(body) ? { ...body, isFetched: true } : body;
  }

  // With `context` (the subscriber is signed in), the subscriber's flags for the programme
  // (such as `npvrAvailable`) are laid over it; both requests must succeed.
  override async fetch(id: unknown, options: FetchOptions = {}): Promise<Program> {
    if (!options.context) return super.fetch(id, options);
    const [program, flags] = await Promise.all([
      super.fetch(id, options),
      SDK.apiAdapter.get(`/subscribers/products/lives/programmes/${segment(id)}`),
    ]);
    program.normalize();
    const body = deserialize(flags);
    if (isFields(body)) program.set(body);
    return program;
  }
}
