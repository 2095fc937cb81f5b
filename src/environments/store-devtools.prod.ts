// Release builds connect no store inspector.
export const storeDevtools = [];
