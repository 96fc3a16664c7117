export const TOKEN_SHEET: string
export const COLOUR_DATA: Record<string, string>
export const SHAPE_SIZE: number
export function sourceFiles(root?: string): string[]
export function colourLiterals(path: string, text: string): string[]
export function hexLiterals(path: string, text: string): string[]
export function ruleBodies(text: string, path?: string): string[]
export function figures(root?: string): {
  colours: { file: string; colour: string }[]
  repeated: [string, Set<string>][]
}
