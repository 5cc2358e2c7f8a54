// The union of a table's values, the type each table exports under its own name.
export type ValueOf<T> = T[keyof T];
