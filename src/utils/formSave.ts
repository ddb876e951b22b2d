/** The save of an add or edit form. */
import { editSuccess } from './util'

export interface SavingForm {
  saving: boolean
}

/**
 * Sends a form's save unless one is already out. One that goes through ends the screen as editSuccess does;
 * one that fails leaves the form as typed for another try (the REST client has said why).
 */
export function sendSave(form: SavingForm, type: 'add' | 'edit', send: () => Promise<unknown>): void {
  if (form.saving) return
  form.saving = true
  send()
    .then(() => editSuccess({ type }))
    .catch(() => {
      form.saving = false
    })
}
