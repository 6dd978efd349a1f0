export const UI_ART: Record<string, () => string> = {};
