/*
 * Covers two promises of the bus: a once listener can be removed by its original function, and
 * wrong names or payloads fail the type check.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from './bus'

type Events = { saved: { id: number }; closed: undefined }

describe('event bus', () => {
  it('should remove a once listener by the function that was given', () => {
    const bus = new EventBus<Events>()
    const fn = vi.fn()
    bus.once('saved', fn)
    bus.off('saved', fn)
    bus.emit('saved', { id: 1 })
    expect(fn).not.toHaveBeenCalled()
  })

  it('should check event names and payloads', () => {
    const bus = new EventBus<Events>()
    bus.emit('closed')
    // @ts-expect-error a payload of another shape
    bus.emit('saved', { id: '1' })
    // @ts-expect-error the payload is required
    bus.emit('saved')
    // @ts-expect-error not an event
    bus.on('opened', () => undefined)
    // The calls above do run, yet the only listener went to "opened", so "saved" still counts
    // none.
    expect(bus.count('saved')).toBe(0)
  })
})
