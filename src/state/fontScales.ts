export const FONT_SCALES = [
  { name: 'small', factor: 0.9 },
  { name: 'medium', factor: 1 },
  { name: 'large', factor: 1.15 },
  { name: 'xlarge', factor: 1.3 },
] as const;

export type FontScaleName = (typeof FONT_SCALES)[number]['name'];

export function factorOf(name: string | null | undefined): number {
  return FONT_SCALES.find((s) => s.name === name)?.factor ?? 1;
}

export function nameOf(factor: number): FontScaleName | undefined {
  return FONT_SCALES.find((s) => s.factor === factor)?.name;
}
