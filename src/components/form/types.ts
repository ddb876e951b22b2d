/** One box of a CheckboxGrid. */
export interface CheckboxOption {
  key: string | number
  label: string
  checked: boolean
}
