/*
 * Runs `changeTracker` on a plain state object and checks which fields each undo puts back.
 */
import { describe, expect, it } from 'vitest'
import { changeTracker } from './undo'

describe('changeTracker', () => {
  it('should put back every field of a change, or only those asked for', () => {
    const state = { on: false, mode: 'HEAT' }
    const change = changeTracker(state)
    const undo = change({ on: true, mode: 'COOL' })
    undo(['mode'])
    expect(state).toEqual({ on: true, mode: 'HEAT' })
    undo()
    expect(state).toEqual({ on: false, mode: 'HEAT' })
  })

  it('should leave a field a later change has set since', () => {
    const state = { on: false, mode: 'HEAT' }
    const change = changeTracker(state)
    const undoPower = change({ on: true, mode: 'COOL' })
    // Raises `mode` to version 2 while `undoPower` holds 1, so only `on`, still at version 1, goes
    // back.
    change({ mode: 'FAN' })
    undoPower()
    expect(state).toEqual({ on: false, mode: 'FAN' })
  })
})
