import { type Attributes, Record, type RecordOptions } from './record';

// Anything the factory can build: record classes, and for list types the resource classes
// (which take the object's `items` as their records).
export type Model = new (attributes: never, options?: RecordOptions) => object;

export interface FactoryUpdate {
  types?: { [key: string]: string };
  models?: { [type: string]: Model };
}

// Builds the class that `models` maps an object's `type` to. An object whose type has no class
// becomes a plain Record, so unknown portal types still show their fields.
export class Factory {
  types: { [key: string]: string } = {};
  models: { [type: string]: Model } = {};

  update({ types, models }: FactoryUpdate): void {
    if (types) this.types = { ...types };
    if (models) this.models = { ...this.models, ...models };
  }

  getModel(type: unknown): Model | undefined {
    return typeof type === 'string' ? this.models[type] : undefined;
  }

  resolve<T extends object = Record>(raw: Attributes, options: RecordOptions = {}): T {
    if (raw instanceof Record) return raw as unknown as T;
    const Model = this.getModel(raw?.type) as
      (new (attributes: Attributes, options?: RecordOptions) => T) | undefined;
    if (Model) return new Model(raw, options);
    return new Record(raw, options) as unknown as T;
  }
}
