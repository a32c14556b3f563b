// In-memory tables for the demo server: seeded once per run, changed by the app's adds, edits and deletes.

/**
 * One table of records keyed by `id`.
 * @template {{ id: number | string }} T
 */
export class Table {
  /** @param {T[]} seed */
  constructor(seed = []) {
    /** @type {T[]} */
    this.rows = seed.map((r) => ({ ...r }));
    this.nextId = Math.max(1000, ...this.rows.map((r) => Number(r.id) || 0)) + 1;
  }

  /** @param {(row: T) => boolean} [pred] */
  list(pred) {
    return pred ? this.rows.filter(pred) : [...this.rows];
  }

  /** @param {number | string} id */
  get(id) {
    return this.rows.find((r) => String(r.id) === String(id));
  }

  /** @param {Partial<T>} fields @returns {T} */
  add(fields) {
    const row = /** @type {T} */ ({ ...fields, id: this.nextId++ });
    this.rows.unshift(row);
    return row;
  }

  /** @param {number | string} id @param {Partial<T>} fields */
  edit(id, fields) {
    const row = this.get(id);
    if (row) Object.assign(row, fields, { id: row.id });
    return row;
  }

  /** @param {number | string} id */
  remove(id) {
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => String(r.id) !== String(id));
    return this.rows.length !== before;
  }

  /** One page of rows (pages count from 1). @param {T[]} rows @param {unknown} page @param {unknown} limit */
  static page(rows, page, limit = 20) {
    const size = Number(limit) > 0 ? Number(limit) : 20;
    const p = Number(page) > 0 ? Number(page) : 1;
    return rows.slice((p - 1) * size, p * size);
  }
}

/** Keyword match on any of the named fields. @param {string | undefined} keyword @param {...unknown} values */
export const matches = (keyword, ...values) =>
  !keyword || values.some((v) => String(v ?? '').includes(String(keyword)));

/** Numbers sent as form text. @param {unknown} v */
export const num = (v) => (v === undefined || v === '' ? 0 : Number(v));
