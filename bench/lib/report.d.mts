// The types of report.mjs, for the one bench written in TypeScript.
export type Target = { on: 'ratio' | 'app'; atMost?: number; below?: number; atLeast?: number };
export type Row = { figure: string; unit: string; app: number; baseline?: number; target?: Target; digits?: number };

export const resultsFile: string;
export function targetText(target: Target, unit: string): string;
export function meets(target: Target, value: number): boolean;
export function report(bench: string, title: string, rows: Row[], about?: Record<string, unknown>): void;
