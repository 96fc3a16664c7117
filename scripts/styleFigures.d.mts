export const TOKEN_SHEET: string
export const COLOUR_DATA: Record<string, string>
export const SHAPE_SIZE: number
export function sourceFiles(root?: string): string[]
export function colourLiterals(path: string, text: string): string[]
export function hexLiterals(path: string, text: string): string[]
export function ruleBodies(text: string, path?: string): string[]
export function writtenFigures(value: string): string[]
export function spacingFigures(path: string, text: string): string[]
export function fontSizes(path: string, text: string): string[]
export function figures(root?: string): {
  colours: { file: string; colour: string }[]
  repeated: [string, Set<string>][]
  /** each spacing figure with the files that write it, once per time written */
  spacing: [string, string[]][]
  /** each font size with the files that set it, once per time set */
  fontSizes: [string, string[]][]
}
