import { PROFILE_SHAPE } from './fields';
import { narrowFields } from '../../lib/fields';
import { type Attributes, Record, type RecordOptions } from '../sdk/record';

// A profile of the account. Whatever sets its fields (the profiles list, the answer to a create or
// an update), a field of a type the portal never sends for it reads as absent.
export class AccountProfile extends Record {
  override set(attributes: Attributes = {}, options: RecordOptions = {}): this {
    return super.set(narrowFields(attributes, PROFILE_SHAPE), options);
  }
}
