/*
 * Checks that quit in a browser tab asks the window to close once and rejects with the CANNOT_QUIT
 * reason when it stays open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserRuntime, CANNOT_QUIT, PlatformUnavailable } from './runtime'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('browser runtime', () => {
  it('should reject quit with how to leave when the tab stays open', async () => {
    // The mocked close leaves window.closed false, which is what makes quit reject.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    const quit = browserRuntime.quit()
    await expect(quit).rejects.toBeInstanceOf(PlatformUnavailable)
    await expect(quit).rejects.toMatchObject({ reason: CANNOT_QUIT })
    expect(close).toHaveBeenCalledTimes(1)
  })
})
