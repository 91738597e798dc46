export interface TextDefaults {
  /** The placeholder colour of every text input that does not set its own. */
  placeholderTextColor: string;
}
