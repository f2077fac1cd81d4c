export const fetchBookings = () => [];
