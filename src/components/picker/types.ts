/** A row of a one-column picker (PopupPicker): the text it shows and the value it stands for. */
export interface PickerRow {
  text: string
  value: string | number
}

/** What a picker's confirm hands over: the rows picked, column by column, and their values. */
export interface PickerPick<R = PickerRow> {
  selectedOptions: Array<R | undefined>
  selectedValues?: string[]
}
