import { useSyncExternalStore } from 'react';

/** The text-size steps the customer can choose, applied on top of the system text size. */
export const textScaleSteps = { normal: 1.0, large: 1.15, huge: 1.3 } as const;

export type TextScaleName = keyof typeof textScaleSteps;

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The step a stored decimal text names, or null for anything else. */
export function parseTextScale(text: string | null): number | null {
  if (text === null || !decimal.test(text.trim())) return null;
  const value = Number(text.trim());
  return Object.values(textScaleSteps).find((step) => step === value) ?? null;
}

let current = 1.0;
const listeners = new Set<() => void>();

export function getTextScale(): number {
  return current;
}

export function setTextScale(scale: number): void {
  if (scale === current) return;
  current = scale;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useTextScale(): number {
  return useSyncExternalStore(subscribe, getTextScale, getTextScale);
}
