/** How the agent's lists show where a channel or a merchant stands in its review: the words, in the tone of the state. */

export interface StateLook {
  text: string
  /** the tone's class (app.css) */
  cls: string
}

/** waiting for someone, in order, out of service, turned down */
export type Tone = 'wait' | 'ok' | 'off' | 'bad'

/** The looks of the states by their code, from each state's words and tone; an unknown code has none. */
export function reviewStates(
  states: Record<number, [text: string, tone: Tone]>,
): (code: unknown) => StateLook | undefined {
  return (code) => {
    const state = states[Number(code)]
    return state && { text: state[0], cls: `tone-${state[1]}` }
  }
}
