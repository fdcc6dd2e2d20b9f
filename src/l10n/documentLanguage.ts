import type { TextDirection } from './languages';

// Native apps have no document; the provider's root view carries the direction instead.
export function applyDocumentLanguage(_language: string, _direction: TextDirection): void {}
