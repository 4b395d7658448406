/** The data fields of a record class (its methods left out), for the constructors' field bags. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
