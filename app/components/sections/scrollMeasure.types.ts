// Called once at start, before any list measures itself.
export type KeepMeasuresInScrollContent = () => void;
