import { clockOf, dayOf } from './loan'

export type StepState = 'done' | 'refused' | 'ahead'

export interface TimelineStep {
  name: string
  state: StepState
  day: string
  time: string
}

export function step(name: string, state: StepState, at?: unknown): TimelineStep {
  return { name, state, day: dayOf(at), time: clockOf(at) }
}

/** The dot colour of a step. */
export function dotColour(s: StepState): 'green' | 'red' | 'grey' {
  return s === 'done' ? 'green' : s === 'refused' ? 'red' : 'grey'
}

/** The line between two steps: green between two done steps, else grey. */
export function lineColour(a: StepState, b: StepState): 'green' | 'grey' {
  return a === 'done' && b === 'done' ? 'green' : 'grey'
}
