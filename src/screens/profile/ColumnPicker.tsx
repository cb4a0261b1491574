// One drop-down per field of an import, listing the file's columns: the user says which
// column holds what when the app does not recognise the table.

export interface ColumnField<K extends string> {
  key: K;
  label: string;
}

interface ColumnPickerProps<K extends string> {
  /** Prefix of the drop-downs' ids, unique on the page. */
  idPrefix: string;
  fields: readonly ColumnField<K>[];
  /** The file's header cells. */
  header: readonly string[];
  /** Column index of each field, −1 for none. */
  mapping: Record<K, number>;
  onPick: (key: K, column: number) => void;
}

export function ColumnPicker<K extends string>({ idPrefix, fields, header, mapping, onPick }: ColumnPickerProps<K>) {
  return (
    <>
      {fields.map(({ key, label }) => (
        <div key={key}>
          <label class="k-plabel" for={`${idPrefix}-${key}`}>
            {label}
          </label>
          <select
            id={`${idPrefix}-${key}`}
            class="k-select k-pselect"
            value={String(mapping[key])}
            onChange={(e) => onPick(key, Number(e.currentTarget.value))}
          >
            <option value="-1">—</option>
            {header.map((h, i) => (
              <option key={i} value={String(i)}>
                {h || `Colonne ${i + 1}`}
              </option>
            ))}
          </select>
        </div>
      ))}
    </>
  );
}
