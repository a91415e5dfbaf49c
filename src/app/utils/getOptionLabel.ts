export interface LabelledOption<V = unknown, L = string> {
  value: V;
  label: L;
}

/** The label of the first option with the value, else an empty text. */
export function getOptionLabel<V, L>(options: readonly LabelledOption<V, L>[], value: V): L | '' {
  return options.find((option) => option.value === value)?.label ?? '';
}
