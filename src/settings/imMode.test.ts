import { describe, expect, it } from 'vitest'
import { imBuildProblem, imModeOf } from './imMode'

describe('IM mode of a build', () => {
  it.each([
    [undefined, 'production', 'vendor'],
    ['', 'staging', 'vendor'],
    [undefined, 'development', 'local'],
    [undefined, 'test', 'local'],
    ['vendor', 'test', 'vendor'],
    ['local', 'production', 'local'],
  ] as const)('should take %j in a %s build as %s', (value, mode, expected) => {
    expect(imModeOf(value, mode)).toBe(expected)
  })

  it.each([
    [{}, 'production', /VITE_IM_APP_ID is not set/],
    [{ VITE_IM_MODE: 'vendor', VITE_IM_APP_ID: '' }, 'test', /VITE_IM_APP_ID is not set/],
    [{ VITE_IM_APP_ID: '14000x' }, 'production', /VITE_IM_APP_ID is "14000x"/],
    [{ VITE_IM_MODE: 'cloud', VITE_IM_APP_ID: '1400000001' }, 'production', /must be "vendor" or "local"/],
  ])('should refuse to build %j in %s mode', (env, mode, reason) => {
    expect(imBuildProblem(env, mode)).toMatch(reason)
  })

  it.each([
    [{ VITE_IM_APP_ID: '1400000001' }, 'production'],
    [{}, 'test'],
    [{ VITE_IM_MODE: 'local' }, 'production'],
  ])('should build %j in %s mode', (env, mode) => {
    expect(imBuildProblem(env, mode)).toBeNull()
  })
})
