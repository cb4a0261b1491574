// A dated body measurement. A numeric field that is absent or 0 means "no value".

export interface Measure {
  /** Local calendar date YYYY-MM-DD; the record's key. */
  date: string;
  kg?: number;
  fat?: number;
  muscle?: number;
  taille?: number;
  poitrine?: number;
  hanches?: number;
  bras?: number;
  cuisse?: number;
  /** Every value read from a smart scale's export for that day, in the export's column order. */
  bal?: Record<string, number | string>;
  /** Time of day of the scale weighing, HH:MM. */
  balTime?: string;
}
