export const accent = '#4D87CD';
