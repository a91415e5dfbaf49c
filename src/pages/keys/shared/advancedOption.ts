/** One choice of an advanced key's option row (bind type of a hyper tap, priority of a SOCD pair). */
export interface AdvancedOption<V> {
  /** Selected when an editor starts. */
  readonly check: boolean;
  /** i18n key of the option's label. */
  readonly label: string;
  readonly value: V;
  /** i18n key of the option's tooltip. */
  readonly i18nKey: string;
}

/** The option a stored binding selects, its label, and the key label that fills the label's `key`. */
export interface OptionOfBinding {
  checkIndex: number;
  checkLabel: string;
  keyLabel: string;
}
