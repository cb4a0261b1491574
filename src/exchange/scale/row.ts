// One day of a scale export as read: the main values apart, every other value by key.

export interface ScaleRow {
  /** YYYY-MM-DD, or empty. */
  date: string;
  /** HH:MM, or empty. */
  time: string;
  kg?: number;
  fat?: number;
  muscle?: number;
  /** Circumferences in cm, from the exports that hold them. */
  taille?: number;
  hanches?: number;
  /** Every other value, by column key (or header text), in the file's column order. */
  bal: Record<string, number | string>;
}
