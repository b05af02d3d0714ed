import type { FontSizeName } from '../api/records';

export const FONT_SCALES: readonly { name: FontSizeName; factor: number }[] = [
  { name: 'small', factor: 0.9 },
  { name: 'medium', factor: 1 },
  { name: 'large', factor: 1.15 },
  { name: 'xlarge', factor: 1.3 },
];

export function factorOf(name: string | null | undefined): number {
  return FONT_SCALES.find((s) => s.name === name)?.factor ?? 1;
}

export function nameOf(factor: number): FontSizeName | undefined {
  return FONT_SCALES.find((s) => s.factor === factor)?.name;
}
