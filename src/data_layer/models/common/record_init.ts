/** The data members of a record class (its methods left out). */
type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What a record's constructor takes: any of its data members, the rest keep their defaults. */
export type RecordInit<T> = Partial<RecordFields<T>>;
