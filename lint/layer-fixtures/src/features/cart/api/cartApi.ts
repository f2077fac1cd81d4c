export const fetchCart = () => [];
