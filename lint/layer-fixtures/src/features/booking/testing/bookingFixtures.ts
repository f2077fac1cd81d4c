export const twoBookings = () => [1, 2];
