/*
 * Checks sendSave with editSuccess mocked, so no real screen is needed. The form's saving flag is
 * the only state between calls: it blocks a second send and is released by a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the function its factory returns has to be hoisted
 * too.
 */
const editSuccess = vi.hoisted(() => vi.fn())
vi.mock('./util', () => ({ editSuccess }))

import { sendSave } from './formSave'

beforeEach(() => editSuccess.mockClear())

describe('sendSave', () => {
  it('should send once while a save is out and end the screen when it goes through', async () => {
    const form = { saving: false }
    const send = vi.fn(() => Promise.resolve({ code: 200 }))
    sendSave(form, 'edit', send)
    sendSave(form, 'edit', send)
    await vi.waitFor(() => expect(editSuccess).toHaveBeenCalledWith({ type: 'edit' }))
    expect(send).toHaveBeenCalledOnce()
  })

  it('should take another try once a save failed', async () => {
    const form = { saving: false }
    sendSave(form, 'add', () => Promise.reject(new Error('500')))
    await vi.waitFor(() => expect(form.saving).toBe(false))
    const send = vi.fn(() => Promise.resolve({ code: 200 }))
    sendSave(form, 'add', send)
    expect(send).toHaveBeenCalledOnce()
    expect(editSuccess).not.toHaveBeenCalledWith({ type: 'edit' })
  })
})
