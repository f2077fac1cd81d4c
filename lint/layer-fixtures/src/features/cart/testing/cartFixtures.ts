export const cartOfTwo = () => [1, 2];
