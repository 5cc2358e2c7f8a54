import { Resource } from '../api';
import { segment } from './listAnswer';
import { Season } from '../records/Season';

// The seasons of one serial; one season is read from the same list path.
export class Seasons extends Resource<Season> {
  override endpoint = '/products/vods';
  override recordClass = Season;
  readonly serialId: unknown;

  constructor(serialId: unknown) {
    super();
    this.serialId = serialId;
  }

  override getPath(): string {
    return `${this.endpoint}/serials/${segment(this.serialId)}/seasons`;
  }
}
