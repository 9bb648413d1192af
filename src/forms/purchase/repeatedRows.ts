// Rows of one form repeated in the answers (travellers, owners): each field of row i is kept under
// "<form>_<field>_<i>". A row that goes takes its keys with it and the rows behind it move up one number.
import type { FieldData } from '../../app/types';

export const rowKey = (formName: string, field: string, row: number) => `${formName}_${field}_${row}`;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A row added and never filled: every field of the form has its key, all empty. */
export function rowIsBlank(fd: FieldData | undefined, formName: string, fields: string[], row: number): boolean {
  return fields.every((f) => {
    const key = rowKey(formName, f, row);
    return fd !== undefined && key in fd && fd[key] === '';
  });
}

/** The keys a new row n gets: the fields answered in the last row, empty; undefined when the last row has none. */
export function addedRowKeys(
  fd: FieldData | undefined,
  formName: string,
  fields: string[],
  rows: number,
): FieldData | undefined {
  const last = rows - 1;
  const answered = fields.filter((f) => filled(fd?.[rowKey(formName, f, last)]));
  if (!answered.length) return undefined;
  return Object.fromEntries(answered.map((f) => [rowKey(formName, f, rows), '']));
}

/** The answers after row `removed` goes: its keys dropped, later rows one down; no other form's key is touched. */
export function removeRow(fd: FieldData, formName: string, fields: string[], removed: number): FieldData {
  const own = new Map<string, { field: string; row: number }>();
  for (const field of fields) {
    const prefix = `${formName}_${field}_`;
    for (const key of Object.keys(fd)) {
      if (key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length)))
        own.set(key, { field, row: Number(key.slice(prefix.length)) });
    }
  }
  const out: FieldData = {};
  for (const [key, value] of Object.entries(fd)) {
    const row = own.get(key);
    if (!row) out[key] = value;
    else if (row.row < removed) out[key] = value;
    else if (row.row > removed) out[rowKey(formName, row.field, row.row - 1)] = value;
  }
  return out;
}
