export const TOKEN_SHEET: string
export const COLOUR_DATA: Record<string, string>
export function sourceFiles(root?: string): string[]
export function hexLiterals(path: string, text: string): string[]
export function ruleBodies(text: string): string[]
export function figures(root?: string): {
  hex: { file: string; hex: string }[]
  repeated: [string, Set<string>][]
}
