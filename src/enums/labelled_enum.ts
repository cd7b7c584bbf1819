/** A choice kept in storage as its member's own text, each member with its Arabic label. */
export interface LabelledEnum<T extends string> {
  /** Each member under its own name: `ThemeMode.dark` is "dark". */
  readonly members: { readonly [K in T]: K };
  readonly labels: Readonly<Record<T, string>>;
  /** The members with their labels, in the order they are offered. */
  readonly choices: readonly { value: T; label: string }[];
  /** The stored value as a member; anything else (missing, unknown, another kind) reads as the default. */
  fromStored(stored: unknown): T;
}

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** `labels` in the order the members are offered; `fallback` is what an unreadable stored value reads as. */
export function labelledEnum<T extends string>(labels: Readonly<Record<T, string>>, fallback: NoInfer<T>): LabelledEnum<T> {
  const values = Object.keys(labels) as T[];
  return {
    members: Object.fromEntries(values.map((value) => [value, value])) as { readonly [K in T]: K },
    labels,
    choices: values.map((value) => ({ value, label: labels[value] })),
    fromStored: (stored) => (typeof stored === 'string' && hasOwnProperty.call(labels, stored) ? (stored as T) : fallback),
  };
}
