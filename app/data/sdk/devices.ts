import { Record } from './record';
import { Resource } from './resource';

// A device the subscriber has signed in on; `active` marks the one in use.
export class Device extends Record {
  id!: string | number;
  type!: string;
  createdAt!: string;
  active!: boolean;
  lastLoggedAt!: string;
}

export class Devices extends Resource<Device> {
  override endpoint = 'subscribers/devices';
  override recordClass = Device;
}
