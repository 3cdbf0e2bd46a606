// Phones have no page: their language, direction and focus marks come from the system.
export function setDocumentLanguage(_languageCode: string, _direction: 'ltr' | 'rtl'): void {}

export function setFocusRingColor(_color: string): void {}
