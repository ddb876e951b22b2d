/**
 * Where an edit form's record stands. The mode comes from the route, never from whether a record
 * arrived: an edit whose record did not load must not be saved as an add.
 */
export type RecordLoad = 'none' | 'loading' | 'loaded' | 'failed'

/** The start for a form opened to add (nothing to wait for) or to edit. */
export function loadStart(editing: boolean): RecordLoad {
  return editing ? 'loading' : 'none'
}

/** A save may go out when adding, or once the record being edited is in. */
export function maySave(load: RecordLoad): boolean {
  return load === 'none' || load === 'loaded'
}

/** The named fields of a loaded record, to fill an edit form: a field the record lacks (or holds null) is empty text. */
export function formFields<R extends object, K extends keyof R>(
  record: R,
  keys: readonly K[],
): { [P in K]: NonNullable<R[P]> | '' } {
  const fields = {} as { [P in K]: NonNullable<R[P]> | '' }
  for (const key of keys) fields[key] = record[key] ?? ''
  return fields
}
